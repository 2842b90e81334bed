import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QrCodeIcon } from '@/pages/home/qr_code_icon';
import { argb } from '@/Themes/argb';

import { TamsorLogo } from './tamsor_logo';

export const qrFastTitulo = 'QR de ingreso a la facultad';
export const qrFastAyuda = 'Tocá cualquier parte para ingresar ahora.\nO esperá 3 segundos para ir al inicio.';

/**
 * The QR fast-access splash over the whole screen: the QR button opens the access QR, a tap
 * anywhere else the home frame. Which of them (or the caller's timer) wins is the caller's.
 */
export function QrFastSplash({ onQr, onElsewhere }: { onQr: () => void; onElsewhere: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="qr-fast-splash"
      accessible={false}
      onPress={onElsewhere}
      style={[styles.splash, { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 64 }]}
    >
      <TamsorLogo />
      <View style={styles.lower}>
        <Text style={styles.title}>{qrFastTitulo}</Text>
        <Text style={styles.hint}>{qrFastAyuda}</Text>
        <Pressable
          testID="qr-fast-boton"
          accessibilityRole="button"
          accessibilityLabel="Abrir el QR de ingreso"
          onPress={onQr}
          style={styles.qrButton}
        >
          <QrCodeIcon color="#FFFFFF" size={56} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  splash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0xff061b2c),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lower: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  hint: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  qrButton: {
    marginTop: 16,
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
