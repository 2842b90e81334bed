/** "1x" at no zoom; otherwise the zoom plus one with one decimal ("1.5x" for 0.5). */
export function etiquetaZoom(zoom: number): string {
  return zoom <= 0.01 ? '1x' : `${(zoom + 1).toFixed(1)}x`;
}

/** The zoom a pinch of scale `escala` gives from the zoom `base` it started at, within 0 to 1. */
export function zoomDePellizco(base: number, escala: number): number {
  return Math.min(1, Math.max(0, base + (escala - 1) * 0.8));
}

/** A pinch step smaller than this is not sent to the camera. */
export function cambioDeZoomApreciable(anterior: number, nuevo: number): boolean {
  return Math.abs(nuevo - anterior) >= 0.01;
}

/**
 * The scanner's zoom between the slider and the pinch: `mostrar` gets every zoom to show and
 * send to the camera; a pinch builds on the zoom shown when it started.
 */
export class ControlZoom {
  private zoom = 0;
  private baseZoom = 0;
  private lastZoom = 0;

  constructor(private readonly mostrar: (zoom: number) => void) {}

  deslizar(valor: number): void {
    this.zoom = valor;
    this.lastZoom = valor;
    this.mostrar(valor);
  }

  empezarPellizco(): void {
    this.baseZoom = this.zoom;
  }

  pellizcar(escala: number): void {
    const z = zoomDePellizco(this.baseZoom, escala);
    if (!cambioDeZoomApreciable(this.lastZoom, z)) return;
    this.lastZoom = z;
    this.zoom = z;
    this.mostrar(z);
  }
}
