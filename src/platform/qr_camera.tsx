import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { prepareBarcodeReader } from './barcode_reader';

/** One code the camera read; `data` is absent when the code carried no readable text. */
export interface CodigoLeido {
  data?: string;
}

export interface QrCameraProps {
  /** 0 (no zoom) to 1 (the camera's largest zoom). */
  zoom: number;
  /** Every report with the codes in view; the caller decides which one counts. */
  onCodes: (codes: CodigoLeido[]) => void;
}

/** Asks for the camera; false when the user refused it or it cannot be used. Never throws. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

const lectorFalloMensaje = 'No se pudo preparar el lector de códigos. Revisá tu conexión y volvé a abrir el lector.';

/** The back camera filling its parent, reporting QR codes only. Unmount it to stop the camera. */
export function QrCamera({ zoom, onCodes }: QrCameraProps) {
  // The camera starts once the code reader is ready, so it never reads with one of its own.
  const [reader, setReader] = useState<'waiting' | 'ready' | 'failed'>('waiting');
  useEffect(() => {
    let live = true;
    prepareBarcodeReader().then(
      () => live && setReader('ready'),
      () => live && setReader('failed'),
    );
    return () => {
      live = false;
    };
  }, []);
  if (reader === 'failed') return <Text style={styles.fallo}>{lectorFalloMensaje}</Text>;
  if (reader === 'waiting') return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      zoom={zoom}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCodes([{ data: result.data }])}
    />
  );
}

const styles = StyleSheet.create({
  fallo: { margin: 24, color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
});
