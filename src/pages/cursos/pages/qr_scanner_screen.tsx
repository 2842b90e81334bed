import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackAppBar } from '@/components/back_app_bar';
import { showSnackBar } from '@/components/snack_bar';
import { PinchArea } from '@/platform/pinch_area';
import { QrCamera, requestCameraPermission, type CodigoLeido } from '@/platform/qr_camera';
import type { RootStackParamList } from '@/routes/route_params';
import { useScreenResult } from '@/routes/screen_results';
import { argb } from '@/Themes/argb';

import { extraerTokenQR, QR_NO_VALIDO } from '../helpers/token_qr';
import { ControlZoom, etiquetaZoom } from '../helpers/zoom_escaner';

const white = argb(0xffffffff);
const panel = argb(0x73000000);

type Permiso = 'pendiente' | 'concedido';

/**
 * The camera with a zoom control; it closes itself with the token of the first code that comes
 * into view. `onResult` gets the token or "No válido"; leaving the screen gives nothing.
 */
export function QRScannerScreen({ onResult }: { onResult: (result: string | null) => void }) {
  const [permiso, setPermiso] = useState<Permiso>('pendiente');
  const [camaraActiva, setCamaraActiva] = useState(true);
  const [zoom, setZoom] = useState(0);
  const handled = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void requestCameraPermission().then((granted) => {
      if (!mounted.current) return;
      if (granted) {
        setPermiso('concedido');
        return;
      }
      // Without the camera there is nothing to scan: the same as leaving without a code.
      showSnackBar('No se puede escanear: la app no tiene permiso para usar la cámara.');
      handled.current = true;
      onResult(null);
    });
    return () => {
      mounted.current = false;
    };
  }, [onResult]);

  const onCodes = (codes: CodigoLeido[]) => {
    if (codes.length === 0 || handled.current) return;
    handled.current = true;
    const text = codes[0].data;
    const result = text === undefined || text === '' ? QR_NO_VALIDO : extraerTokenQR(text);
    setCamaraActiva(false);
    // The camera is released with the next frame; the screen closes after that.
    setTimeout(() => {
      if (mounted.current) onResult(result);
    }, 0);
  };

  const [control] = useState(() => new ControlZoom(setZoom));
  const onPinchStart = useCallback(() => control.empezarPellizco(), [control]);
  const onPinch = useCallback((scale: number) => control.pellizcar(scale), [control]);
  return (
    <View style={styles.fill}>
      <BackAppBar title="Escanear QR" onBack={() => onResult(null)} />
      <PinchArea style={styles.camera} testID="escaner-camara" onPinchStart={onPinchStart} onPinch={onPinch}>
        {permiso === 'concedido' && camaraActiva && <QrCamera zoom={zoom} onCodes={onCodes} />}
        <View style={styles.panel}>
          <Text style={styles.label}>Zoom</Text>
          <Slider
            testID="escaner-zoom"
            accessibilityLabel="Zoom"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(zoom * 100), text: etiquetaZoom(zoom) }}
            style={styles.slider}
            minimumValue={0}
            maximumValue={1}
            value={zoom}
            onValueChange={(value) => control.deslizar(value)}
            minimumTrackTintColor={white}
            thumbTintColor={white}
          />
          <Text style={styles.label}>{etiquetaZoom(zoom)}</Text>
        </View>
      </PinchArea>
    </View>
  );
}

/** The scanner as a pushed screen: its result goes back to `escanearCodigoQR`. */
export function QRScannerRoute({ route }: NativeStackScreenProps<RootStackParamList, 'QRScannerScreen'>) {
  const { close } = useScreenResult(route.params.resultKey);
  return <QRScannerScreen onResult={close} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  camera: { flex: 1, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: panel,
  },
  label: { color: white, fontSize: 14 },
  slider: { flex: 1, height: 40 },
});
