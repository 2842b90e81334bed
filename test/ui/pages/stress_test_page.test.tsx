import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, closeAllDialogs } from '@/components/dialog_host';
import { hideSnackBar, showSnackBar, SnackBarHost, useSnackBarClearance } from '@/components/snack_bar';
import { StressTest } from '@/models/stress_test';
import { StressTestPage } from '@/pages/stress_test_page';
import { stressTestService } from '@/services/stress_test_service';

import { settle } from '../support/async';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A lower bar of `alto` points, as the frame registers it. */
function Barra({ alto }: { alto: number }) {
  useSnackBarClearance(alto);
  return <View />;
}

function renderPage(barra: number | null) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StressTestPage />
      {barra !== null ? <Barra alto={barra} /> : null}
      <DialogHost />
      <SnackBarHost />
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  act(() => {
    hideSnackBar();
    closeAllDialogs();
  });
  jest.restoreAllMocks();
});

describe('the snack bar above the lower bar', () => {
  it('keeps above the frame beneath when a frame pushed over it leaves', () => {
    const vista = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Barra alto={56} />
        <Barra alto={56} />
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    vista.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Barra alto={56} />
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    act(() => showSnackBar('Hola', { floating: { borderRadius: 5 } }));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom).toBe(56 + 12);
  });
});

describe('StressTestPage', () => {
  it('draws the hint in a hint colour, not as typed text', () => {
    renderPage(null);
    const campo = screen.getByLabelText('Cantidad de ejecuciones');
    expect(campo.props.placeholderTextColor).toEqual(expect.stringMatching(/^#/));
  });

  it.each([
    ['above the lower bar', 56, 56 + 12],
    ['above the safe edge without one', null, 12],
  ])('shows the answer in a bold snack bar %s', async (_caso, barra, bottom) => {
    jest.spyOn(stressTestService, 'testMenu').mockResolvedValue(StressTest.fromJson({ huboError: false, tiempo: 2, cantErrores: 0 }));
    renderPage(barra);
    fireEvent.changeText(screen.getByLabelText('Cantidad de ejecuciones'), '007');
    await act(async () => fireEvent.press(screen.getByText('Menu')));
    await settle();
    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).bottom).toBe(bottom);
    const texto = screen.getByText(/^Se han realizado 007 ejecuciones/);
    expect(StyleSheet.flatten(texto.props.style).fontFamily).toBe('Montserrat-Bold');
  });
});
