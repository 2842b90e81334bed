import { horaUniversidad } from '../reloj';

import { DIAS_SEMANA, isoLocal, primerDiaAbierto } from './cursos';
import type { DemoUserKey } from './users';

/** One row of "/VistaMobileNotificacionUsuario/GetNotificacionesByLegajo", as the back end sends it. */
export interface NotificacionRow {
  id: number;
  cuerpo: string;
  titulo: string;
  dataTitulo: string | null;
  dataCuerpo: string | null;
  legajo: string;
  abierta: boolean;
  fechaApertura: string | null;
  borrada: boolean;
  fechaEliminacion: string | null;
  diaMesNotificacion: string;
  horaNotificacion: string;
  /** 1 institutional, 2 course news, 3 grade, 4 new event, 5 event sign-up, 6 news, 7 procedures. */
  tipo: number;
  metadataInfoAdicional: Record<string, number> | null;
}

/**
 * One notification of the demo: its kind, how many days before today and at what time it came,
 * whether it was opened, its texts, what it opens and, for some, a second detail text.
 */
interface Semilla {
  tipo: number;
  haceDias: number;
  hora: string;
  abierta: boolean;
  titulo: Texto;
  cuerpo: Texto;
  metadataInfoAdicional: Record<string, number> | null;
  detalle?: { titulo: string; cuerpo: string };
}

/** A text, or one written from the day of the inbox (its year, the weekday of a date). */
type Texto = string | ((hoy: Date) => string);

function semilla(
  tipo: number,
  haceDias: number,
  hora: string,
  abierta: boolean,
  [titulo, cuerpo]: [Texto, Texto],
  metadataInfoAdicional: Record<string, number> | null = null,
  detalle?: Semilla['detalle'],
): Semilla {
  return { tipo, haceDias, hora, abierta, titulo, cuerpo, metadataInfoAdicional, detalle };
}

/** "lunes 4": the first day the university opens after the recess ending on the next (or this) 2 January. */
function reapertura(hoy: Date): string {
  const dia = primerDiaAbierto(new Date(hoy.getMonth() === 0 ? hoy.getFullYear() : hoy.getFullYear() + 1, 0, 3));
  return `${DIAS_SEMANA.find((d) => d.n === dia.getDay())!.nombre.toLowerCase()} ${dia.getDate()}`;
}

/** The survey on the year that ended: the one before today's. */
export const tituloEncuesta = (hoy: Date) => `Encuesta de satisfacción ${hoy.getFullYear() - 1}`;

const receso = semilla(
  1, 1, '09:15', false,
  ['Receso de fin de año', (hoy) => `La universidad permanece cerrada del 24 de diciembre al 2 de enero. Las sedes retoman la atención el ${reapertura(hoy)}.`],
  null,
  { titulo: 'Consultas durante el receso', cuerpo: 'Escribinos a alumnos@tamsor.edu.ar: respondemos los pedidos urgentes dentro de las 48 horas.' },
);
const jornada = semilla(
  4, 2, '17:40', false,
  ['Nuevo evento: Jornada de Innovación Tecnológica', 'Charlas, talleres y proyectos de estudiantes de Ingeniería. Inscribite desde la app.'],
  { idEvento: 731 },
);
const becas = semilla(
  6, 5, '10:05', true,
  [(hoy) => `Abrió la convocatoria a becas ${hoy.getFullYear()}`, 'Podés postularte hasta el 30 de abril desde el portal de autogestión.'],
  { idNov: 412 },
);
// The event is not published yet: the notification has no page to open.
const inscripcionRegistrada = semilla(
  5, 8, '19:22', true,
  ['Recibimos tu inscripción', 'Te anotaste en la visita guiada al laboratorio de robótica. Te avisamos cuando se confirme la fecha.'],
  { idEvento: 0 },
);
const encuesta = semilla(
  1, 18, '08:00', true,
  [(hoy) => tituloEncuesta(hoy), 'Contanos cómo fue tu año en Tamsor: son cinco minutos y nos ayudan a mejorar.'],
);

const semillas: Record<DemoUserKey, Semilla[]> = {
  alumno: [
    receso,
    semilla(3, 2, '21:03', false, ['Nueva nota en Análisis Matemático II', 'Ya está publicada la nota del segundo parcial.'], {
      idAula: 51234, idTabClaseDetalle: 3,
    }),
    jornada,
    semilla(2, 4, '11:48', true, ['Novedad en Álgebra y Geometría Analítica', 'El profesor subió el material de repaso para el final.'], {
      idAula: 51190, idTabClaseDetalle: 4,
    }),
    becas,
    inscripcionRegistrada,
    semilla(7, 15, '14:30', true, [
      'Tu constancia de alumno regular está lista',
      'Podés descargarla desde el menú, en "Certificado de alumno regular".',
    ]),
    encuesta,
  ],
  docente: [
    receso,
    semilla(2, 3, '09:30', true, ['Novedad en Análisis Matemático II', 'Se publicó el cronograma de mesas de examen de febrero.'], {
      idAula: 51234, idTabClaseDetalle: 4,
    }),
    { ...jornada, abierta: true },
    becas,
    semilla(7, 10, '12:00', true, ['Actas de cursada habilitadas', 'Ya podés cargar las condiciones finales de tus cursos hasta el 23 de diciembre.']),
    encuesta,
  ],
  ingresante: [
    { ...receso, abierta: true },
    semilla(
      1, 2, '16:10', false,
      ['Turnos para el examen de ingreso', 'Ya podés elegir tu turno del examen de ingreso desde la sección Sistema de Admisión.'],
      null,
      { titulo: 'Qué llevar el día del examen', cuerpo: 'Tu DNI y una lapicera azul o negra. Llegá 20 minutos antes.' },
    ),
    jornada,
    becas,
    inscripcionRegistrada,
    semilla(7, 19, '10:00', true, [
      'Documentación recibida',
      'Recibimos tu título secundario. Falta la foto carnet para completar la inscripción.',
    ]),
  ],
};

const dos = (n: number) => String(n).padStart(2, '0');

const primerId: Record<DemoUserKey, number> = { alumno: 9801, docente: 7601, ingresante: 5401 };

/**
 * A fresh copy of the user's inbox, newest first, dated back from `hoy` (the university's clock);
 * the notification endpoints change it in place. An opened one was opened half a minute after it came.
 */
export function notificacionesDe(user: DemoUserKey, legajo: string, hoy: Date = horaUniversidad()): NotificacionRow[] {
  return semillas[user].map((s, i) => {
    const [h, m] = s.hora.split(':').map(Number);
    const llegada = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - s.haceDias, h, m);
    return {
      id: primerId[user] + i,
      cuerpo: typeof s.cuerpo === 'string' ? s.cuerpo : s.cuerpo(hoy),
      titulo: typeof s.titulo === 'string' ? s.titulo : s.titulo(hoy),
      dataTitulo: s.detalle?.titulo ?? null,
      dataCuerpo: s.detalle?.cuerpo ?? null,
      legajo,
      abierta: s.abierta,
      fechaApertura: s.abierta ? isoLocal(new Date(llegada.getTime() + 30_000)) : null,
      borrada: false,
      fechaEliminacion: null,
      diaMesNotificacion: `${dos(llegada.getDate())}/${dos(llegada.getMonth() + 1)}`,
      horaNotificacion: s.hora,
      tipo: s.tipo,
      metadataInfoAdicional: s.metadataInfoAdicional,
    };
  });
}
