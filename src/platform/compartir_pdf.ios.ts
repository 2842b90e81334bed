import { Share } from 'react-native';

import type { AnclaPantalla, TextoCompartido } from './documento_local_types';

/**
 * The system share sheet for a saved PDF: iOS sends the message together with the file. On a
 * tablet it rises from the screen's middle, as React Native's share takes no rectangle to rise from.
 */
export async function compartirPdf(uri: string, texto: TextoCompartido, _ancla?: AnclaPantalla): Promise<void> {
  await Share.share({ url: uri, message: texto.mensaje }, { subject: texto.asunto });
}
