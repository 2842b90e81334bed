import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog, type OpenDialog } from './dialog_host';
import { Spinner } from './spinner';

function FullScreenLoader() {
  return (
    <View testID="loading-overlay" style={styles.layer}>
      <Spinner size="large" color="#FFFFFF" />
    </View>
  );
}

/**
 * A full-screen loading layer that the user cannot close, over everything. Each overlay
 * closes only what it opened: `hide` never closes a dialog opened above it, nor a page when
 * the overlay is not showing.
 */
export class LoadingOverlay {
  private dialog: OpenDialog | null = null;

  static of(): LoadingOverlay {
    return new LoadingOverlay();
  }

  get isShowing(): boolean {
    return this.dialog?.isOpen() ?? false;
  }

  /** Opens the layer; a second call while it shows opens nothing more. */
  show(): void {
    if (this.isShowing) return;
    this.dialog = showDialog({
      nombre: 'Cargando',
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: 'transparent',
      fullScreen: true,
      render: () => <FullScreenLoader />,
    });
  }

  hide(): void {
    this.dialog?.close();
    this.dialog = null;
  }
}

/** An overlay bound to the calling screen: it is hidden when the screen goes away. */
export function useLoadingOverlay(): LoadingOverlay {
  const [overlay] = useState(() => LoadingOverlay.of());
  useEffect(() => () => overlay.hide(), [overlay]);
  return overlay;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
});
