/*
 * Turns fixed sample content into the answers for one demo user at a given moment. Banners and
 * alerts are built on each call because their links need the caller's base address, while events
 * and the older news sit in constant arrays as templates. Templates hold relative times (enDias,
 * haceHoras) that are replaced by real dates just before an item is returned. Sign-ups and
 * acknowledged alerts are not stored here: the caller passes them in as sets, and the functions
 * only read them. The day text that dMy writes is read back by horarioEvento, so the two must
 * change together.
 */
import { bannerDataUri } from './shared_banners';
import type { DemoUserKey } from './users';
import { horaUniversidad } from '../reloj';

// Home content of the demo: carousel banners, news, university events and institutional
// alerts. Event dates are counted from the day of the request, so the demo always has coming
// events.

const dos = (n: number) => String(n).padStart(2, '0');

/**
 * Counts calendar days rather than blocks of 24 hours, so a clock change cannot move the result to
 * another day. The time of day is dropped: the result is local midnight.
 */
function masDias(fecha: Date, dias: number): Date {
  // The Date constructor carries a day outside the month into the next or previous one: 28 March
  // plus 5 is day 33, which becomes 2 April. Negative values of dias work the same way.
  return new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate() + dias);
}

/** "d/M/y", without leading zeros, as the events carry their day. */
function dMy(fecha: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2026 gives "5/3/2026".
  return `${fecha.getDate()}/${fecha.getMonth() + 1}/${fecha.getFullYear()}`;
}

/**
 * Writes the local clock time with no zone suffix, such as "2026-03-05T09:07:00". toISOString
 * would convert to UTC and could change the hour, and even the day.
 */
