/** The lower bar's five items cover pages 0 to 4. */
export const itemsDeBarra = 5;

/**
 * The item that shows as selected: the item of the page shown; on a page outside the bar, item
 * 4 while a course handed a classroom to the map (that page was reached from the courses),
 * else none (-1).
 */
export function itemSeleccionado(pagina: number, hayAulaMapa: boolean): number {
  if (pagina >= 0 && pagina < itemsDeBarra) return pagina;
  return hayAulaMapa ? 4 : -1;
}

/** The badge text of the inbox item; none below 1. */
export function textoInsignia(cantidad: number): string | null {
  return Number.isInteger(cantidad) && cantidad >= 1 ? String(cantidad) : null;
}

export type AccionAtras =
  | { tipo: 'irAInicio' }
  | { tipo: 'primeraPestania' }
  | { tipo: 'cerrarApp' }
  | { tipo: 'volverACursos' }
  | { tipo: 'nada' };

/** The classroom finder's page index: back there returns to the courses or does nothing. */
export const paginaMapa = 9;

/**
 * Back on any page but 0 returns to page 0; on page 0 it first returns the home page to its
 * first tab, and closes the app only from there. The tab index is reset to 0 on page 0 always.
 * The classroom finder keeps back for itself: it returns to the course list it was opened from
 * (a classroom handed in), and otherwise does nothing.
 */
export function decidirAtras(paginaActual: number, pestaniaInicio: number, hayAulaMapa = false): AccionAtras {
  if (Math.round(paginaActual) === paginaMapa) return hayAulaMapa ? { tipo: 'volverACursos' } : { tipo: 'nada' };
  if (Math.round(paginaActual) !== 0) return { tipo: 'irAInicio' };
  return pestaniaInicio === 0 ? { tipo: 'cerrarApp' } : { tipo: 'primeraPestania' };
}
