/*
 * Checks that the host of snack bars and toasts hands each message to the screen reader once, and
 * stays silent when one closes. The reader is replaced by a mock whose recorded calls are
 * compared.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSnackBar, showSnackBar, showToast, SnackBarHost } from '@/components/snack_bar';
import { announceForScreenReader } from '@/platform/screen_reader';

jest.mock('@/platform/screen_reader', () => ({ announceForScreenReader: jest.fn() }));

const announced = jest.mocked(announceForScreenReader);

// The message is set through module functions, not by the rendered host, so it is taken down here
// and the recorded calls are dropped before the next test.
afterEach(() => {
  act(() => hideSnackBar());
  announced.mockClear();
});

describe('SnackBarHost', () => {
  it.each([
    ['snack bar', showSnackBar, 'snack-bar'],
    ['toast', showToast, 'toast'],
  ] as const)('announces each %s once, the same message shown again too', (_, show, testID) => {
    render(<SnackBarHost />);
    expect(announced).not.toHaveBeenCalled();

    act(() => show('Se guardó la asistencia'));
    expect(screen.getByTestId(testID)).toHaveTextContent('Se guardó la asistencia');
    expect(announced.mock.calls).toEqual([['Se guardó la asistencia']]);

    act(() => show('Se guardó la asistencia'));
    act(() => show('Sin conexión'));
    // Comparing the whole call list catches a doubled announcement as well as a repeated text that
    // was skipped.
    expect(announced.mock.calls).toEqual([['Se guardó la asistencia'], ['Se guardó la asistencia'], ['Sin conexión']]);
  });

  it('says nothing when the message closes', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Listo'));
    act(() => hideSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(announced).toHaveBeenCalledTimes(1);
  });
});
