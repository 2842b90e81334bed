/** The lower bar's five items cover pages 0 to 4. */
export const itemsDeBarra = 5;

/**
 * The narrowest item that still holds its label: the widest one, "Notificaciones" at size 10,
 * takes about 66 to 70 of the item's width, and the item keeps 2 free on each side.
 */
export const anchoMinimoConEtiqueta = 72;

/** Whether the bar's items show their labels under the icons: a narrower bar shows icons only. */
export function etiquetasALaVista(anchoBarra: number): boolean {
  return anchoBarra / itemsDeBarra >= anchoMinimoConEtiqueta;
}

/** The classroom finder's page index: back there returns to the courses or does nothing. */
export const paginaMapa = 9;

/**
 * The item that shows as selected: the item of the page shown; on the classroom finder, item 4
 * while a course handed it a classroom (that page was reached from the courses); on any other
 * page outside the bar, none (-1). The classroom stays handed in after the map is left, so it
 * must not mark the courses on the pages shown later.
 */
export function itemSeleccionado(pagina: number, hayAulaMapa: boolean): number {
  if (pagina >= 0 && pagina < itemsDeBarra) return pagina;
  return pagina === paginaMapa && hayAulaMapa ? 4 : -1;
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
  | { tipo: 'cerrarMarco' }
  | { tipo: 'nada' };

/**
 * Back on any page but 0 returns to page 0; on page 0 it first returns the home page to its
 * first tab, and closes the app only from there. The tab index is reset to 0 on page 0 always.
 * The classroom finder keeps back for itself: it returns to the course list it was opened from
 * (a classroom handed in), and otherwise does nothing. A frame opened over another screen (the
 * alerts over the access QR page, the map over a course) closes and shows that screen again:
 * closing the app from there would drop what lies beneath.
 */
export function decidirAtras(
  paginaActual: number,
  pestaniaInicio: number,
  hayAulaMapa = false,
  sobreOtraPantalla = false,
): AccionAtras {
  if (Math.round(paginaActual) === paginaMapa) {
    if (hayAulaMapa) return { tipo: 'volverACursos' };
    if (!sobreOtraPantalla) return { tipo: 'nada' };
  }
  if (sobreOtraPantalla) return { tipo: 'cerrarMarco' };
  if (Math.round(paginaActual) !== 0) return { tipo: 'irAInicio' };
  return pestaniaInicio === 0 ? { tipo: 'cerrarApp' } : { tipo: 'primeraPestania' };
}
