/** In the browser: a map search of the point, in a new tab. */
export function direccionDeMapa(_os: string, latitud: number, longitud: number, _etiqueta: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitud},${longitud}`;
}

export async function abrirMapa(latitud: number, longitud: number, etiqueta: string): Promise<void> {
  window.open(direccionDeMapa('web', latitud, longitud, etiqueta), '_blank', 'noopener');
}
