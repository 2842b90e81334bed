import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { pdf } from './documento_local_types';

export { compartirPdf } from './compartir_pdf';
export type { AnclaPantalla, TextoCompartido } from './documento_local_types';

// Android's "grant read permission" flag: the viewer app reads the file through its content address.
const flagGrantReadUriPermission = 1;

/** Writes a PDF into the app's temporary directory under `nombre`, replacing one of that name; its address. */
export function guardarPdfTemporal(nombre: string, bytes: Uint8Array): Promise<string> {
  const file = new File(Paths.cache, nombre);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return Promise.resolve(file.uri);
}

/**
 * Opens a saved PDF in the system's viewer: Android hands it to the apps that view PDFs;
 * iOS has no such hand-over without a native viewer, so its share sheet offers them.
 */
export async function abrirPdf(uri: string): Promise<void> {
  if (Platform.OS === 'android') {
    await startActivityAsync('android.intent.action.VIEW', {
      data: new File(uri).contentUri,
      type: pdf.mimeType,
      flags: flagGrantReadUriPermission,
    });
    return;
  }
  await Sharing.shareAsync(uri, pdf);
}

/** Saves and opens the PDF that `obtener` gives; false when it gives none. */
export async function abrirPdfObtenido(nombre: string, obtener: () => Promise<Uint8Array | null>): Promise<boolean> {
  const bytes = await obtener();
  if (bytes === null) return false;
  await abrirPdf(await guardarPdfTemporal(nombre, bytes));
  return true;
}

/** Deletes the temporary files whose names start with `prefijo` (documents of a user who left). */
export function borrarTemporales(prefijo: string): Promise<void> {
  for (const entry of new Directory(Paths.cache).list()) {
    if (entry instanceof File && entry.name.startsWith(prefijo)) entry.delete();
  }
  return Promise.resolve();
}
