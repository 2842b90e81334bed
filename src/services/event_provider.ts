import { createStore } from 'zustand/vanilla';

import { esRespuestaOk, type BaseApiResponse } from '@/models/base/base_api_response';
import { type Event } from '@/models/event';

import { alumnoService } from './alumno_service';
import { dayAtPresentTime, overlappingEntries } from './event_rules';
import { homeRequest } from './home_prefetch';

/**
 * The dialogs and the return home of the provider's outcomes, handed in by the root so that
 * the calendar rules stay free of any screen.
 */
export interface EventProviderUi {
  /**
   * One "Aceptar" button: it closes the dialog, or leads to the home frame (`'inicio'`) or the
   * calendar (`'calendario'`) alone.
   */
  info(title: string, message: string, then: 'cerrar' | 'inicio' | 'calendario'): void;
  /** "Cancelar" closes it; "Aceptar" runs `onAceptar` and leaves the dialog open underneath. */
  confirm(title: string, message: string, onAceptar: () => void): void;
}

/** The calls the provider makes; the service by default, another back end in tests. */
export interface EventProviderApi {
  getCalendario(): Promise<Event[] | null>;
  saveCalendar(entry: Event): Promise<BaseApiResponse | null>;
  updateCalendar(entry: Event): Promise<BaseApiResponse | null>;
  deleteCalendar(id: number): Promise<BaseApiResponse | null>;
}

export interface EventProviderState {
  /** The user's entries as the server last sent them; null until loaded, after a change and after a failed load. */
  events: Event[] | null;
  /** The day the calendar views select and open on, with a time of day. */
  selectedDate: Date;
  /** Grows whenever the cache is dropped; a reply to an older load is thrown away. */
  generation: number;
  /** The cached list, or one shared load of it; rejects when the server gives no list. */
  obtenerCalendario(): Promise<Event[]>;
  setDate(date: Date): void;
  resetEvent(): void;
  /** Logout: the next user loads their own list and starts on today. */
  clear(): void;
  eventsOfSelectedDate(desde: Date, hasta: Date, id: number): Event[];
  guardarEvento(event: Event): Promise<void>;
  guardarEventoSave(event: Event): Promise<void>;
  editarEvento(event: Event): Promise<void>;
  editarEventoSave(event: Event): Promise<void>;
  borrarEvento(event: Event): Promise<void>;
}

interface Textos {
  errorTitulo: string;
  /** When the reply is lost the server may have made the change anyway. */
  sinConfirmar: string;
  exitoTitulo: string;
  exito: (title: string) => string;
  fallo: (title: string) => string;
}

interface TextosGuardar extends Textos {
  errorHora: (title: string) => string;
  superposicion: (title: string) => string;
}

const superposicionTitulo = '¿Hay una superposición de dia y horario?';
const sinConfirmar = 'No pudimos confirmar si se guardó. Revisá tu calendario.';

const textos: { crear: TextosGuardar; cambiar: TextosGuardar; borrar: Textos } = {
  crear: {
    errorTitulo: 'Error al intentar guardar el evento',
    sinConfirmar,
    errorHora: (t) => `No pudimos guardar su evento ${t}. La hora hasta seleccionada debe ser superior a la hora desde.`,
    superposicion: (t) => `Tu evento "${t}" se superpone con otro evento, ¿Estás seguro de querer guardar el evento?`,
    exitoTitulo: '¡Cargaste un nuevo evento!',
    exito: () => 'Lo podrás ver agregado en tu calendario.',
    fallo: (t) => `No pudimos guardar tu evento ${t}. Intentalo nuevamente mas tarde.`,
  },
  cambiar: {
    errorTitulo: 'Error al intentar modificar el evento',
    sinConfirmar,
    errorHora: (t) => `No pudimos modificar tu evento ${t}. La hora hasta seleccionada debe ser superior a la hora desde.`,
    superposicion: (t) => `Tu evento "${t}" se superpone con otro evento, ¿Estás seguro del cambio?`,
    exitoTitulo: 'Evento modificado',
    exito: (t) => `Tu evento ${t} ha sido modificado`,
    fallo: (t) => `No pudimos modificar tu evento ${t}. Intentalo nuevamente mas tarde.`,
  },
  borrar: {
    errorTitulo: 'Error al intentar borrar el evento',
    sinConfirmar: 'No pudimos confirmar si se borró. Revisá tu calendario.',
    exitoTitulo: 'Evento borrado',
    exito: (t) => `Tu evento ${t} ha sido borrado`,
    fallo: (t) => `No pudimos borrar tu evento ${t}. Intentalo nuevamente mas tarde.`,
  },
};

