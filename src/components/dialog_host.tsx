import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { focusFirstControl, rememberFocus } from '@/platform/dialog_focus';
import { onEscapeKey } from '@/platform/escape_key';
import { hiddenSubtreeProps } from '@/platform/hidden_subtree';

import { ModalSurface } from './modal_surface';

/** What a dialog's content and its buttons get to close it. */
export interface DialogControl {
  readonly id: number;
  /** Closes this dialog only; nothing happens when it is already closed. */
  close(): void;
  isOpen(): boolean;
}

export interface DialogOptions {
  /** What a screen reader calls the dialog: its title, or its message when it has none. */
  nombre: string;
  /** The dialog's content, drawn over a barrier that fills the screen. */
  render: (control: DialogControl) => ReactNode;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back button closes the dialog. */
  backDismissible?: boolean;
  /** Barrier colour; a dimmed black unless given. */
  barrierColor?: string;
  /** The content takes the whole screen instead of being centred. */
  fullScreen?: boolean;
  /** Content with an entrance of its own: the layer it opens appears at once instead of fading in. */
  ownEntrance?: boolean;
}

export interface OpenDialog extends DialogControl {
  /** Resolves once the dialog is closed, by any means. */
  readonly closed: Promise<void>;
}

interface Entry {
  id: number;
  options: DialogOptions;
  control: DialogControl;
  resolve: () => void;
  /** Gives the focus back to what had it when the dialog opened (its trigger, in the browser). */
  restoreFocus: () => void;
}

interface DialogState {
  entries: Entry[];
}

const dialogStore = createStore<DialogState>()(() => ({ entries: [] }));
let nextId = 1;

function isOpenId(id: number): boolean {
  return dialogStore.getState().entries.some((entry) => entry.id === id);
}

function closeId(id: number): void {
  const entries = dialogStore.getState().entries;
  const entry = entries.find((item) => item.id === id);
  if (!entry) return;
  dialogStore.setState({ entries: entries.filter((item) => item.id !== id) });
  entry.resolve();
}

/**
 * Opens a dialog over everything. Works the same on phones and in the browser, where the
 * platform's alert does nothing. Dialogs stack: the last one opened is on top.
 */
export function showDialog(options: DialogOptions): OpenDialog {
  const id = nextId++;
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((done) => {
    resolve = done;
  });
  const control: DialogControl = { id, close: () => closeId(id), isOpen: () => isOpenId(id) };
  // Taken now: once the page beneath is hidden, its focused control loses the focus.
  const restoreFocus = rememberFocus();
  dialogStore.setState((state) => ({ entries: [...state.entries, { id, options, control, resolve, restoreFocus }] }));
  return { ...control, closed };
}

/** How many dialogs are open (the loading overlay counts as one). */
export function openDialogCount(): number {
  return dialogStore.getState().entries.length;
}

/** Closes every dialog; for sign-out and for tests. */
export function closeAllDialogs(): void {
  for (const entry of [...dialogStore.getState().entries].reverse()) closeId(entry.id);
}

/** The system back button, or Escape in the browser, closes the top dialog when it allows. */
function closeTopOnBack(): void {
  const entries = dialogStore.getState().entries;
  const top = entries[entries.length - 1];
  if (top && (top.options.backDismissible ?? true)) top.control.close();
}

const defaultBarrier = '#0000008A';

/** One dialog over the barrier; a dialog opened over it hides it from screen readers and keys. */
function Layer({ entry, top }: { entry: Entry; top: boolean }) {
  const { options, control, restoreFocus } = entry;
  const barrierDismissible = options.barrierDismissible ?? true;
  const layer = useRef<View>(null);
  useEffect(() => {
    if (top) focusFirstControl(layer.current);
  }, [top]);
  useEffect(() => restoreFocus, [restoreFocus]);
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none" focusable={false} {...hiddenSubtreeProps(!top)}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor ?? defaultBarrier }]}
        onPress={barrierDismissible ? control.close : undefined}
      />
      <View style={options.fullScreen ? StyleSheet.absoluteFill : styles.centred} pointerEvents="box-none">
        {options.render(control)}
      </View>
    </View>
  );
}


/**
 * Draws the open dialogs, in one modal so that they stack on every platform: the modal is the
 * one dialog element, named by the top dialog. Mounted once by the root, inside the theme, so
 * dialog content can read it.
 */
export function DialogHost() {
  const entries = useStore(dialogStore, (state) => state.entries);
  // The browser's modal closes on Escape only once its opening animation has ended, and then
  // the surface beneath may take the key instead. While a dialog is open the key is its own:
  // it closes the top one when that one may be dismissed, and never reaches what lies beneath.
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    return onEscapeKey(() => {
      closeTopOnBack();
      return true;
    });
  }, [open]);

  // Mounted only while a dialog is open: a modal surface is stacked by when it was mounted
  // (in the browser, by its place in the page), so one mounted at start would open beneath every
  // sheet opened since.
  if (entries.length === 0) return null;
  const top = entries[entries.length - 1];
  return (
    <ModalSurface
      nombre={top.options.nombre}
      transparent
      animationType={entries[0].options.ownEntrance ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={closeTopOnBack}
    >
      <View style={styles.fill} pointerEvents="box-none">
        {entries.map((entry) => (
          <Layer key={entry.id} entry={entry} top={entry === top} />
        ))}
      </View>
    </ModalSurface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
