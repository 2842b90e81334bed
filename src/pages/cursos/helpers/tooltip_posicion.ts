/** A box in window coordinates. */
export interface Ancla {
  x: number;
  y: number;
  ancho: number;
  alto: number;
}

const margen = 8;
const separacion = 6;

/**
 * Where a bubble goes: centred on the icon's box, 50 to its left, above it; pushed back inside
 * the screen at either edge, and under the icon when there is no room above.
 */
export function posicionBurbuja(
  ancla: Ancla,
  burbuja: { ancho: number; alto: number },
  pantalla: { width: number; height: number },
): { left: number; top: number } {
  const centro = ancla.x + ancla.ancho / 2;
  const maxLeft = Math.max(margen, pantalla.width - margen - burbuja.ancho);
  const left = Math.min(Math.max(centro - 50, margen), maxLeft);
  const arriba = ancla.y - separacion - burbuja.alto;
  const top = arriba >= margen ? arriba : Math.min(ancla.y + ancla.alto + separacion, pantalla.height - margen - burbuja.alto);
  return { left, top };
}
