import * as Sharing from 'expo-sharing';

import { pdf, type AnclaPantalla, type TextoCompartido } from './documento_local_types';

/**
 * The system share sheet for a saved PDF. Android's file share hands over the file alone: the
 * subject titles the sheet, and the message has no place there.
 */
export async function compartirPdf(uri: string, texto: TextoCompartido, ancla?: AnclaPantalla): Promise<void> {
  await Sharing.shareAsync(uri, { ...pdf, dialogTitle: texto.asunto, anchor: ancla });
}
