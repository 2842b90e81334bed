import { StyleSheet, Text, View } from 'react-native';

import { BotonReintentar } from '@/components/error_reintentar';
import { argb } from '@/Themes/argb';
import { TamsorIcono } from '@/Themes/tamsor_iconos';

const rojo = argb(0xffc10404);
const negro87 = 'rgba(0,0,0,0.87)';

/**
 * Where the code would be when none can be shown: the server's `mensaje` (its refusal, final),
 * or the generic texts with the way to ask again.
 */
export function ContainerError({ mensaje, sp, onReintentar }: { mensaje?: string | null; sp: number; onReintentar?: () => void }) {
  return (
    <View style={[styles.caja, { padding: 18 * sp }]} testID="qr-error">
      <TamsorIcono codePoint={0xe91d} color={negro87} size={36 * sp} />
      {mensaje ? (
        <Text style={[styles.mensaje, { fontSize: 16.1 * sp }]}>{mensaje}</Text>
      ) : (
        <>
          <Text style={[styles.mensaje, { fontSize: 16.1 * sp }]}>Ha ocurrido un error</Text>
          <Text style={[styles.detalle, { fontSize: 11.8 * sp }]}>
            En este momento lamentablemente no es posible generar el código QR.
          </Text>
          <Text style={[styles.detalle, { fontSize: 11.8 * sp }]}>Intentalo nuevamente mas tarde.</Text>
        </>
      )}
      {onReintentar && (
        <>
          <View style={{ height: 8 * sp }} />
          <BotonReintentar onPress={onReintentar} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { width: '100%', backgroundColor: argb(0xffe8f0fd), alignItems: 'center', justifyContent: 'center', gap: 6 },
  mensaje: { color: rojo, fontFamily: 'Montserrat', textAlign: 'center' },
  detalle: { color: negro87, textAlign: 'center' },
});
