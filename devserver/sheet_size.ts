import type { Persona } from './data/cursos';

/** How many students the demo teacher's attendance sheet lists; null: the demo class as it is. */
let sheetSize: number | null = null;

/**
 * A benchmark's knob (it applies to every stand-in of the process): a larger class is the demo
 * class followed by numbered students, a smaller one its first students.
 */
export function setSheetSize(size: number | null): void {
  sheetSize = size;
}

/** The class the attendance sheet lists. */
export function sheetClass(clase: Persona[]): Persona[] {
  if (sheetSize === null) return clase;
  if (sheetSize <= clase.length) return clase.slice(0, sheetSize);
  const extra = Array.from({ length: sheetSize - clase.length }, (_, i): Persona => ({
    nombre: 'Alumno',
    apellido: `Número ${i + 1}`,
    usuario: `alumno${i + 1}`,
    idPersona: 700000 + i,
    legajo: 600000 + i,
    idPersonaQV: 1600000 + i,
    esAlumno: true,
    color: null,
    ausentismo: 0.1,
  }));
  return [...clase, ...extra];
}
