import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { QrCameraProps } from '@/platform/qr_camera';

jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return { Camera: {}, CameraView: (props: object) => <View testID="camera-view" {...props} /> };
});
jest.mock('@/platform/barcode_reader', () => ({ prepareBarcodeReader: jest.fn() }));

const { QrCamera } = jest.requireActual<{ QrCamera: ComponentType<QrCameraProps> }>('@/platform/qr_camera');
const { prepareBarcodeReader } = jest.requireMock<{ prepareBarcodeReader: jest.Mock }>('@/platform/barcode_reader');

describe('QrCamera', () => {
  it('starts the camera only once the code reader is ready', async () => {
    let ready!: () => void;
    prepareBarcodeReader.mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
    render(<QrCamera zoom={0} onCodes={jest.fn()} />);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    await act(async () => ready());
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('says so in Spanish when the reader cannot be prepared, and starts no camera', async () => {
    prepareBarcodeReader.mockRejectedValue(new Error('chunk'));
    render(<QrCamera zoom={0} onCodes={jest.fn()} />);
    expect(await screen.findByText(/No se pudo preparar el lector de códigos/)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});
