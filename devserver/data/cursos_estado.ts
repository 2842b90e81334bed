import {
  aLaHora,
  cursosAlumnaActual,
  cursosDocenteActual,
  FRANJAS,
  inicioDelDia,
  MINUTOS_DIA,
  minutosDelDia,
  mismoDia,
  type Curso,
  type TipoQr,
} from './cursos';
import type { DemoUserKey } from './users';

// What the demo remembers while it runs: the registrations of the day and the attendance sheets
// the teacher saved. Nothing is written to disk; a restart starts a fresh day.

const porServidor = new WeakMap<object, EstadoCursos>();

/**
 * The one course state of a server, keyed by its endpoint registry: the course endpoints and
 * the calendar read the same demo day, so a course meets on the same days in both.
 */
export function estadoDelServidor(servidor: object): EstadoCursos {
  let estado = porServidor.get(servidor);
  if (!estado) {
    estado = new EstadoCursos();
    porServidor.set(servidor, estado);
  }
  return estado;
}

/** Entry and exit of one class, with the kind of code scanned for each. */
export interface Marca {
  ingreso: Date | null;
  salida: Date | null;
  tipoIngreso: TipoQr | null;
  tipoSalida: TipoQr | null;
}

/** A classroom code the server accepted, waiting for the save that follows it. */
export interface Escaneo {
  idAula: number;
  /** The classroom the code belongs to. */
  sala: number;
  tipo: TipoQr;
  cuando: Date;
}

/** Today's slot of a course, in minutes since midnight. */
export interface HorarioHoy {
  ini: number;
  fin: number;
}

/** A save must follow its scan within this time. */
export const VIGENCIA_ESCANEO_MS = 5 * 60_000;

/** Shortest class worth keeping once a slot is cut at midnight. */
const CLASE_MINIMA = 30;

/** Besides the class in progress, nobody has classes at dawn or around midnight. */
const PRIMERA_CLASE = 7 * 60;
const ULTIMA_CLASE = 23 * 60 + 30;

function marcaVacia(): Marca {
  return { ingreso: null, salida: null, tipoIngreso: null, tipoSalida: null };
}

/**
 * One demo day. Its reference time (`ancla`) is the first course request, rounded down to five
 * minutes: the course in progress started just before it and ends within the hour, so whoever
 * opens the demo finds a class to register, classes that ended and one still to come.
 */
export class Jornada {
  readonly dia: Date;
  readonly ancla: number;
  /** The demo student's QR registrations, by class group. */
  readonly alumna = new Map<number, Marca>();
  /** Class groups whose beacon attendance the student confirmed. */
  readonly balizas = new Set<number>();
  /** The demo teacher's check-ins, by class group. */
  readonly docente = new Map<number, Marca>();
  /** When the teacher started the automatic attendance of a class group. */
  readonly autoDocente = new Map<number, Date>();
  private readonly escaneos = new Map<DemoUserKey, Escaneo>();

  constructor(ahora: Date) {
    this.dia = inicioDelDia(ahora);
    this.ancla = Math.floor(minutosDelDia(ahora) / 5) * 5;
    this.sembrar(ahora);
  }

  /** Today's slot of a course, or null when it does not meet today (or the slot left the day). */
  horarioHoy(curso: Curso): HorarioHoy | null {
    if (!curso.franja) return null;
    const [desde, hasta] = FRANJAS[curso.franja];
    // Late at night the class in progress moves earlier rather than past midnight.
    const corrimiento = curso.franja === 'actual' ? Math.max(0, this.ancla + hasta - (MINUTOS_DIA - 1)) : 0;
    const ini = Math.max(0, this.ancla + desde - corrimiento);
    const fin = Math.min(MINUTOS_DIA - 1, this.ancla + hasta - corrimiento);
    if (curso.franja !== 'actual' && (ini < PRIMERA_CLASE || fin > ULTIMA_CLASE)) return null;
    return fin - ini >= CLASE_MINIMA ? { ini, fin } : null;
  }

