import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount, showDialog, type OpenDialog } from '@/components/dialog_host';
import { BeneathModals, ModalSurface } from '@/components/modal_surface';
import { Utils } from '@/helpers/utils';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

// The browser's Escape key, pressed by the test: each listener the host registers, in order.
const escapeListeners: (() => boolean)[] = [];
jest.mock('@/platform/escape_key', () => ({
  onEscapeKey: (handler: () => boolean) => {
    escapeListeners.push(handler);
    return () => escapeListeners.splice(escapeListeners.indexOf(handler), 1);
  },
}));

// The browser's focus: which control had it when a dialog opened, and the move into a dialog.
const mockRememberFocus = jest.fn((): (() => void) => () => undefined);
const mockFocusFirstControl = jest.fn();
jest.mock('@/platform/dialog_focus', () => ({
  rememberFocus: () => mockRememberFocus(),
  focusFirstControl: (node: unknown) => mockFocusFirstControl(node),
}));

function renderHost(isDark = false) {
  return render(
    <AppThemeProvider theme={themeDataCustom(isDark)}>
      <DialogHost />
    </AppThemeProvider>,
  );
}

// The barrier is hidden from screen readers (the dialog is modal); taps still reach it.
function barrier() {
  return screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
}

function pressBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
}

/** Whether some listener took the key, as the browser adapter then keeps it from the page. */
function pressEscape(): boolean {
  let taken = false;
  act(() => {
    for (const listener of [...escapeListeners]) taken = listener() || taken;
  });
  return taken;
}

function flatStyle(text: string) {
  const style = screen.getByText(text).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat() : [style]));
}

afterEach(() => {
  act(() => closeAllDialogs());
  mockFocusFirstControl.mockClear();
});

describe('DialogHost', () => {
  it('is one modal named by the top dialog; the dialogs and the page beneath are hidden from screen readers', () => {
    render(
      <AppThemeProvider theme={themeDataCustom(false)}>
        <BeneathModals>
          <Text>Página</Text>
        </BeneathModals>
        <DialogHost />
      </AppThemeProvider>,
    );
    let segundo!: OpenDialog;
    act(() => {
      showDialog({ nombre: 'Primero', render: () => <Text>Primero</Text> });
      segundo = showDialog({ nombre: 'Segundo', render: () => <Text>Segundo</Text> });
    });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Segundo');
    expect(screen.getByText('Segundo')).toBeTruthy();
    for (const hidden of ['Primero', 'Página']) expect(screen.queryByText(hidden)).toBeNull();

    act(() => segundo.close());
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Primero');
    expect(screen.getByText('Primero')).toBeTruthy();
    expect(screen.queryByText('Página')).toBeNull();

    act(() => closeAllDialogs());
    expect(screen.getByText('Página')).toBeTruthy();
  });

  it('a dialog over a sheet hides the sheet; once both close, the page is read again', () => {
    const sheet = (visible: boolean) => (
      <AppThemeProvider theme={themeDataCustom(false)}>
        <BeneathModals>
          <Text>Página</Text>
        </BeneathModals>
        <ModalSurface nombre="Hoja" visible={visible} transparent>
          <Text>Hoja</Text>
        </ModalSurface>
        <DialogHost />
      </AppThemeProvider>
    );
    const { rerender } = render(sheet(true));
    expect(screen.getByText('Hoja')).toBeTruthy();
    expect(screen.queryByText('Página')).toBeNull();
    let dialog!: OpenDialog;
    act(() => {
      dialog = showDialog({ nombre: 'Arriba', render: () => <Text>Arriba</Text> });
    });
    expect(screen.getByText('Arriba')).toBeTruthy();
    expect(screen.queryByText('Hoja')).toBeNull();

    act(() => dialog.close());
    expect(screen.getByText('Hoja')).toBeTruthy();
    rerender(sheet(false));
    expect(screen.getByText('Página')).toBeTruthy();
  });

  it('takes the focus into the top dialog and gives it back to its trigger once that one closes', () => {
    renderHost();
    const [primero, segundo] = [jest.fn(), jest.fn()];
    let dialog!: OpenDialog;
    act(() => {
      mockRememberFocus.mockReturnValueOnce(primero).mockReturnValueOnce(segundo);
      showDialog({ nombre: 'Primero', render: () => <Text>Primero</Text> });
      dialog = showDialog({ nombre: 'Segundo', render: () => <Text>Segundo</Text> });
    });
    expect(mockFocusFirstControl).toHaveBeenCalledTimes(1);
    expect([primero, segundo].map((restore) => restore.mock.calls.length)).toEqual([0, 0]);

    act(() => dialog.close());
    expect([primero, segundo].map((restore) => restore.mock.calls.length)).toEqual([0, 1]);
    // The one beneath is on top again: the focus goes back into it.
    expect(mockFocusFirstControl).toHaveBeenCalledTimes(2);
  });
});