function isoLocal(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}` +
    `T${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}`
  );
}

// ---------------------------------------------------------------------------------------------
// Banners

export interface Banner {
  urlImagen: string;
  /**
   * Either the result of bannerDataUri or, for a picture that is only fetched, the same address as
   * urlImagen.
   */
  urlImagenBase: string;
  /**
   * JSON text, not a plain address: type "single" carries one url and an optional title, type
   * "multiple" a list of actions. Null means the banner leads nowhere.
   */
  urlLink: string | null;
}

/**
 * The users differ only in the first banner: the applicant gets the entrance exam where the others
 * get course enrolment. The array order is the order sent.
 */
export function bannersDe(user: DemoUserKey, baseUrl: string): Banner[] {
  const portal = `${baseUrl}/portal`;
  const inscripciones: Banner = {
    urlImagen: `${portal}/WebImages/banner-inscripciones.png`,
    urlImagenBase: bannerDataUri([0, 51, 102], [0, 166, 206], [255, 255, 255], 3),
    urlLink: JSON.stringify({ type: 'single', title: 'Inscribite a materias', url: `${portal}/inscripciones` }),
  };
  // The actions carry their own order number, which differs from their place in the array:
  // "Postulate" is listed second but has order 1. The year in the file name comes from the
  // university clock at the time of the call.
  const becas: Banner = {
    urlImagen: `${portal}/WebImages/banner-becas.png`,
    urlImagenBase: bannerDataUri([98, 166, 10], [0, 129, 201], [255, 235, 59], 8),
    urlLink: JSON.stringify({
      type: 'multiple',
      actions: [
        { title: 'Bases y condiciones', url: `${portal}/docs/becas-${horaUniversidad().getFullYear()}.pdf`, order: 2 },
        { title: 'Postulate', url: `${portal}/tramites`, order: 1 },
        { title: 'Consultas', url: 'mailto:becas@tamsor.edu.ar', order: 3 },
      ],
    }),
  };
  const biblioteca: Banner = {
    // Shown from its address only: the carousel fetches it.
    urlImagen: `${portal}/WebImages/banner-biblioteca.png`,
    urlImagenBase: `${portal}/WebImages/banner-biblioteca.png`,
    urlLink: null,
  };
  const ingreso: Banner = {
    urlImagen: `${portal}/WebImages/banner-ingreso.png`,
    urlImagenBase: bannerDataUri([5, 37, 90], [108, 148, 205], [63, 207, 242], 5),
    urlLink: JSON.stringify({ type: 'single', url: `${portal}/ingreso/examen` }),
  };
  return user === 'ingresante' ? [ingreso, becas, biblioteca] : [inscripciones, becas, biblioteca];
}

// ---------------------------------------------------------------------------------------------
// News

export interface Documento {
  /**
   * A bare file name in this data, with no base address, unlike the banner links.
   */
  urlDoc: string;
  descDocs: string;
}

export interface Novedad {
  idNovedad: number;
  titulo: string;
  texto: string;
  /**
   * A bare file name, or null for an item without a picture.
   */
  imgNov: string | null;
  /**
   * Null, not an empty array, when nothing is attached.
   */
  docs: Documento[] | null;
}

/** The scholarship call of the year `anio`. */
function convocatoriaBecas(anio: number): Novedad {
  // The id stays 412 whatever the year; only the title and the two file names follow anio. The
  // closing day in the text names no year, so it needs no change.
  return {
    idNovedad: 412,
    titulo: `Abrió la convocatoria a becas ${anio}`,
    texto:
      '<p>La Secretaría de Bienestar Estudiantil abre la convocatoria a <b>becas de ayuda económica</b> y de excelencia académica.</p>' +
      '<p>Podés postularte hasta el <b>30 de abril</b> desde el portal de autogestión. Revisá las bases antes de cargar tu solicitud.</p>',
    imgNov: 'becas.jpg',
    docs: [
      { urlDoc: `bases-becas-${anio}.pdf`, descDocs: 'Bases y condiciones' },
      { urlDoc: `formulario-becas-${anio}.pdf`, descDocs: 'Formulario de solicitud' },
    ],
  };
}

/**
 * These objects are shared by every call: novedadesDe builds a new array around them but does not
 * copy them, so a caller that altered one would alter it for later requests too.
 */
const otrasNovedades: Novedad[] = [
  {
    idNovedad: 409,
    titulo: 'Nuevo horario de la biblioteca central',
    texto:
      '<p>Desde este lunes la biblioteca de la Sede Centro atiende de <b>8 a 22 h</b> de lunes a viernes y de 9 a 14 h los sábados.</p>' +
      '<p>La sala de estudio silenciosa del segundo piso queda abierta hasta el cierre.</p>',
    imgNov: 'biblioteca.jpg',
    docs: null,
  },
  {
    idNovedad: 405,
    titulo: 'Semana de la Ingeniería',
    texto:
      '<ul><li>Charlas con egresados</li><li>Competencia de robótica</li><li>Feria de empresas y pasantías</li></ul>' +
      '<p>Todas las actividades son abiertas y sin inscripción previa.</p>',
    imgNov: null,
    docs: [{ urlDoc: 'programa-semana-ingenieria.pdf', descDocs: 'Programa completo' }],
  },
  {
    idNovedad: 398,
    titulo: 'Actualizá tus datos de contacto',
    texto: '<p>Antes del cierre del cuatrimestre revisá que tu correo y tu celular estén al día en <i>Mi perfil</i>.</p>',
    imgNov: 'datos-contacto.png',
    docs: null,
  },
];

/** The news, this year's scholarship call first. */
export function novedadesDe(hoy: Date = horaUniversidad()): Novedad[] {
  return [convocatoriaBecas(hoy.getFullYear()), ...otrasNovedades];
}

/**
 * Searches the built list rather than the constant array, so the scholarship call is found by its
 * id as well. An unknown id gives undefined.
 */
export function novedad(id: number, hoy: Date = horaUniversidad()): Novedad | undefined {
  return novedadesDe(hoy).find((n) => n.idNovedad === id);
}

// ---------------------------------------------------------------------------------------------
// Events

export interface Evento {
  idEvento: number;
  titulo: string;
  texto: string | null;
  /**
   * 'T' marks an event that takes sign-ups, null one that does not; aEvento tests for exactly 'T'.
   */
  requiereInscripcion: string | null;
  /**
   * Day text as dMy writes it, such as "5/3/2026".
   */
  fecha: string;
  horaIni: string;
  horaFin: string;
  tipoCateg: string | null;
  /**
   * Four comma-separated numbers as one text, or null when the category has no colour of its own.
   */
  tipoCategColor: string | null;
  secOrganiza: string | null;
  sede: string | null;
  imagen: string | null;
  /**
   * '1' signed up, '0' not signed up, null when the event takes no sign-ups. These are texts, and
   * '0' is truthy in JavaScript, so compare the value instead of testing it.
   */
  tieneInscripcion: string | null;
  docs: Documento[] | null;
}

/**
 * An event before it is tied to a day and a user. The two omitted fields depend on the request,
 * and aEvento fills them in.
 */
interface EventoBase extends Omit<Evento, 'fecha' | 'tieneInscripcion'> {
  /**
   * Days from the request's day to the event; negative for one already past, as -4 for the job
   * fair.
   */
  enDias: number;
  /** Who sees it on the home page. */
  para: DemoUserKey[];
}

/**
 * The type does not force this list to be complete: a new user key has to be added here by hand to
 * see the events meant for everyone.
 */
const todos: DemoUserKey[] = ['alumno', 'docente', 'ingresante'];

/**
 * Sent in this order, which is not by date: enDias runs 3, 9, 5, 12, 16, -4. The ids must stay
 * unique, since evento takes the first match and the sign-up sets hold only ids.
 */
const eventos: EventoBase[] = [
  {
    idEvento: 731,
    titulo: 'Jornada de Innovación Tecnológica',
    texto: '<p>Charlas, talleres y demostraciones de proyectos de estudiantes de Ingeniería.</p>',
    requiereInscripcion: 'T',
    enDias: 3,
    horaIni: '18:00',
    horaFin: '20:30',
    tipoCateg: 'Académico',
    tipoCategColor: '255,0,129,201',
    secOrganiza: 'Facultad de Ingeniería y Cs. Exactas',
    sede: 'Sede Centro',
    imagen: 'innovacion-2026.png',
    docs: [{ urlDoc: 'programa-jornada-innovacion.pdf', descDocs: 'Programa de la jornada' }],
    para: todos,
  },
  {
    idEvento: 728,
    titulo: 'Torneo interfacultades de vóley',
    texto: '<p>Armá tu equipo mixto de seis jugadores. Se juega en el gimnasio de la Sede Norte.</p>',
    requiereInscripcion: 'T',
    enDias: 9,
    horaIni: '10:00',
    horaFin: '17:00',
    tipoCateg: 'Deportes',
    tipoCategColor: '255,98,166,10',
    secOrganiza: 'Secretaría de Bienestar Estudiantil',
    sede: 'Sede Norte',
    imagen: 'voley.jpg',
    docs: null,
    para: ['alumno', 'ingresante'],
  },
  {
    idEvento: 725,
    titulo: 'Charla: primeros pasos en la vida universitaria',
    texto: '<p>Te contamos cómo funcionan el campus virtual, las inscripciones y las tutorías.</p>',
    requiereInscripcion: 'T',
    enDias: 5,
    horaIni: '17:30',
    horaFin: '19:00',
    tipoCateg: 'Ingreso',
    tipoCategColor: '255,255,193,7',
    secOrganiza: 'Dirección de Admisiones',
    sede: 'Sede Norte',
    imagen: null,
    docs: null,
    para: ['ingresante'],
  },
  {
    idEvento: 722,
    titulo: 'Taller de didáctica con entornos virtuales',
    texto: '<p>Capacitación docente sobre evaluación en el campus virtual. Cupo limitado.</p>',
    requiereInscripcion: 'T',
    enDias: 12,
    horaIni: '14:00',
    horaFin: '16:00',
    tipoCateg: 'Capacitación',
    tipoCategColor: '255,150,110,200',
    secOrganiza: 'Secretaría Académica',
    sede: 'Sede Centro',
    imagen: 'taller-docente.jpg',
    docs: [{ urlDoc: 'taller-entornos-virtuales.pdf', descDocs: 'Temario' }],
    para: ['docente'],
  },
  {
    idEvento: 719,
    titulo: 'Concierto del coro universitario',
    texto: null,
    requiereInscripcion: null,
    enDias: 16,
    horaIni: '19:30',
    horaFin: '21:00',
    tipoCateg: 'Cultura',
    tipoCategColor: '255,196,120,160',
    secOrganiza: 'Extensión Cultural',
    sede: 'Sede Centro',
    imagen: 'coro.jpg',
    docs: null,
    para: todos,
  },
  {
    idEvento: 716,
    titulo: 'Feria de empleo y pasantías',
    texto: '<p>Más de 40 empresas reciben currículums y hacen entrevistas en el momento.</p>',
    requiereInscripcion: null,
    enDias: -4,
    horaIni: '11:00',
    horaFin: '18:00',
    tipoCateg: 'Empleo',
    tipoCategColor: null,
    secOrganiza: null,
    sede: null,
    imagen: null,
    docs: null,
    para: ['alumno', 'docente'],
  },
];

/** Events the users are signed up for when the server starts. */
export const inscripcionesIniciales: Record<DemoUserKey, number[]> = { alumno: [731], docente: [], ingresante: [] };

/**
 * Takes enDias and para out of the copy so that they do not reach the reply. With hoy on 28 March
 * 2026 and enDias 5, fecha becomes "2/4/2026". An id in the sign-up set has no effect when the
 * event takes no sign-ups: tieneInscripcion stays null.
 */
function aEvento(base: EventoBase, hoy: Date, inscripto: boolean): Evento {
  const { enDias, para: _para, ...rest } = base;
  return {
    ...rest,
    fecha: dMy(masDias(hoy, enDias)),
    tieneInscripcion: base.requiereInscripcion === 'T' ? (inscripto ? '1' : '0') : null,
  };
}

export function eventosDe(user: DemoUserKey, hoy: Date, inscriptos: ReadonlySet<number>): Evento[] {
  return eventos.filter((e) => e.para.includes(user)).map((e) => aEvento(e, hoy, inscriptos.has(e.idEvento)));
}

/**
 * Looks an event up by id without checking para, so it also finds events that eventosDe leaves out
 * of that user's home page. An unknown id gives undefined.
 */
export function evento(id: number, hoy: Date, inscriptos: ReadonlySet<number>): Evento | undefined {
  const base = eventos.find((e) => e.idEvento === id);
  return base && aEvento(base, hoy, inscriptos.has(id));
}

/** The start and end of an event, for the calendar. */
export function horarioEvento(e: Evento): [Date, Date] {
  // Splits the text by hand because the Date parser may read "5/3/2026" month first. The month
  // goes back to counting from 0 when the Date is built.
  const [d, m, y] = e.fecha.split('/').map(Number);
  const at = (hhmm: string) => {
    const [h, min] = hhmm.split(':').map(Number);
    return new Date(y, m - 1, d, h, min);
  };
  // Both times fall on the same day, so horaFin has to be later than horaIni. For "5/3/2026" with
  // "18:00" and "20:30" the pair is 5 March 2026 at 18:00 and at 20:30, local time.
  return [at(e.horaIni), at(e.horaFin)];
}

// ---------------------------------------------------------------------------------------------
// Institutional alerts

export interface Alerta {
  /**
   * Identifies the alert when it is acknowledged: alertasDe drops those whose code is in the
   * accepted set. Changing a code makes an acknowledged alert appear again.
   */
  code: string;
  title: string;
  message: string;
  severity: string;
  uiMode: 'POPUP' | 'LIST';
  iconKey: string | null;
  /**
   * Holds a picture path, or the video's address when actionType is 'VIDEO'.
   */
  imageUrl: string | null;
  actionType: string | null;
  /**
   * Its form follows actionType: a plain address for 'DEEPLINK', JSON text like a banner's urlLink
   * for 'IMAGE', null for 'VIDEO'.
   */
  actionTarget: string | null;
  requiresAck: boolean;
  ackPending: boolean;
  /**
   * JSON text with the values for the placeholders in message, or null when the message has none.
   */
  payloadJson: string | null;
  computedAt: string;
}

/**
 * haceHoras is the alert's age in hours, from which alertasDe works out computedAt on each
 * request, so the alert looks equally recent whenever the demo runs.
 */
type AlertaBase = Omit<Alerta, 'ackPending' | 'computedAt'> & { haceHoras: number };

function alertasBase(user: DemoUserKey, baseUrl: string): AlertaBase[] {
  const portal = `${baseUrl}/portal`;
  const corte: AlertaBase = {
    code: 'CORTE-ENERGIA-EDB',
    title: 'Corte de energía programado',
    message: 'El sábado de 8 a 14 h no habrá energía eléctrica en el Edificio B de la Sede Centro.\nLas clases de ese horario pasan al Edificio A.',
    severity: 'warning',
    uiMode: 'LIST',
    iconKey: 'bolt',
    imageUrl: null,
    actionType: 'DEEPLINK',
    actionTarget: `${portal}/sedes`,
    requiresAck: false,
    payloadJson: null,
    haceHoras: 20,
  };
  // Shared by the student and the applicant, while the power cut above goes to the student and the
  // teacher.
  const biblioteca: AlertaBase = {
    code: 'BIBLIO-HORARIO',
    title: 'Horario extendido de biblioteca',
    message: 'Durante las semanas de parciales la biblioteca atiende hasta las 23 h.',
    severity: 'info',
    uiMode: 'LIST',
    iconKey: 'info',
    imageUrl: null,
    actionType: null,
    actionTarget: null,
    requiresAck: false,
    payloadJson: null,
    haceHoras: 50,
  };
  // Covers each user key and has no default, so under strict type checking a new key without a
  // case is reported as a missing return.
  switch (user) {
    // The first message leaves with {nombre}, {mes} and {anio} still in it; their values travel in
    // the payload's detalle_materias. The year is the university clock's plus one, so 2026 gives
    // 2027.
    case 'alumno':
      return [
        {
          code: 'REGULARIDAD-VENCE',
          title: 'Tu regularidad está por vencer',
          message: 'La regularidad de {nombre} vence en {mes} de {anio}. Inscribite a una mesa de examen antes de esa fecha.',
          severity: 'high',
          uiMode: 'POPUP',
          iconKey: 'warning',
          imageUrl: null,
          actionType: null,
          actionTarget: null,
          requiresAck: true,
          payloadJson: JSON.stringify({
            detalle_materias: [{ nombre: 'Algoritmos y Estructuras de Datos', mes: 'diciembre', anio: horaUniversidad().getFullYear() + 1 }],
          }),
          haceHoras: 2,
        },
        {
          code: 'INSCRIPCION-MESAS',
          title: 'Inscripción a mesas de examen',
          message: 'Ya podés inscribirte a las mesas de examen del próximo turno desde el portal de autogestión.',
          severity: 'info',
          uiMode: 'POPUP',
          iconKey: 'event',
          imageUrl: '/WebImages/mesas-examen.png',
          actionType: 'IMAGE',
          actionTarget: JSON.stringify({ type: 'single', title: 'Inscribirme', url: `${portal}/inscripciones` }),
          requiresAck: false,
          payloadJson: null,
          haceHoras: 5,
        },
        corte,
        biblioteca,
      ];
    case 'docente':
      return [
        {
          code: 'CIERRE-ACTAS',
          title: 'Cierre de carga de notas',
          message: 'La carga de notas de cursada cierra el viernes a las 23:59 h.    Las actas sin cargar quedan pendientes de firma.',
          severity: 'block',
          uiMode: 'POPUP',
          iconKey: 'gavel',
          imageUrl: null,
          actionType: null,
          actionTarget: null,
          requiresAck: true,
          payloadJson: null,
          haceHoras: 3,
        },
        corte,
      ];
    // The welcome video carries its address in imageUrl and has no actionTarget, whereas the
    // campus tour, despite its similar code, is a plain link to the portal.
    case 'ingresante':
      return [
        {
          code: 'INGRESO-DOCUMENTACION',
          title: 'Completá tu documentación',
          message: 'Para reservar tu vacante subí la copia de tu DNI y del título secundario antes del inicio de clases.',
          severity: 'warn',
          uiMode: 'POPUP',
          iconKey: 'description',
          imageUrl: null,
          actionType: 'DEEPLINK',
          actionTarget: `${portal}/ingreso/documentacion`,
          requiresAck: true,
          payloadJson: null,
          haceHoras: 1,
        },
        {
          code: 'INGRESO-RECORRIDO',
          title: 'Tu primer día',
          message: 'Mirá el video de bienvenida antes de empezar la cursada.',
          severity: 'info',
          uiMode: 'POPUP',
          iconKey: 'videocam',
          imageUrl: 'https://www.youtube.com/watch?v=tamsorIngreso01',
          actionType: 'VIDEO',
          actionTarget: null,
          requiresAck: false,
          payloadJson: null,
          haceHoras: 4,
        },
        {
          code: 'INGRESO-VIDEO',
          title: 'Conocé el campus',
          message: 'Mirá el recorrido por la Sede Norte antes de tu primer día.',
          severity: 'info',
          uiMode: 'LIST',
          iconKey: 'videocam',
          imageUrl: null,
          actionType: 'DEEPLINK',
          actionTarget: `${portal}/sedes`,
          requiresAck: false,
          payloadJson: null,
          haceHoras: 30,
        },
        biblioteca,
      ];
  }
}

/** The user's alerts; an acknowledged alert is no longer sent. */
export function alertasDe(user: DemoUserKey, baseUrl: string, ahora: Date, aceptadas: ReadonlySet<string>): Alerta[] {
  // Acknowledged codes go first, so whatever remains is still unacknowledged and ackPending can
  // simply copy requiresAck. The filter also drops an alert that needs no acknowledgement if its
  // code is in the set. haceHoras is kept out of the reply and turned into milliseconds: at 10:00
  // on 5 March, an age of 20 gives 14:00 on 4 March.
  return alertasBase(user, baseUrl)
    .filter((a) => !aceptadas.has(a.code))
    .map(({ haceHoras, ...a }) => ({
      ...a,
      ackPending: a.requiresAck,
      computedAt: isoLocal(new Date(ahora.getTime() - haceHoras * 3_600_000)),
    }));
}
