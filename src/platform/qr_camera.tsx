import { Camera, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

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

/** The back camera filling its parent, reporting QR codes only. Unmount it to stop the camera. */
export function QrCamera({ zoom, onCodes }: QrCameraProps) {
  prepareBarcodeReader();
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
