import { bannerPng } from './shared_banners';
import type { Rgb } from './png';

// Pictures the portal serves for the home content, drawn on first request. Only the names the
// demo data uses exist; "datos-contacto.png" is left out on purpose, so that one news item shows
// the stock picture.

type Dibujo = [from: Rgb, to: Rgb, accent: Rgb, seed: number];

const azul: Rgb = [0, 51, 102];
const celeste: Rgb = [0, 166, 206];
const blanco: Rgb = [255, 255, 255];

const carpetas: Record<string, Record<string, Dibujo>> = {
  WebImages: {
    'banner-inscripciones.png': [azul, celeste, blanco, 3],
    'banner-becas.png': [[98, 166, 10], [0, 129, 201], [255, 235, 59], 8],
    'banner-biblioteca.png': [[121, 85, 72], [255, 193, 7], blanco, 11],
    'banner-ingreso.png': [[5, 37, 90], [108, 148, 205], [63, 207, 242], 5],
    'becas.jpg': [[0, 129, 201], [98, 166, 10], blanco, 2],
    'biblioteca.jpg': [[93, 64, 55], [215, 204, 200], [255, 193, 7], 6],
    'mesas-examen.png': [azul, [244, 67, 54], blanco, 9],
  },
  Agenda: {
    'innovacion-2026.png': [[0, 129, 201], [63, 207, 242], blanco, 4],
    'voley.jpg': [[98, 166, 10], [255, 235, 59], blanco, 7],
    'taller-docente.jpg': [[150, 110, 200], [0, 166, 206], blanco, 12],
    'coro.jpg': [[196, 120, 160], [5, 37, 90], [255, 235, 59], 1],
  },
  Imagenes: {
    'novedades1.jpg': [azul, [0, 189, 201], [108, 148, 205], 10],
  },
};

const dibujadas = new Map<string, Buffer>();

/** The PNG of `nombre` in the portal folder `carpeta`, or null when the portal has none. */
export function imagenPortal(carpeta: string, nombre: string): Buffer | null {
  const dibujo = Object.prototype.hasOwnProperty.call(carpetas, carpeta) ? carpetas[carpeta][nombre] : undefined;
  if (!dibujo) return null;
  const clave = `${carpeta}/${nombre}`;
  let png = dibujadas.get(clave);
  if (!png) {
    png = bannerPng(...dibujo);
    dibujadas.set(clave, png);
  }
  return png;
}
