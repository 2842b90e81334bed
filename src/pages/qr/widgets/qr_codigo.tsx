import { useMemo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** What a code in byte mode with error correction L holds at its largest version (40). */
const bytesMaximos = 2953;

/** Whether the text fits in one code as `QrCodigo` draws it: longer ones make the encoder throw. */
export function cabeEnCodigoQr(codigo: string): boolean {
  return new TextEncoder().encode(codigo).length <= bytesMaximos;
}

/**
 * The access code: the text in byte mode (the smallest version that holds it), error
 * correction L, black modules on a transparent ground with a quiet zone of 10.
 */
export function QrCodigo({ codigo, size }: { codigo: string; size: number }) {
  // The encoder takes segments; typed as text by the renderer.
  const segmentos = useMemo(() => [{ data: codigo, mode: 'byte' }] as unknown as string, [codigo]);
  return (
    // The code's own quiet zone is the whole margin: padding around it would double it.
    <View accessible accessibilityRole="image" accessibilityLabel="Código QR de acceso" testID="qr-codigo">
      <QRCode value={segmentos} size={size} ecl="L" color="#000000" backgroundColor="transparent" quietZone={10} />
    </View>
  );
}