/** The server's calendar; a load takes the one the sign-in sent ahead, if it is still waiting. */
const calendarApi: EventProviderApi = {
  getCalendario: () => homeRequest('calendario'),
  saveCalendar: (entry) => alumnoService.saveCalendar(entry),
  updateCalendar: (entry) => alumnoService.updateCalendar(entry),
  deleteCalendar: (id) => alumnoService.deleteCalendar(id),
};

/** The one calendar state of the app: cached entries, the selected day, and the personal-entry rules. */
export function createEventProvider(ui: EventProviderUi, api: EventProviderApi = calendarApi) {
  // One load per generation, shared by every view that asks while it runs.
  let pending: { generation: number; list: Promise<Event[]> } | null = null;
  // A save, change or delete in flight: a second tap must not send a second one.
  let sending = false;

  return createStore<EventProviderState>()((set, get) => {
    const dropCache = () => {
      pending = null;
      set((state) => ({ events: null, generation: state.generation + 1 }));
    };

    const load = (): Promise<Event[]> => {
      const { events, generation } = get();
      if (events !== null) return Promise.resolve(events);
      if (pending?.generation === generation) return pending.list;
      const list = api.getCalendario().then((reply) => {
        if (get().generation !== generation) return load();
        if (pending?.generation === generation) pending = null;
        if (reply === null) throw new Error('No se pudo obtener el calendario');
        set({ events: reply });
        return reply;
      });
      pending = { generation, list };
      return list;
    };

    /** The clash test needs the list; without one (not loaded, or the server fails) nothing clashes. */
    const overlaps = async (event: Event): Promise<Event[]> => {
      const events = get().events ?? (await load().catch(() => []));
      return overlappingEntries(events, event.desde, event.hasta, event.id);
    };

    const send = async (accion: keyof typeof textos, event: Event, call: () => Promise<BaseApiResponse | null>) => {
      if (sending) return;
      sending = true;
      let reply: BaseApiResponse | null;
      try {
        reply = await call();
      } finally {
        sending = false;
      }
      const t = textos[accion];
      if (reply === null) {
        // The request may have reached the server before the reply was lost: the cached list can
        // no longer be trusted, and the calendar shows what the server holds. The form is left, so
        // a second "GUARDAR" cannot store a second copy.
        dropCache();
        void load().catch(() => undefined);
        ui.info(t.errorTitulo, t.sinConfirmar, 'calendario');
        return;
      }
      if (esRespuestaOk(reply)) {
        dropCache();
        ui.info(t.exitoTitulo, t.exito(event.title), 'inicio');
      } else {
        ui.info(t.errorTitulo, t.fallo(event.title), 'cerrar');
      }
    };

    const checkThenSend = async (accion: 'crear' | 'cambiar', event: Event, save: (event: Event) => Promise<void>) => {
      if (sending) return;
      const t = textos[accion];
      if (event.desde.getTime() > event.hasta.getTime()) {
        ui.info(t.errorTitulo, t.errorHora(event.title), 'cerrar');
        return;
      }
      sending = true;
      let clashes: Event[];
      try {
        clashes = await overlaps(event);
      } finally {
        sending = false;
      }
      if (clashes.length > 0) ui.confirm(superposicionTitulo, t.superposicion(event.title), () => void save(event));
      else await save(event);
    };

    const guardarEventoSave = (event: Event) => send('crear', event, () => api.saveCalendar(event));
    const editarEventoSave = (event: Event) => send('cambiar', event, () => api.updateCalendar(event));

    return {
      events: null,
      selectedDate: new Date(),
      generation: 0,
      obtenerCalendario: load,
      setDate: (date) => set({ selectedDate: dayAtPresentTime(date) }),
      resetEvent: dropCache,
      clear: () => {
        dropCache();
        set({ selectedDate: new Date() });
      },
      eventsOfSelectedDate: (desde, hasta, id) => overlappingEntries(get().events ?? [], desde, hasta, id),
      guardarEvento: (event) => checkThenSend('crear', event, guardarEventoSave),
      guardarEventoSave,
      editarEvento: (event) => checkThenSend('cambiar', event, editarEventoSave),
      editarEventoSave,
      borrarEvento: (event) => send('borrar', event, () => api.deleteCalendar(event.id)),
    };
  });
}

export type EventProvider = ReturnType<typeof createEventProvider>;
