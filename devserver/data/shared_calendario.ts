import type { DemoUserKey } from './users';

// The calendar of the demo users: weekly classes, exams, payment due dates and enrolment
// windows worked out around the day of the request, plus each user's own entries (kind
// "PERSONAL"), which the app can create, change and delete.

export interface EntradaCalendario {
  id: number;
  title: string;
  description: string;
  desde: string;
  hasta: string;
  tipo: string;
  isAllDay: boolean;
}

const dos = (n: number) => String(n).padStart(2, '0');

export function isoLocal(fecha: Date): string {
  return (
    `${fecha.getFullYear()}-${dos(fecha.getMonth() + 1)}-${dos(fecha.getDate())}` +
    `T${dos(fecha.getHours())}:${dos(fecha.getMinutes())}:${dos(fecha.getSeconds())}.000`
  );
}

function dia(hoy: Date, dias: number, hora = 0, minuto = 0): Date {
  return new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + dias, hora, minuto);
}

/**
 * A weekly class as the course cards show it: the course's classroom id (the entry's id, which
 * the app looks the course up by; 0: no course record), its weekdays (`Date.getDay()`), its times
 * in minutes since midnight and its classroom; `fecha` says whether it meets on a date (its
 * period, no holiday).
 */
export interface Cursada {
  idAula: number;
  materia: string;
  aula: string;
  dias: ReadonlySet<number>;
  ini: number;
  fin: number;
  fecha?: (dia: Date) => boolean;
}

/** The applicant has no course records: the support course meets on Saturdays. */
const cursoDeApoyo: Cursada = { idAula: 0, materia: 'Curso de apoyo: Matemática', aula: 'Aula 12, Sede Norte', dias: new Set([6]), ini: 540, fin: 720 };

/** Entries without a record of their own (due dates, enrolment windows) take ids above this. */
const idsGenerados = 500_000;

function entrada(id: number, title: string, description: string, desde: Date, hasta: Date, tipo: string, isAllDay = false): EntradaCalendario {
  return { id, title, description, desde: isoLocal(desde), hasta: isoLocal(hasta), tipo, isAllDay };
}

/**
 * The weekly classes of three weeks back to four weeks ahead (the user's courses of the running
 * period, `cursadas`), and the user's fixed dates. Class and exam entries carry their course's
 * classroom id, so one id repeats over many entries.
 */
export function calendarioFijo(user: DemoUserKey, ahora: Date, cursadas: Cursada[] = []): EntradaCalendario[] {
  const lista: EntradaCalendario[] = [];
  let id = idsGenerados;
  const semana = user === 'ingresante' ? [cursoDeApoyo] : cursadas;
  for (let d = -21; d <= 28; d++) {
    const fecha = dia(ahora, d);
    for (const c of semana) {
      if (!c.dias.has(fecha.getDay()) || (c.fecha && !c.fecha(fecha))) continue;
      const desde = dia(ahora, d, Math.floor(c.ini / 60), c.ini % 60);
      const hasta = dia(ahora, d, Math.floor(c.fin / 60), c.fin % 60);
      lista.push(entrada(c.idAula || ++id, c.materia, c.aula, desde, hasta, 'CURSADA'));
    }
  }
  const venceCuota = (mesesAdelante: number) => new Date(ahora.getFullYear(), ahora.getMonth() + mesesAdelante, 10);
  switch (user) {
    case 'alumno':
      lista.push(
        entrada(50930, 'Final de Introducción a la Programación', 'Mesa 3, Sede Centro', dia(ahora, 12, 9), dia(ahora, 12, 12), 'EXAMEN FINAL'),
        entrada(50871, 'Final de Análisis Matemático I', 'Mesa 1, Sede Centro', dia(ahora, 19, 14), dia(ahora, 19, 16), 'EXAMEN FINAL'),
        entrada(++id, 'Vencimiento de la cuota', 'Cuota mensual', venceCuota(0), venceCuota(0), 'VENCIMIENTO', true),
        entrada(++id, 'Vencimiento de la cuota', 'Cuota mensual', venceCuota(1), venceCuota(1), 'VENCIMIENTO', true),
        entrada(++id, 'Inscripción a mesas de examen', 'Desde el portal de autogestión', dia(ahora, 2), dia(ahora, 6), 'INSCRIPCIONES', true),
      );
      break;
    case 'docente':
      lista.push(
        entrada(51290, 'Mesa de examen: Análisis Matemático II', 'Tribunal titular', dia(ahora, 12, 9), dia(ahora, 12, 13), 'EXAMEN FINAL'),
        entrada(++id, 'Cierre de carga de notas', 'Actas de cursada', dia(ahora, 4), dia(ahora, 4), 'INSCRIPCIONES', true),
      );
      break;
    case 'ingresante':
      lista.push(
        entrada(++id, 'Examen de ingreso: Matemática', 'Aula 204, Sede Norte', dia(ahora, 8, 9), dia(ahora, 8, 11), 'EXAMEN FINAL'),
        entrada(++id, 'Pago del derecho de admisión', 'Derecho de admisión', dia(ahora, 6), dia(ahora, 6), 'VENCIMIENTO', true),
        entrada(++id, 'Inscripción a materias de primer año', 'Desde el portal de autogestión', dia(ahora, 15), dia(ahora, 20), 'INSCRIPCIONES', true),
      );
      break;
  }
  return lista;
}

