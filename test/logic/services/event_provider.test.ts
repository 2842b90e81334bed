/*
 * Runs the calendar's event provider against a test backend and checks its requests, its cached
 * list and the messages it shows. Each test sets the backend's replies, makes a fresh provider
 * through setUp, calls its actions and then reads three things: the requests that arrived, the
 * messages recorded by a fake UI and the provider's events. In that state null means no list is
 * held, while an empty array is a loaded calendar without entries; many expectations rest on this
 * difference.
 */
import { Event } from '@/models/event';
import { createEventProvider, type EventProviderUi } from '@/services/event_provider';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

const backend = withTestBackend();

/**
 * Local time on one fixed day, so the entries differ only in their hours. Months count from 0: 2
 * is March.
 */
const at = (h: number) => new Date(2026, 2, 5, h);

function personal(id: number, title: string, desde: Date, hasta: Date): Event {
  return new Event({ id, title, description: '', desde, hasta, tipo: 'PERSONAL', isAllDay: false });
}

const json = (e: Event) => e.toJson() as never;
const cached = personal(7, 'Reunión', at(11), at(12));

function setUp() {
  const shown: { kind: 'info' | 'confirm'; title: string; message: string; then?: string }[] = [];
  // Holds the callback of the latest confirmation, so a test decides when, and how often, the user
  // accepts.
  let aceptar: (() => void) | null = null;
  const ui: EventProviderUi = {
    info: (title, message, then) => void shown.push({ kind: 'info', title, message, then }),
    confirm: (title, message, onAceptar) => {
      shown.push({ kind: 'confirm', title, message });
      aceptar = onAceptar;
    },
  };
  const provider = createEventProvider(ui);
  // The wrapper reads the variable when it is called, so it finds a callback stored after setUp
  // returned. Before any confirmation it does nothing.
  return { provider, shown, aceptar: () => aceptar?.() };
}

