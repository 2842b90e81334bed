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

type Semilla = Pick<NotificacionRow, 'titulo' | 'cuerpo' | 'tipo' | 'metadataInfoAdicional'> & {
  abierta: boolean;
  dia: string;
  hora: string;
  dataTitulo?: string;
  dataCuerpo?: string;
};

const receso: Semilla = {
  tipo: 1,
  abierta: false,
  dia: '19/12',
  hora: '09:15',
  titulo: 'Receso de fin de año',
  cuerpo: 'La universidad permanece cerrada del 24 de diciembre al 2 de enero. Las sedes retoman la atención el lunes 5.',
  dataTitulo: 'Consultas durante el receso',
  dataCuerpo: 'Escribinos a alumnos@tamsor.edu.ar: respondemos los pedidos urgentes dentro de las 48 horas.',
  metadataInfoAdicional: null,
};

const jornada: Semilla = {
  tipo: 4,
  abierta: false,
  dia: '18/12',
  hora: '17:40',
  titulo: 'Nuevo evento: Jornada de Innovación Tecnológica',
  cuerpo: 'Charlas, talleres y proyectos de estudiantes de Ingeniería. Inscribite desde la app.',
  metadataInfoAdicional: { idEvento: 731 },
};

const becas: Semilla = {
  tipo: 6,
  abierta: true,
  dia: '15/12',
  hora: '10:05',
  titulo: 'Abrió la convocatoria a becas 2026',
  cuerpo: 'Podés postularte hasta el 30 de abril desde el portal de autogestión.',
  metadataInfoAdicional: { idNov: 412 },
};

const inscripcionRegistrada: Semilla = {
  tipo: 5,
  abierta: true,
  dia: '12/12',
  hora: '19:22',
  titulo: 'Recibimos tu inscripción',
  cuerpo: 'Te anotaste en la visita guiada al laboratorio de robótica. Te avisamos cuando se confirme la fecha.',
  // The event is not published yet: the notification has no page to open.
  metadataInfoAdicional: { idEvento: 0 },
};

const encuesta: Semilla = {
  tipo: 1,
  abierta: true,
  dia: '02/12',
  hora: '08:00',
  titulo: 'Encuesta de satisfacción 2025',
  cuerpo: 'Contanos cómo fue tu año en Tamsor: son cinco minutos y nos ayudan a mejorar.',
  metadataInfoAdicional: null,
};

const semillas: Record<DemoUserKey, Semilla[]> = {
  alumno: [
    receso,
    {
      tipo: 3,
      abierta: false,
      dia: '18/12',
      hora: '21:03',
      titulo: 'Nueva nota en Análisis Matemático II',
      cuerpo: 'Ya está publicada la nota del segundo parcial.',
      metadataInfoAdicional: { idAula: 51234, idTabClaseDetalle: 3 },
    },
    jornada,
    {
      tipo: 2,
      abierta: true,
      dia: '16/12',
      hora: '11:48',
      titulo: 'Novedad en Álgebra y Geometría Analítica',
      cuerpo: 'El profesor subió el material de repaso para el final.',
      metadataInfoAdicional: { idAula: 51190, idTabClaseDetalle: 4 },
    },
    becas,
    inscripcionRegistrada,
    {
      tipo: 7,
      abierta: true,
      dia: '05/12',
      hora: '14:30',
      titulo: 'Tu constancia de alumno regular está lista',
      cuerpo: 'Podés descargarla desde el menú, en "Certificado de alumno regular".',
      metadataInfoAdicional: null,
    },
    encuesta,
  ],
  docente: [
    receso,
    {
      tipo: 2,
      abierta: true,
      dia: '17/12',
      hora: '09:30',
      titulo: 'Novedad en Análisis Matemático II',
      cuerpo: 'Se publicó el cronograma de mesas de examen de febrero.',
      metadataInfoAdicional: { idAula: 51234, idTabClaseDetalle: 4 },
    },
    { ...jornada, abierta: true },
    becas,
    {
      tipo: 7,
      abierta: true,
      dia: '10/12',
      hora: '12:00',
      titulo: 'Actas de cursada habilitadas',
      cuerpo: 'Ya podés cargar las condiciones finales de tus cursos hasta el 23 de diciembre.',
      metadataInfoAdicional: null,
    },
    encuesta,
  ],
  ingresante: [
    { ...receso, abierta: true },
    {
      tipo: 1,
      abierta: false,
      dia: '18/12',
      hora: '16:10',
      titulo: 'Turnos para el examen de ingreso',
      cuerpo: 'Ya podés elegir tu turno del examen de ingreso desde la sección Sistema de Admisión.',
      dataTitulo: 'Qué llevar el día del examen',
      dataCuerpo: 'Tu DNI y una lapicera azul o negra. Llegá 20 minutos antes.',
      metadataInfoAdicional: null,
    },
    jornada,
    becas,
    inscripcionRegistrada,
    {
      tipo: 7,
      abierta: true,
      dia: '01/12',
      hora: '10:00',
      titulo: 'Documentación recibida',
      cuerpo: 'Recibimos tu título secundario. Falta la foto carnet para completar la inscripción.',
      metadataInfoAdicional: null,
    },
  ],
};

const primerId: Record<DemoUserKey, number> = { alumno: 9801, docente: 7601, ingresante: 5401 };

/** A fresh copy of the user's inbox, newest first; the notification endpoints change it in place. */
export function notificacionesDe(user: DemoUserKey, legajo: string): NotificacionRow[] {
  return semillas[user].map((s, i) => ({
    id: primerId[user] + i,
    cuerpo: s.cuerpo,
    titulo: s.titulo,
    dataTitulo: s.dataTitulo ?? null,
    dataCuerpo: s.dataCuerpo ?? null,
    legajo,
    abierta: s.abierta,
    fechaApertura: s.abierta ? `2025-${s.dia.slice(3, 5)}-${s.dia.slice(0, 2)}T${s.hora}:30` : null,
    borrada: false,
    fechaEliminacion: null,
    diaMesNotificacion: s.dia,
    horaNotificacion: s.hora,
    tipo: s.tipo,
    metadataInfoAdicional: s.metadataInfoAdicional,
  }));
}
