import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SnackBarHost } from '@/components/snack_bar';
import { escanearCodigoQR } from '@/pages/cursos/helpers/escanear_codigo_qr';
import { QRScannerRoute, QRScannerScreen } from '@/pages/cursos/pages/qr_scanner_screen';
import type { QrCameraProps } from '@/platform/qr_camera';
import { requestCameraPermission } from '@/platform/qr_camera';
import { navigationRef } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';

import { settle } from '../support/async';

const { qrCameraProps } = jest.requireMock('@/platform/qr_camera') as { qrCameraProps: () => QrCameraProps };
const permission = requestCameraPermission as jest.MockedFunction<typeof requestCameraPermission>;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A home screen whose button scans and shows what came back. */
function Harness({ results }: { results: (string | null)[] }) {
  const Home = () => (
    <Pressable onPress={() => void escanearCodigoQR().then((r) => results.push(r))}>
      <Text>Escanear</Text>
    </Pressable>
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="QRScannerScreen" component={QRScannerRoute} />
      </Stack.Navigator>
      <SnackBarHost />
    </NavigationContainer>
  );
}

async function openScanner(results: (string | null)[]) {
  render(<Harness results={results} />);
  await settle();
  fireEvent.press(screen.getByText('Escanear'));
  await settle();
}

async function report(codes: { data?: string }[]) {
  await act(async () => {
    qrCameraProps().onCodes(codes);
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await settle();
}

beforeEach(() => permission.mockReset().mockResolvedValue(true));

describe('escanearCodigoQR', () => {
  it('closes with the token of the first code only, once, and stops the camera', async () => {
    const results: (string | null)[] = [];
    await openScanner(results);
    expect(screen.getByText('Escanear QR')).toBeTruthy();
    const camera = qrCameraProps();
    await act(async () => {
      camera.onCodes([]);
      camera.onCodes([{ data: 'https://asistencia.tamsor.edu.ar/aula/PRIMERO' }, { data: 'x/OTRO' }]);
      camera.onCodes([{ data: 'https://asistencia.tamsor.edu.ar/aula/SEGUNDO' }]);
    });
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    await report([]);
    expect(results).toEqual(['PRIMERO']);
    expect(screen.getByText('Escanear')).toBeTruthy();
  });

  it('reports the first code of a frame with two, and no code of a later frame', async () => {
    const onResult = jest.fn();
    render(<QRScannerScreen onResult={onResult} />);
    await settle();
    const camera = qrCameraProps();
    await act(async () => {
      camera.onCodes([{ data: 'https://asistencia.tamsor.edu.ar/aula/PRIMERO' }, { data: 'https://asistencia.tamsor.edu.ar/aula/OTRO' }]);
      camera.onCodes([{ data: 'https://asistencia.tamsor.edu.ar/aula/SEGUNDO' }]);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(onResult.mock.calls).toEqual([['PRIMERO']]);
  });

  it.each([
    ['a code without text', 'No válido', [{}]],
    ['a host without a path', 'No válido', [{ data: 'https://tamsor.edu.ar' }]],
    ['a plain number', '12345', [{ data: '12345' }]],
  ])('%s gives %s', async (_name, expected, codes) => {
    const results: (string | null)[] = [];
    await openScanner(results);
    await report(codes);
    expect(results).toEqual([expected]);
  });

  it('the back control gives null', async () => {
    const results: (string | null)[] = [];
    await openScanner(results);
    fireEvent.press(screen.getByLabelText('Volver'));
    await settle();
    expect(results).toEqual([null]);
  });

  it('a refused camera says so and counts as leaving without a code', async () => {
    permission.mockResolvedValue(false);
    const results: (string | null)[] = [];
    await openScanner(results);
    expect(results).toEqual([null]);
    expect(screen.getByText('No se puede escanear: la app no tiene permiso para usar la cámara.')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('the slider sets the zoom and its label', async () => {
    await openScanner([]);
    expect(screen.getByText('1x')).toBeTruthy();
    fireEvent(screen.getByTestId('escaner-zoom'), 'valueChange', 0.5);
    expect(screen.getByText('1.5x')).toBeTruthy();
    // A screen reader hears the slider's name and the zoom it shows.
    expect(screen.getByLabelText('Zoom').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 50, text: '1.5x' });
    expect(qrCameraProps().zoom).toBe(0.5);
    fireEvent(screen.getByTestId('escaner-zoom'), 'valueChange', 0.005);
    expect(screen.getByText('1x')).toBeTruthy();
  });
});
