import type { DemoUserKey } from './users';

// Careers, academic history, indicators and contact items of the demo users. The demo student
// studies two careers; the teacher has none as a student; the applicant is enrolled in one and
// has taken no subject yet. Counts and averages are worked out from the subject lists, so the
// profile, the history and its indicator card always agree.

export interface Carrera {
  carreraId: number;
  nombrePlan: string;
  duracion: number;
  codigo: string;
  estado: string;
  cantMateriasAprobadas: number;
  fechaLimiteAprobadas: string;
  nomDir: string;
  emailDir: string;
}

export interface Materia {
  group: string;
  materia: string;
  codigo: string;
  estado: string;
  estadoColor: string;
  nota: string;
  fechaActa: string;
  ano: string;
  carreraId: number;
}

export interface Indicador {
  valor: string;
  descripcion: string;
  carreraId: number;
  nombrePlan: string;
}

export interface ContactoItem {
  subtipo: string;
  tipo: string;
  descripcion: string;
}

type Estado = 'APROBADA' | 'DESAPROBADA' | 'REGULARIZADA' | 'INSCRIPTO' | 'NO CURSADA';

// Red, green, blue and opacity, as the history page reads them.
const colores: Record<Estado, string> = {
  APROBADA: '46,125,50,1',
  DESAPROBADA: '198,40,40,1',
  REGULARIZADA: '239,108,0,1',
  INSCRIPTO: '0,129,201,1',
  'NO CURSADA': '117,117,117,0.8',
};

const cuatri = { primero: '1° Cuatrimestre', segundo: '2° Cuatrimestre', anual: '3° Cuatrimestre', intensiva: '4° Cuatrimestre' };

type Fila = [codigo: string, materia: string, group: string, estado?: Estado, nota?: string, fechaActa?: string];

function materias(carreraId: number, ano: string, filas: Fila[]): Materia[] {
  return filas.map(([codigo, materia, group, estado = 'NO CURSADA', nota = '', fechaActa = '-']) => ({
    group,
    materia,
    codigo,
    estado,
    estadoColor: colores[estado],
    nota,
    fechaActa,
    ano,
    carreraId,
  }));
}

interface Plan {
  carrera: Omit<Carrera, 'cantMateriasAprobadas'>;
  materias: Materia[];
  /** Subjects taken in the running period, for the certificate list. */
  cursando: number;
  /** Short name of the career in the certificate list. */
  nombreCorto: string;
}

const SISTEMAS = 15;
const ADMINISTRACION = 12;
const PSICOLOGIA = 27;

const { primero, segundo, anual, intensiva } = cuatri;

const sistemas: Plan = {
  carrera: {
    carreraId: SISTEMAS,
    nombrePlan: 'Ingeniería en Sistemas de Información',
    duracion: 5,
    codigo: 'ISI-2023',
    estado: 'Activa',
    fechaLimiteAprobadas: '31/03/2026',
    nomDir: 'Ing. Gabriela Alejandra Ferreyra',
    emailDir: 'gaferreyra@tamsor.edu.ar',
  },
  cursando: 5,
  nombreCorto: 'Ingeniería en Sistemas',
  materias: [
    ...materias(SISTEMAS, '1', [
      ['1001', 'Análisis Matemático I', primero, 'APROBADA', '8', '18/07/2025'],
      ['1002', 'Química General', primero, 'APROBADA', '7', '25/07/2025'],
      ['1003', 'Introducción a la Programación', primero, 'APROBADA', '9', '22/07/2025'],
      ['1004', 'Matemática Discreta', segundo, 'APROBADA', '6', '12/12/2025'],
      ['1005', 'Álgebra y Geometría Analítica', anual, 'INSCRIPTO'],
      ['1006', 'Sistemas y Organizaciones', anual, 'INSCRIPTO'],
      ['1007', 'Física I', anual, 'INSCRIPTO'],
      ['1008', 'Inglés Técnico I', intensiva, 'INSCRIPTO'],
      ['1009', 'Ingeniería y Sociedad', segundo, 'DESAPROBADA', '2', '15/12/2025'],
    ]),
    ...materias(SISTEMAS, '2', [
      ['2001', 'Análisis Matemático II', anual, 'INSCRIPTO'],
      ['2002', 'Algoritmos y Estructuras de Datos', anual, 'REGULARIZADA', '', '04/12/2025'],
      ['2003', 'Física II', segundo],
      ['2004', 'Sintaxis y Semántica de los Lenguajes', primero],
      ['2005', 'Paradigmas de Programación', segundo],
      ['2006', 'Arquitectura de Computadoras', primero],
    ]),
    ...materias(SISTEMAS, '3', [
      ['3001', 'Bases de Datos', primero],
      ['3002', 'Sistemas Operativos', segundo],
      ['3003', 'Análisis de Sistemas', anual],
      ['3004', 'Probabilidad y Estadística', primero],
      ['3005', 'Economía', segundo],
    ]),
    ...materias(SISTEMAS, '4', [
      ['4001', 'Redes de Datos', primero],
      ['4002', 'Ingeniería de Software', anual],
      ['4003', 'Investigación Operativa', segundo],
      ['4004', 'Legislación', intensiva],
    ]),
    ...materias(SISTEMAS, '5', [
      ['5001', 'Inteligencia Artificial', primero],
      ['5002', 'Seguridad Informática', segundo],
      ['5003', 'Administración Gerencial', primero],
      ['5004', 'Proyecto Final', anual],
    ]),
    ...materias(SISTEMAS, 'OPTATIVAS', [
      ['9001', 'Desarrollo de Aplicaciones Móviles', intensiva, 'APROBADA', '10', '20/02/2026'],
      ['9002', 'Ciencia de Datos', primero],
      ['9003', 'Computación en la Nube', segundo],
    ]),
  ],
};

