import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { rememberFocus } from '@/platform/dialog_focus';
import { hiddenSubtreeProps } from '@/platform/hidden_subtree';

/** The modal surfaces on screen (dialogs, sheets, the side menu), in the order they opened. */
const surfaceStore = createStore<{ open: number[] }>(() => ({ open: [] }));
let nextSurface = 1;

/**
 * Counts a modal surface as open while `shown`, and says whether it is the top one. The focus it
 * found goes back there once it closes.
 */
function useSurface(shown: boolean): boolean {
  const [id] = useState(() => nextSurface++);
  // Before the page beneath is hidden (the next render), while its control still has the focus.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const restoreFocus = rememberFocus();
    surfaceStore.setState((state) => ({ open: [...state.open, id] }));
    return () => {
      surfaceStore.setState((state) => ({ open: state.open.filter((other) => other !== id) }));
      restoreFocus();
    };
  }, [shown, id]);
  return useStore(surfaceStore, (state) => state.open[state.open.length - 1] === id);
}

export interface ModalSurfaceProps extends Omit<ModalProps, 'aria-label' | 'accessibilityLabel'> {
  /** What a screen reader calls the surface: its title, or what it offers. */
  nombre: string;
  children: ReactNode;
}

/**
 * The app's modal: one dialog element named `nombre`. While it is open the app beneath is out of
 * the screen reader's and the Tab key's reach, and so is the surface itself while another one is
 * open over it.
 */
export function ModalSurface({ nombre, visible = true, children, ...modal }: ModalSurfaceProps) {
  const top = useSurface(visible);
  return (
    <Modal {...modal} visible={visible} aria-label={nombre} {...hiddenSubtreeProps(visible && !top)}>
      {children}
    </Modal>
  );
}

/** The app beneath the modal surfaces: hidden from screen readers and keys while one is open. */
export function BeneathModals({ children }: { children: ReactNode }) {
  const open = useStore(surfaceStore, (state) => state.open.length > 0);
  return (
    <View style={styles.fill} {...hiddenSubtreeProps(open)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
