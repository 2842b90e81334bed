import type { Integrante } from '../models/integrante';

/** The members of a course split into teachers and students, each in the order received. */
export function agruparIntegrantes(integrantes: readonly Integrante[]): { docentes: Integrante[]; alumnos: Integrante[] } {
  return {
    docentes: integrantes.filter((i) => !i.esAlumno),
    alumnos: integrantes.filter((i) => i.esAlumno),
  };
}
