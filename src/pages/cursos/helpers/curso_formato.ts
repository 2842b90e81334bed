/** One weekday of a course, student's or teacher's: both records have these keys. */
export interface DiaCurso {
  readonly nombre: string;
  readonly nombreAbreviado: string;
  readonly esDiaCursada: boolean;
}

/** "HHMM" as "HH:MM": 1830 gives 18:30, 830 gives 8:30. */
export function getHora(hora: string): string {
  const corte = hora.length >= 4 ? 2 : 1;
  return `${hora.slice(0, corte)}:${hora.slice(corte)}`;
}

/** The course type without its "Clases de " prefix, exams as "Ex…". */
export function tipoCursoCorto(tipo: string): string {
  return tipo.replace('Clases de ', '').replace('Clases Ex', 'Ex');
}

/** The text of the type badge. */
export function tipoCursoLabel(tipo: string): string {
  const corto = tipoCursoCorto(tipo);
  return corto === 'ClaseRegular' ? 'Clase Regular' : corto;
}

/** Exam courses show their exam day instead of the weekday chips. */
export function esCursoExamen(tipo: string): boolean {
  return tipo.toLowerCase().includes('examen');
}

/** The kind text names a virtual course; its card carries the menu lower down. */
export function esCursoVirtual(tipo: string): boolean {
  return tipo.toLowerCase().includes('virtual');
}

/** The first class day, whose full name the exam chip shows; null when none is a class day. */
export function primerDiaCursada(dias: readonly DiaCurso[]): DiaCurso | null {
  return dias.find((d) => d.esDiaCursada) ?? null;
}

/** A location line taken apart at "|": the first three parts are shown, the rest never. */
export function partesUbicacion(texto: string): string[] {
  return texto.split('|');
}

/** Courses that meet every weekday but Sunday get the building glyph instead of a pin. */
export function cursaSeisDias(dias: readonly DiaCurso[]): boolean {
  return dias.filter((d) => d.esDiaCursada).length === 6;
}
