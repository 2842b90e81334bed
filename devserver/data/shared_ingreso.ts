import { demoUsers, type DemoUserKey } from './users';

// The admission process of the demo applicant: her progress record and the rows of her
// entrance exam, support course and course evaluations. Dates are counted from the day of the
// request; the other users have no admission process.

export interface Progreso {
  alumnoId: number;
  entrevista: number;
  pagoDA: number;
  controlPresencial: number;
  ediExceptuado: number;
  requiereENE: number;
  porcentaje: number;
  tieneQueVerFoto: number;
  sedeCarrera: number;
  facultadId: number;
}

export interface FilaEDI {
  alumnoId: number;
  apellido?: string;
  nombre?: string;
  codigoMateria?: string;
  materia?: string;
  clasificacion?: string;
  clase?: number;
  tipoClase?: string;
  fechaClase?: string;
  fechaClaseHasta?: string;
  horario?: string;
  turno?: string;
  aula?: string;
  actividad?: string;
  notaEDI?: string;
  nota?: string;
  estado?: string;
  horarioHasta?: string;
  notaLetras?: string;
  instanciaEvaluacion?: number;
  urlArchivos?: string;
  urlArchivosSueltos?: string;
}

const aplicante = demoUsers.ingresante;
const alumnoId = aplicante.record.personaId ?? 0;

/** Documents checked and admission fee paid; the interview has a date, exam and photo are pending. */
function progresoAplicante(): Progreso {
  const pasos = { controlPresencial: 1, pagoDA: 1, ediExceptuado: 0, entrevista: 2, tieneQueVerFoto: 0 };
  const hechos = [pasos.controlPresencial, pasos.pagoDA, pasos.ediExceptuado, pasos.tieneQueVerFoto].filter((v) => v !== 0).length +
    (pasos.entrevista !== 0 && pasos.entrevista !== 2 ? 1 : 0);
  return {
    alumnoId,
    ...pasos,
    requiereENE: 1,
    porcentaje: hechos * 20,
    sedeCarrera: 13,
    // Ciencias de la Salud: the faculty of her career.
    facultadId: 27,
  };
}

export function progresoDe(user: DemoUserKey): Progreso | undefined {
  return user === 'ingresante' ? progresoAplicante() : undefined;
}

const dos = (n: number) => String(n).padStart(2, '0');

function fecha(hoy: Date, dias: number): string {
  const d = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias);
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** The next Saturday from `hoy` (today when it is one), plus whole weeks. */
function sabado(hoy: Date, semanas: number): number {
  return ((6 - hoy.getDay() + 7) % 7) + semanas * 7;
}

const persona = { apellido: aplicante.familyName, nombre: aplicante.givenName };

export function examenIngresoDe(user: DemoUserKey, hoy: Date): FilaEDI[] {
  if (user !== 'ingresante') return [];
  const examen = (codigo: string, materia: string, dias: number, horas: [string, string], instancia: number): FilaEDI => ({
    alumnoId, ...persona, codigoMateria: codigo, materia, clasificacion: 'Examen de ingreso', fechaClase: fecha(hoy, dias),
    horario: horas[0], horarioHasta: horas[1], turno: 'Mañana', aula: 'Aula 204', actividad: 'Examen',
    instanciaEvaluacion: instancia, estado: 'Inscripta',
  });
  // The first attempt at mathematics failed, which is why the exam step is still pending.
  return [
    { ...examen('ING-MAT', 'Matemática', -10, ['09:00', '11:00'], 1), notaEDI: '3', nota: '3', notaLetras: 'tres', estado: 'Desaprobado' },
    examen('ING-MAT', 'Matemática', 8, ['09:00', '11:00'], 2),
    examen('ING-CT', 'Comprensión de Textos', 8, ['11:30', '13:30'], 1),
  ];
}

export function cursoApoyoDe(user: DemoUserKey, hoy: Date, baseUrl: string): FilaEDI[] {
  if (user !== 'ingresante') return [];
  const archivos = (slug: string) => `${baseUrl}/portal/ingreso/curso-apoyo/${slug}`;
  return [
    {
      alumnoId, ...persona, codigoMateria: 'CA-MAT', materia: 'Curso de apoyo: Matemática', clase: 1, tipoClase: 'Presencial',
      fechaClase: fecha(hoy, sabado(hoy, 0)), fechaClaseHasta: fecha(hoy, sabado(hoy, 5)), horario: '09:00-12:00',
      turno: 'Sábados por la mañana', aula: 'Aula 12', urlArchivos: archivos('matematica'),
    },
    {
      alumnoId, ...persona, codigoMateria: 'CA-CT', materia: 'Curso de apoyo: Comprensión de Textos', clase: 2, tipoClase: 'Virtual',
      fechaClase: fecha(hoy, sabado(hoy, 0)), fechaClaseHasta: fecha(hoy, sabado(hoy, 3)), horario: '13:00-15:00',
      turno: 'Sábados por la tarde', urlArchivos: archivos('comprension-de-textos'),
    },
  ];
}

export function evaluacionesDe(user: DemoUserKey, hoy: Date): FilaEDI[] {
  if (user !== 'ingresante') return [];
  const evaluacion = (materia: string, dias: number, instancia: number, nota?: [string, string]): FilaEDI => ({
    alumnoId, ...persona, materia, fechaClase: fecha(hoy, dias), horario: '10:00', horarioHasta: '11:30', turno: 'Mañana',
    actividad: `Evaluación ${instancia}`, instanciaEvaluacion: instancia,
    ...(nota ? { notaEDI: nota[0], nota: nota[0], notaLetras: nota[1], estado: 'Calificado' } : { estado: 'Pendiente' }),
  });
  return [
    evaluacion('Matemática', -24, 1, ['7', 'siete']),
    evaluacion('Comprensión de Textos', -17, 1, ['8', 'ocho']),
    evaluacion('Matemática', 6, 2),
  ];
}
