import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount, showDialog } from '@/components/dialog_host';
import { LoadingOverlay, useLoadingOverlay } from '@/components/loading_overlay';

function overlays() {
  return screen.queryAllByTestId('loading-overlay', { includeHiddenElements: true });
}

afterEach(() => act(() => closeAllDialogs()));

describe('LoadingOverlay', () => {
  it('shows a full-screen layer that neither a tap outside nor Back closes', () => {
    render(<DialogHost />);
    const overlay = LoadingOverlay.of();
    act(() => overlay.show());
    expect(overlays()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(overlay.isShowing).toBe(true);
    expect(overlays()).toHaveLength(1);
    act(() => overlay.hide());
    expect(overlays()).toHaveLength(0);
  });

  it('a second show while it shows opens nothing more, so one hide is enough', () => {
    render(<DialogHost />);
    const overlay = LoadingOverlay.of();
    act(() => {
      overlay.show();
      overlay.show();
    });
    expect(openDialogCount()).toBe(1);
    act(() => overlay.hide());
    expect(openDialogCount()).toBe(0);
  });

  it('hide closes its own overlay only, not a dialog opened above it', () => {
    render(<DialogHost />);
    const overlay = LoadingOverlay.of();
    act(() => {
      overlay.show();
      showDialog({ nombre: 'Resultado', barrierDismissible: false, render: () => <Text>Resultado</Text> });
    });
    act(() => overlay.hide());
    expect(overlays()).toHaveLength(0);
    expect(screen.getByText('Resultado')).toBeTruthy();
  });

  it('hide without show, or a second hide, closes nothing', () => {
    render(<DialogHost />);
    const other = LoadingOverlay.of();
    act(() => {
      other.show();
      showDialog({ nombre: 'Abierto', render: () => <Text>Abierto</Text> });
    });
    const overlay = LoadingOverlay.of();
    act(() => overlay.hide());
    act(() => other.hide());
    act(() => other.hide());
    expect(screen.getByText('Abierto')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  it('the overlay of a screen goes away with the screen', () => {
    render(<DialogHost />);
    let overlay: LoadingOverlay | null = null;
    function Screen() {
      overlay = useLoadingOverlay();
      return null;
    }
    const view = render(<Screen />);
    act(() => overlay!.show());
    expect(openDialogCount()).toBe(1);
    view.unmount();
    expect(openDialogCount()).toBe(0);
  });
});
