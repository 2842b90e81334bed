import type { AnclaPantalla } from './documento_local_types';

export type { AnclaPantalla } from './documento_local_types';

// A browser has no temporary directory for the app: the saved documents are blob addresses.
const guardados = new Map<string, { url: string; nombre: string }>();

export function guardarPdfTemporal(nombre: string, bytes: Uint8Array): Promise<string> {
  const previo = guardados.get(nombre);
  if (previo) URL.revokeObjectURL(previo.url);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  guardados.set(nombre, { url, nombre });
  return Promise.resolve(url);
}

/** Opens the PDF in a new tab, where the browser's viewer shows it. */
export function abrirPdf(uri: string): Promise<void> {
  window.open(uri, '_blank', 'noopener');
  return Promise.resolve();
}

/** A browser has no share sheet for files: the PDF is downloaded under its own name. */
export function compartirPdf(uri: string, _titulo: string, _ancla?: AnclaPantalla): Promise<void> {
  const nombre = [...guardados.values()].find((g) => g.url === uri)?.nombre ?? 'documento.pdf';
  const link = document.createElement('a');
  link.href = uri;
  link.download = nombre;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return Promise.resolve();
}

export function borrarTemporales(prefijo: string): Promise<void> {
  for (const [nombre, { url }] of guardados) {
    if (!nombre.startsWith(prefijo)) continue;
    URL.revokeObjectURL(url);
    guardados.delete(nombre);
  }
  return Promise.resolve();
}