describe('DialogHost and the Escape key', () => {
  it.each([
    ['a dismissable dialog closes, the one beneath stays', {}, ['Primero']],
    ['a dialog that must be answered stays, and so does the one beneath', { backDismissible: false }, ['Primero', 'Segundo']],
  ])('%s', (_case, options, left) => {
    renderHost();
    act(() => {
      showDialog({ nombre: 'Primero', render: () => <Text>Primero</Text> });
      showDialog({ ...options, nombre: 'Segundo', render: () => <Text>Segundo</Text> });
    });
    expect(pressEscape()).toBe(true);
    expect(openDialogCount()).toBe(left.length);
    for (const text of ['Primero', 'Segundo']) expect(screen.queryByText(text, { includeHiddenElements: true }) !== null).toBe(left.includes(text));
  });

  it('takes the key only while a dialog is open', () => {
    renderHost();
    expect(pressEscape()).toBe(false);
    act(() => {
      showDialog({ nombre: 'Único', render: () => <Text>Único</Text> });
    });
    expect(pressEscape()).toBe(true);
    expect(screen.queryByText('Único')).toBeNull();
    expect(pressEscape()).toBe(false);
  });
});

describe('Utils dialogs', () => {
  it('mostrarAlertaInfo shows title, message and "Aceptar"; only the handler closes it', async () => {
    renderHost();
    const handler = jest.fn(Utils.cerrar);
    let closed = false;
    act(() => {
      void Utils.mostrarAlertaInfo(handler, 'Asistencia registrada.', 'Éxito').then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Éxito')).toBeTruthy();
    expect(screen.getByText('Asistencia registrada.')).toBeTruthy();
    // A heading under the page's own title, which is the one level-1 heading.
    expect(screen.getByRole('header', { name: 'Éxito' }).props['aria-level']).toBe(2);

    fireEvent.press(barrier());
    expect(screen.getByText('Éxito')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Éxito')).toBeNull();
    expect(closed).toBe(true);
  });

  it('Back closes a standard dialog without running its handler', () => {
    renderHost();
    const handler = jest.fn();
    act(() => {
      void Utils.mostrarAlertaInfo(handler, 'Mensaje', 'Error');
    });
    pressBack();
    expect(screen.queryByText('Error')).toBeNull();
    expect(handler).not.toHaveBeenCalled();
  });

  it('a handler that does not close leaves the dialog open, and tituloBoton names the button', () => {
    renderHost();
    const handler = jest.fn();
    act(() => {
      void Utils.mostrarAlertaInfo(handler, 'El email del contacto es: a@b.c', '', { tituloBoton: 'Copiar dirección' });
    });
    fireEvent.press(screen.getByText('Copiar dirección'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.getByText('El email del contacto es: a@b.c')).toBeTruthy();
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  it('draws title and message in color8 of the theme', () => {
    renderHost(true);
    act(() => {
      void Utils.mostrarAlertaInfo(Utils.cerrar, 'Mensaje', 'Atención');
    });
    expect(flatStyle('Atención').color).toBe('#F1F1F1FF');
    expect(flatStyle('Mensaje').color).toBe('#F1F1F1FF');
  });

  it('mostrarAlertaConfirmacion puts "Cancelar" left of "Aceptar" and runs the right handler', () => {
    renderHost();
    const aceptar = jest.fn();
    const cancelar = jest.fn(Utils.cerrar);
    act(() => {
      void Utils.mostrarAlertaConfirmacion('¿Eliminar?', 'Se borrará el evento.', aceptar, cancelar);
    });
    const texts = screen.getByTestId('alerta').findAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['¿Eliminar?', 'Se borrará el evento.', 'Cancelar', 'Aceptar']);

    fireEvent.press(screen.getByText('Aceptar'));
    expect(aceptar).toHaveBeenCalledTimes(1);
    expect(screen.getByText('¿Eliminar?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(cancelar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('¿Eliminar?')).toBeNull();
  });

  it('mostrarAlertaContinuar has no title, and "Cancelar" before "Continuar"', () => {
    renderHost();
    const continuar = jest.fn(Utils.cerrar);
    act(() => {
      void Utils.mostrarAlertaContinuar('Serás redirigido a TEAMS.', continuar, Utils.cerrar);
    });
    const texts = screen.getByTestId('alerta').findAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['Serás redirigido a TEAMS.', 'Cancelar', 'Continuar']);
    fireEvent.press(screen.getByText('Continuar'));
    expect(continuar).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });
});

describe('DialogHost', () => {
  it('stacks dialogs; closing the top one keeps the one below', () => {
    renderHost();
    act(() => {
      void Utils.mostrarAlertaInfo(Utils.cerrar, 'primero', 'Uno');
      void Utils.mostrarAlertaInfo(Utils.cerrar, 'segundo', 'Dos');
    });
    expect(openDialogCount()).toBe(2);
    const buttons = screen.getAllByText('Aceptar');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(screen.queryByText('Dos')).toBeNull();
    expect(screen.getByText('Uno')).toBeTruthy();
  });

  it('a dismissible dialog closes with a tap outside or Back; close() twice is harmless', async () => {
    renderHost();
    let dialog!: OpenDialog;
    act(() => {
      dialog = showDialog({ nombre: 'Copiado', render: () => <Text>Copiado</Text> });
    });
    fireEvent.press(barrier());
    await dialog.closed;
    expect(screen.queryByText('Copiado')).toBeNull();

    act(() => {
      dialog = showDialog({ nombre: 'Otra vez', render: () => <Text>Otra vez</Text> });
    });
    pressBack();
    expect(dialog.isOpen()).toBe(false);
    act(() => dialog.close());
    expect(openDialogCount()).toBe(0);
  });

  // A modal surface stacks by when it was mounted (in the browser, by its place in the page):
  // a host mounted at start would open its dialogs beneath every sheet opened since.
  it('mounts no modal while no dialog is open, and one when a dialog opens', () => {
    renderHost();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    let dialog!: OpenDialog;
    act(() => {
      dialog = showDialog({ nombre: 'Arriba', render: () => <Text>Arriba</Text> });
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    act(() => dialog.close());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('Utils date formats', () => {
  it.each([
    [new Date(2024, 2, 1, 9, 5, 59), 'vie, 1 mar 2024', '9:05'],
    [new Date(2024, 8, 15, 23, 0), 'dom, 15 sept 2024', '23:00'],
    [new Date(2025, 0, 1, 0, 0), 'mié, 1 ene 2025', '0:00'],
    [new Date(2023, 11, 30, 12, 30), 'sáb, 30 dic 2023', '12:30'],
  ])('%s → "%s" and "%s"', (date, day, time) => {
    expect(Utils.toDate(date)).toBe(day);
    expect(Utils.toTime(date)).toBe(time);
    expect(Utils.toDateTime(date)).toBe(`${day} ${time}`);
  });
});
