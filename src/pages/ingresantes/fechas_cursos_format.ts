/** The support course's time text: each "-" starts a new line with "a ", and "hs." closes it. */
export function horarioCursoApoyo(horario: string | null): string {
  return `${(horario ?? '').replace(/-/g, '\na ')}hs.`;
}

/** An exam or evaluation's time span as the card shows it. */
export function horarioExamen(horario: string | null, horarioHasta: string | null): string {
  return `${horario ?? ''} - ${horarioHasta ?? ''}`;
}

/** Whether an evaluation row has a grade to show; else it shows a dash. */
export function tieneNota(notaEDI: string | null): boolean {
  return notaEDI !== null && notaEDI !== '';
}