const requests = (path: string) => backend.server.requests.filter((r) => r.path === path).length;
/**
 * A short real wait that lets a request reach the server, or a reload nobody awaits come to its
 * end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('is loaded once and answered from the cache; an empty list is kept too', async () => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([]) });
    const { provider } = setUp();
    // Both calls start before any reply, so they must share one request, and toBe below asks for
    // the very same array. The third call shows that an empty list counts as loaded.
    const [a, b] = await Promise.all([provider.getState().obtenerCalendario(), provider.getState().obtenerCalendario()]);
    expect(a).toEqual([]);
    expect(b).toBe(a);
    await provider.getState().obtenerCalendario();
    expect(requests('/Calendario/GetCalendario')).toBe(1);
  });

  it('fails without a list and asks again at the next call', async () => {
    backend.server.on('/Calendario/GetCalendario', { status: 500 });
    const { provider } = setUp();
    await expect(provider.getState().obtenerCalendario()).rejects.toThrow();
    // Null and not an empty array: a failed load must not pass for an empty calendar, or the next
    // call would not ask again.
    expect(provider.getState().events).toBeNull();
    backend.server.on('/Calendario/GetCalendario', { body: envelope([json(cached)]) });
    expect(await provider.getState().obtenerCalendario()).toHaveLength(1);
    expect(requests('/Calendario/GetCalendario')).toBe(2);
  });

  it('drops a reply begun before a reset or a logout and keeps the newer one', async () => {
    let answer = 0;
    backend.server.on('/Calendario/GetCalendario', () => {
      answer++;
      // Only the first request is slow. Its reply, with the earlier user's entry, arrives after
      // the list has been cleared and loaded anew.
      const stale = answer === 1;
      return { delayMs: stale ? 300 : 0, body: envelope(stale ? [json(personal(1, 'del usuario anterior', at(9), at(10)))] : []) };
    });
    const { provider } = setUp();
    const first = provider.getState().obtenerCalendario();
    // Lets the first request reach the server before the reset, so that it is the one that gets
    // the slow reply.
    await settle();
    provider.getState().clear();
    expect(await provider.getState().obtenerCalendario()).toEqual([]);
    // Awaiting the first call also makes sure its late reply has been handled before the state is
    // checked. The call resolves to the newer list, not to its own reply.
    expect(await first).toEqual([]);
    expect(provider.getState().events).toEqual([]);
  });
});

describe('saving', () => {
  // Id 0 as for an entry not stored yet; the delete case therefore ends its path in 0.
  const nueva = personal(0, 'Estudiar', at(10), at(11));

  it.each([
    ['create', 'saveCalendar', (p: ReturnType<typeof setUp>['provider']) => p.getState().guardarEvento(nueva)],
    ['change', 'UpdateCalendar', (p: ReturnType<typeof setUp>['provider']) => p.getState().editarEvento(nueva)],
    ['delete', 'DeleteCalendar/0', (p: ReturnType<typeof setUp>['provider']) => p.getState().borrarEvento(nueva)],
  ])('%s: code 2 is a failure, code 1 a success that empties the cache', async (_, endpoint, run) => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([]) });
    // The HTTP reply itself succeeds here: the second argument is the response code in the
    // envelope, and that alone marks the failure.
    backend.server.on(`/Calendario/${endpoint}`, { body: envelope(null, 2) });
    const { provider, shown } = setUp();
    await provider.getState().obtenerCalendario();
    await run(provider);
    expect(shown).toEqual([expect.objectContaining({ kind: 'info', then: 'cerrar', title: expect.stringMatching(/^Error al intentar/) })]);
    // A refused save leaves the loaded list as it was, still the empty array. After the success
    // below it is null, so the next read asks the server again.
    expect(provider.getState().events).toEqual([]);

    // Replaces the reply for the same path, so the same provider goes on from failure to success;
    // its second message is therefore at index 1.
    backend.server.on(`/Calendario/${endpoint}`, { body: envelope(null, 1) });
    await run(provider);
    expect(shown[1]).toMatchObject({ kind: 'info', then: 'inicio' });
    expect(provider.getState().events).toBeNull();
  });

  it.each([
    ['create', 'saveCalendar', 'Error al intentar guardar el evento', (p: ReturnType<typeof setUp>['provider']) => p.getState().guardarEvento(nueva)],
    ['change', 'UpdateCalendar', 'Error al intentar modificar el evento', (p: ReturnType<typeof setUp>['provider']) => p.getState().editarEvento(nueva)],
  ])('%s whose reply is lost after the server stored it: says so, leads to the calendar and reloads what the server holds', async (_, endpoint, title, run) => {
    const stored: Event[] = [];
    backend.server.on('/Calendario/GetCalendario', () => ({ body: envelope(stored.map(json)) }));
    backend.server.on(`/Calendario/${endpoint}`, () => {
      // The entry is stored before the reply breaks off in the middle of its JSON, so the client
      // cannot tell whether the save worked.
      stored.push(personal(40, 'Estudiar', at(10), at(11)));
      return { body: '{"responseCode":1,"da' };
    });
    const { provider, shown } = setUp();
    await provider.getState().obtenerCalendario();
    await run(provider);
    expect(shown).toEqual([{ kind: 'info', then: 'calendario', title, message: 'No pudimos confirmar si se guardó. Revisá tu calendario.' }]);
    // The reload is not part of the awaited action, so it needs time. It makes the second calendar
    // request; the first was the load before the save.
    await settle();
    expect(requests('/Calendario/GetCalendario')).toBe(2);
    expect(provider.getState().events).toEqual([expect.objectContaining({ id: 40 })]);

    // Saving the same entry again now meets the stored copy with id 40 and asks first, so no
    // duplicate is sent. The count stays at 1 where the first action was a create, and at 0 where
    // it was a change.
    await provider.getState().guardarEvento(nueva);
    expect(shown[1]).toMatchObject({ kind: 'confirm', title: '¿Hay una superposición de dia y horario?' });
    expect(requests('/Calendario/saveCalendar')).toBe(endpoint === 'saveCalendar' ? 1 : 0);
  });

  it('a delete whose reply is lost after the server deleted: says so, leads to the calendar and reloads without the entry', async () => {
    let stored = [cached];
    backend.server.on('/Calendario/GetCalendario', () => ({ body: envelope(stored.map(json)) }));
    backend.server.on('/Calendario/DeleteCalendar/7', () => {
      // The server has already dropped the entry when its reply breaks off, so the reload finds an
      // empty calendar.
      stored = [];
      return { body: '{"responseCode":1,"da' };
    });
    const { provider, shown } = setUp();
    await provider.getState().obtenerCalendario();
    await provider.getState().borrarEvento(cached);
    expect(shown).toEqual([
      {
        kind: 'info',
        then: 'calendario',
        title: 'Error al intentar borrar el evento',
        message: 'No pudimos confirmar si se borró. Revisá tu calendario.',
      },
    ]);
    await settle();
    expect(requests('/Calendario/GetCalendario')).toBe(2);
    // An empty array shows that the list was loaded again; a cache that was only emptied would be
    // null.
    expect(provider.getState().events).toEqual([]);
  });

  it('saves an entry that ends as it starts', async () => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([]) });
    backend.server.on('/Calendario/saveCalendar', { body: envelope(null, 1) });
    const { provider, shown } = setUp();
    // Start and end are both at 10: equal times are allowed, and only an end earlier than the
    // start is refused.
    await provider.getState().guardarEvento(personal(0, 'Llamar a la facultad', at(10), at(10)));
    expect(shown).toEqual([{ kind: 'info', then: 'inicio', title: '¡Cargaste un nuevo evento!', message: 'Lo podrás ver agregado en tu calendario.' }]);
    expect(requests('/Calendario/saveCalendar')).toBe(1);
  });

  it('refuses an end before the start without a request', async () => {
    const { provider, shown } = setUp();
    await provider.getState().guardarEvento(personal(0, 'Al revés', at(11), at(10)));
    expect(shown).toEqual([
      {
        kind: 'info',
        then: 'cerrar',
        title: 'Error al intentar guardar el evento',
        message: 'No pudimos guardar su evento Al revés. La hora hasta seleccionada debe ser superior a la hora desde.',
      },
    ]);
    // Not even the calendar was requested, so the hours are checked before the list is needed for
    // the overlap.
    expect(backend.server.requests).toEqual([]);
  });

  it('asks before saving over another entry, and a second "Aceptar" during the request sends nothing more', async () => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([json(cached)]) });
    backend.server.on('/Calendario/saveCalendar', { delayMs: 100, body: envelope(null, 1) });
    const { provider, shown, aceptar } = setUp();
    // The new entry runs from 10 to 11 and the stored one from 11 to 12. They share only the hour
    // at which one ends and the other starts, and that already counts as an overlap.
    await provider.getState().guardarEvento(nueva);
    expect(shown).toEqual([
      {
        kind: 'confirm',
        title: '¿Hay una superposición de dia y horario?',
        message: 'Tu evento "Estudiar" se superpone con otro evento, ¿Estás seguro de querer guardar el evento?',
      },
    ]);
    expect(requests('/Calendario/saveCalendar')).toBe(0);
    // Both calls come before the reply, which takes 100 ms. The wait of 250 ms covers the reply
    // and would also let a second request show up.
    aceptar();
    aceptar();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(requests('/Calendario/saveCalendar')).toBe(1);
    expect(shown[1]).toMatchObject({ title: '¡Cargaste un nuevo evento!', then: 'inicio' });
  });

  it('a second "GUARDAR" while the first is on its way sends nothing', async () => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([]) });
    backend.server.on('/Calendario/saveCalendar', { delayMs: 100, body: envelope(null, 1) });
    const { provider, shown } = setUp();
    // With the list loaded beforehand, the two saves below start from the cache and meet at the
    // save itself.
    await provider.getState().obtenerCalendario();
    await Promise.all([provider.getState().guardarEvento(nueva), provider.getState().guardarEvento(nueva)]);
    expect(requests('/Calendario/saveCalendar')).toBe(1);
    expect(shown).toHaveLength(1);
  });

  it('a change does not clash with its own stored copy', async () => {
    backend.server.on('/Calendario/GetCalendario', { body: envelope([json(cached)]) });
    backend.server.on('/Calendario/UpdateCalendar', { body: envelope(null, 1) });
    const { provider, shown } = setUp();
    // The new hours, 11 to 13, cover the stored 11 to 12, but both have id 7, so the entry is not
    // compared with itself. A clash would have shown a confirmation in place of the success
    // message.
    await provider.getState().editarEvento(personal(7, 'Reunión', at(11), at(13)));
    expect(shown).toEqual([{ kind: 'info', then: 'inicio', title: 'Evento modificado', message: 'Tu evento Reunión ha sido modificado' }]);
  });
});
