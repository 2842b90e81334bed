import type { AnclaPantalla, TextoCompartido } from './documento_local_types';

export type { AnclaPantalla, TextoCompartido } from './documento_local_types';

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

/**
 * Opens the PDF that `obtener` gives in a new tab; false when it gives none. The tab opens
 * empty at once, within the tap: a browser blocks a window opened after the download. It shows
 * only the checked PDF, and closes when there is none.
 */
export async function abrirPdfObtenido(nombre: string, obtener: () => Promise<Uint8Array | null>): Promise<boolean> {
  const ventana = window.open('', '_blank');
  if (ventana) ventana.opener = null;
  const bytes = await obtener();
  if (bytes === null) {
    ventana?.close();
    return false;
  }
  const uri = await guardarPdfTemporal(nombre, bytes);
  if (ventana && !ventana.closed) ventana.location.replace(uri);
  else await abrirPdf(uri);
  return true;
}

/**
 * The browser's share sheet, with the subject and the message, where it can share files;
 * elsewhere (most desktop browsers) the PDF is downloaded under its own name.
 */
export async function compartirPdf(uri: string, texto: TextoCompartido, _ancla?: AnclaPantalla): Promise<void> {
  const nombre = [...guardados.values()].find((g) => g.url === uri)?.nombre ?? 'documento.pdf';
  const archivo = await compartible(uri, nombre);
  if (archivo) {
    await navigator.share({ files: [archivo], title: texto.asunto, text: texto.mensaje });
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.download = nombre;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The saved PDF as a file the browser's share sheet takes, or null where it takes none. */
async function compartible(uri: string, nombre: string): Promise<File | null> {
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return null;
  const archivo = new File([await (await fetch(uri)).blob()], nombre, { type: 'application/pdf' });
  return navigator.canShare({ files: [archivo] }) ? archivo : null;
}

export function borrarTemporales(prefijo: string): Promise<void> {
  for (const [nombre, { url }] of guardados) {
    if (!nombre.startsWith(prefijo)) continue;
    URL.revokeObjectURL(url);
    guardados.delete(nombre);
  }
  return Promise.resolve();
}