const administracion: Plan = {
  carrera: {
    carreraId: ADMINISTRACION,
    nombrePlan: 'Licenciatura en Administración',
    duracion: 4,
    codigo: 'LADM-2019',
    estado: 'Activa',
    fechaLimiteAprobadas: '31/03/2026',
    nomDir: 'Lic. Jorge Daniel Quiroga',
    emailDir: 'jdquiroga@tamsor.edu.ar',
  },
  cursando: 0,
  nombreCorto: 'Administración',
  materias: [
    ...materias(ADMINISTRACION, '1', [
      ['A101', 'Introducción a la Administración', primero, 'APROBADA', '9', '14/07/2022'],
      ['A102', 'Contabilidad I', primero, 'APROBADA', '7', '21/07/2022'],
      ['A103', 'Matemática I', anual, 'APROBADA', '6', '09/12/2022'],
      ['A104', 'Economía I', segundo, 'APROBADA', '8', '02/12/2022'],
      ['A105', 'Derecho Privado', segundo, 'APROBADA', '7', '16/12/2022'],
    ]),
    ...materias(ADMINISTRACION, '2', [
      ['A201', 'Contabilidad II', primero, 'APROBADA', '8', '13/07/2023'],
      ['A202', 'Estadística', primero, 'DESAPROBADA', '3', '20/07/2023'],
      ['A203', 'Comportamiento Organizacional', segundo],
      ['A204', 'Costos', segundo],
    ]),
    ...materias(ADMINISTRACION, '3', [
      ['A301', 'Administración Financiera', primero],
      ['A302', 'Marketing', segundo],
      ['A303', 'Recursos Humanos', anual],
    ]),
    ...materias(ADMINISTRACION, '4', [
      ['A401', 'Dirección Estratégica', primero],
      ['A402', 'Seminario de Trabajo Final', anual],
    ]),
  ],
};

const psicologia: Plan = {
  carrera: {
    carreraId: PSICOLOGIA,
    nombrePlan: 'Licenciatura en Psicología',
    duracion: 5,
    codigo: 'LPSI-2024',
    estado: 'Ingresante',
    fechaLimiteAprobadas: '31/03/2026',
    nomDir: 'Dra. Natalia Soledad Arce',
    emailDir: 'nsarce@tamsor.edu.ar',
  },
  cursando: 0,
  nombreCorto: 'Psicología',
  materias: [
    ...materias(PSICOLOGIA, '1', [
      ['P101', 'Introducción a la Psicología', primero],
      ['P102', 'Biología Humana', primero],
      ['P103', 'Historia de la Psicología', segundo],
      ['P104', 'Psicología Evolutiva', anual],
    ]),
    ...materias(PSICOLOGIA, '2', [
      ['P201', 'Neuropsicología', primero],
      ['P202', 'Psicología Social', segundo],
    ]),
  ],
};

const planesDe: Record<DemoUserKey, Plan[]> = {
  alumno: [sistemas, administracion],
  docente: [],
  ingresante: [psicologia],
};

const aprobada = (m: Materia) => m.estado === 'APROBADA';
const esOptativa = (m: Materia) => m.ano === 'OPTATIVAS';

