import { useMemo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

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
