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

export type AccionAtras = { tipo: 'irAInicio' } | { tipo: 'primeraPestania' } | { tipo: 'cerrarApp' };

/**
 * Back on any page but 0 returns to page 0; on page 0 it first returns the home page to its
 * first tab, and closes the app only from there. The tab index is reset to 0 on page 0 always.
 */
export function decidirAtras(paginaActual: number, pestaniaInicio: number): AccionAtras {
  if (Math.round(paginaActual) !== 0) return { tipo: 'irAInicio' };
  return pestaniaInicio === 0 ? { tipo: 'cerrarApp' } : { tipo: 'primeraPestania' };
}