  /** Still the same demo day: same date, and the class in progress closed less than an hour ago. */
  vigente(ahora: Date): boolean {
    const [, fin] = FRANJAS.actual;
    const minutos = minutosDelDia(ahora);
    return mismoDia(this.dia, ahora) && minutos >= this.ancla && minutos <= this.ancla + fin + 75;
  }

  marcaAlumna(idAula: number): Marca {
    return this.alumna.get(idAula) ?? marcaVacia();
  }

  marcaDocente(idAula: number): Marca {
    return this.docente.get(idAula) ?? marcaVacia();
  }

  registrarAlumna(idAula: number, cambio: Partial<Marca>): Marca {
    const marca = { ...this.marcaAlumna(idAula), ...cambio };
    this.alumna.set(idAula, marca);
    return marca;
  }

  registrarDocente(idAula: number, cambio: Partial<Marca>): Marca {
    const marca = { ...this.marcaDocente(idAula), ...cambio };
    this.docente.set(idAula, marca);
    return marca;
  }

  recordarEscaneo(usuario: DemoUserKey, escaneo: Escaneo): void {
    this.escaneos.set(usuario, escaneo);
  }

  /** The user's last accepted scan of that class group, if still fresh; it can be used once. */
  tomarEscaneo(usuario: DemoUserKey, idAula: number, ahora: Date): Escaneo | null {
    const escaneo = this.escaneos.get(usuario);
    if (!escaneo || escaneo.idAula !== idAula) return null;
    if (ahora.getTime() - escaneo.cuando.getTime() > VIGENCIA_ESCANEO_MS) return null;
    this.escaneos.delete(usuario);
    return escaneo;
  }

  /** The classes that ended before the demo opened already carry their registrations. */
  private sembrar(ahora: Date): void {
    const a = (minutos: number) => aLaHora(this.dia, minutos);
    for (const curso of cursosAlumnaActual) {
      const h = this.horarioHoy(curso);
      if (!h || curso.franja === 'actual' || curso.franja === 'siguiente' || curso.franja === 'noche') continue;
      const ingreso = a(h.ini + 3);
      // The early class: she registered the entry and forgot the exit.
      const salida = curso.franja === 'anterior' ? a(h.fin + 4) : null;
      if (ingreso <= ahora && (!salida || salida <= ahora)) {
        this.alumna.set(curso.idAula, { ingreso, salida, tipoIngreso: 'QR fijo', tipoSalida: salida ? 'QR dinámico' : null });
      }
    }
    for (const curso of cursosDocenteActual) {
      const h = this.horarioHoy(curso);
      if (!h || curso.franja !== 'anterior') continue;
      const ingreso = a(h.ini - 6);
      const salida = a(h.fin + 2);
      if (salida <= ahora) this.docente.set(curso.idAula, { ingreso, salida, tipoIngreso: 'QR fijo', tipoSalida: 'QR dinámico' });
    }
  }
}

export class EstadoCursos {
  private actual: Jornada | null = null;
  /** Marks saved from the attendance sheet: "idAula|dd/MM/yyyy" → idPersonaQV → state code. */
  readonly planillas = new Map<string, Map<number, number>>();

  jornada(ahora: Date): Jornada {
    if (!this.actual || !this.actual.vigente(ahora)) this.actual = new Jornada(ahora);
    return this.actual;
  }

  planilla(idAula: number, fecha: string): Map<number, number> | undefined {
    return this.planillas.get(`${idAula}|${fecha}`);
  }

  guardarPlanilla(idAula: number, fecha: string, marcas: Map<number, number>): void {
    const clave = `${idAula}|${fecha}`;
    const guardadas = this.planillas.get(clave) ?? new Map<number, number>();
    for (const [alumno, codigo] of marcas) guardadas.set(alumno, codigo);
    this.planillas.set(clave, guardadas);
  }
}
