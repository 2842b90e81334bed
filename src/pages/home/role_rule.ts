/** Which course list index 4 shows, and whether the frame offers the switch between the two. */
export interface VistaCursos {
  vistaDocente: boolean;
  cambioPermitido: boolean;
}

/** Without a record, roles, or either role: the teacher list with the switch. */
export const vistaCursosInicial: VistaCursos = { vistaDocente: true, cambioPermitido: true };

/** Role names are matched by substring ("Docente Adjunto" is a teacher role). */
export function reglaDeRoles(rolesQV: readonly string[] | null | undefined): VistaCursos {
  if (!rolesQV) return vistaCursosInicial;
  const docente = rolesQV.some((rol) => rol.includes('Docente'));
  const alumno = rolesQV.some((rol) => rol.includes('Alumno'));
  if (docente && alumno) return { vistaDocente: true, cambioPermitido: true };
  if (docente) return { vistaDocente: true, cambioPermitido: false };
  if (alumno) return { vistaDocente: false, cambioPermitido: false };
  return vistaCursosInicial;
}

/** A student and nothing else: every portal role names "Alumno" (no roles is not a student). */
export function esSoloAlumno(rolesQV: readonly string[] | null | undefined): boolean {
  return !!rolesQV && rolesQV.length > 0 && rolesQV.every((rol) => rol.includes('Alumno'));
}