export function carrerasDe(user: DemoUserKey): Carrera[] {
  return planesDe[user].map(({ carrera, materias: lista }) => ({
    ...carrera,
    cantMateriasAprobadas: lista.filter(aprobada).length,
  }));
}

function planDe(user: DemoUserKey, carreraId: number): Plan | undefined {
  return planesDe[user].find((plan) => plan.carrera.carreraId === carreraId);
}

/** The subjects of one of the user's careers; undefined when the career is not theirs. */
export function materiasDe(user: DemoUserKey, carreraId: number): Materia[] | undefined {
  return planDe(user, carreraId)?.materias;
}

function promedio(notas: number[]): string {
  if (notas.length === 0) return '0';
  return (notas.reduce((a, b) => a + b, 0) / notas.length).toFixed(2);
}

/** The indicator card of one career, worked out from its subjects. */
export function indicadoresDe(user: DemoUserKey, carreraId: number): Indicador[] | undefined {
  const plan = planDe(user, carreraId);
  if (!plan) return undefined;
  const { nombrePlan } = plan.carrera;
  const curriculares = plan.materias.filter((m) => !esOptativa(m));
  const optativas = plan.materias.filter(esOptativa);
  const notasAprobadas = plan.materias.filter(aprobada).map((m) => Number(m.nota));
  const conAplazos = plan.materias.filter((m) => m.estado === 'APROBADA' || m.estado === 'DESAPROBADA').map((m) => Number(m.nota));
  const indicador = (descripcion: string, valor: string): Indicador => ({ valor, descripcion, carreraId, nombrePlan });
  return [
    indicador('Promedio', `${promedio(notasAprobadas)}/10`),
    indicador('Promedio con aplazos', promedio(conAplazos)),
    indicador('Materias Regularizadas', String(plan.materias.filter((m) => m.estado === 'REGULARIZADA').length)),
    indicador('Materias Aprobadas', `${curriculares.filter(aprobada).length}/${curriculares.length}`),
    indicador('Hs Optativas Aprobadas', `${optativas.filter(aprobada).length}/${optativas.length}`),
  ];
}

/**
 * The careers offered in the certificate page: `valor` starts with the number of subjects taken
 * in the running period, then "-" and the year of the plan the student is in.
 */
export function carrerasCertificado(user: DemoUserKey): Indicador[] {
  return planesDe[user].map((plan) => ({
    valor: plan.cursando > 0 ? `${plan.cursando}-2` : '0',
    descripcion: plan.nombreCorto,
    carreraId: plan.carrera.carreraId,
    nombrePlan: plan.carrera.nombrePlan,
  }));
}

/**
 * The career a certificate request names ("15-Ingeniería en Sistemas"), when it is one of the
 * user's and the student takes subjects in it this period.
 */
export function carreraParaCertificado(user: DemoUserKey, plan: string): Carrera | undefined {
  const match = /^(\d+)-/.exec(plan);
  if (!match) return undefined;
  const encontrado = planDe(user, Number(match[1]));
  if (!encontrado || encontrado.cursando === 0) return undefined;
  return carrerasDe(user).find((c) => c.carreraId === encontrado.carrera.carreraId);
}

const contactos: Record<DemoUserKey, ContactoItem[]> = {
  alumno: [
    { subtipo: 'Institucional', tipo: 'MAIL', descripcion: 'msosa@tamsor.edu.ar' },
    { subtipo: 'Personal', tipo: 'MAIL', descripcion: 'martinab.sosa@gmail.com' },
    { subtipo: 'Celular', tipo: 'TEL', descripcion: '+54 9 11 5834-2207' },
    { subtipo: 'Particular', tipo: 'TEL', descripcion: '011 4762-1189' },
    { subtipo: 'Domicilio', tipo: 'DOM', descripcion: 'Av. Maipú 2150, Vicente López' },
  ],
  docente: [
    { subtipo: 'Institucional', tipo: 'MAIL', descripcion: 'ralbornoz@tamsor.edu.ar' },
    { subtipo: 'Celular', tipo: 'TEL', descripcion: '+54 9 11 6120-4478' },
    { subtipo: 'Interno', tipo: 'TEL', descripcion: 'Int. 2314' },
  ],
  // An applicant gets the institutional address once enrolled: only a phone so far.
  ingresante: [
    { subtipo: 'Celular', tipo: 'TEL', descripcion: '+54 9 11 3957-6610' },
    { subtipo: 'Domicilio', tipo: 'DOM', descripcion: 'Belgrano 845, Pilar' },
  ],
};

export function contactosDe(user: DemoUserKey): ContactoItem[] {
  return contactos[user];
}