/** Each user's own entries when the server starts. */
export function personalesIniciales(user: DemoUserKey, ahora: Date): EntradaCalendario[] {
  const propia = (id: number, title: string, description: string, d: number, hi: number, hf: number) =>
    entrada(id, title, description, dia(ahora, d, hi), dia(ahora, d, hf), 'PERSONAL');
  switch (user) {
    case 'alumno':
      return [
        propia(3101, 'Estudiar para el parcial de Análisis II', 'Biblioteca, sala silenciosa', 1, 15, 18),
        propia(3102, 'Reunión del grupo de Física', 'Trabajo práctico de laboratorio', 3, 17, 18),
      ];
    case 'docente':
      return [propia(3201, 'Reunión de cátedra', 'Departamento de Matemática, 3.er piso', 2, 13, 14)];
    case 'ingresante':
      return [propia(3301, 'Entregar la documentación', 'Mesa de entradas, Sede Norte', 2, 10, 11)];
  }
}

const fechaLocal = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?$/;

function leerFecha(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = fechaLocal.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const fecha = new Date(y, mo - 1, d, h, mi, s);
  const exacta = fecha.getMonth() === mo - 1 && fecha.getDate() === d && h < 24 && mi < 60 && s < 60;
  return exacta ? fecha : null;
}

/**
 * A calendar entry as the app sends it to save or change, or a Spanish reason why it is not
 * one. Only the user's own kind can be stored.
 */
export function leerEntrada(body: unknown): EntradaCalendario | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'El evento llegó vacío.';
  const b = body as Record<string, unknown>;
  if (typeof b.id !== 'number' || !Number.isInteger(b.id)) return 'El evento no tiene un id válido.';
  if (typeof b.title !== 'string' || b.title.trim() === '') return 'El evento necesita un título.';
  if (b.description !== undefined && b.description !== null && typeof b.description !== 'string') return 'La descripción no es válida.';
  const desde = leerFecha(b.desde);
  const hasta = leerFecha(b.hasta);
  if (!desde || !hasta) return 'Las fechas del evento no son válidas.';
  if (desde > hasta) return 'La hora hasta debe ser posterior a la hora desde.';
  if (b.tipo !== 'PERSONAL') return 'Solo se pueden guardar eventos personales.';
  if (b.isAllDay !== undefined && b.isAllDay !== null && typeof b.isAllDay !== 'boolean') return 'El dato "todo el día" no es válido.';
  return {
    id: b.id,
    title: b.title.trim(),
    description: typeof b.description === 'string' ? b.description : '',
    desde: isoLocal(desde),
    hasta: isoLocal(hasta),
    tipo: 'PERSONAL',
    isAllDay: b.isAllDay === true,
  };
}
