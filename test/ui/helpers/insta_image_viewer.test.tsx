import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import {
  doubleTapTransform,
  identityTransform,
  InstaImageViewer,
  mailtoAddress,
  multipleButtonText,
  singleButtonText,
} from '@/helpers/insta_image_viewer';
import { copyToClipboard } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/links';

import { ubicarEnVentana } from '../support/window_box';

const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const copy = copyToClipboard as jest.MockedFunction<typeof copyToClipboard>;
const { width, height } = Dimensions.get('window');

beforeEach(() => {
  open.mockClear();
  copy.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

function openViewer(urlLink: string, infoButtons = true) {
  render(
    <>
      <InstaImageViewer infoButtons={infoButtons} urlLink={urlLink}>
        <Text>Imagen</Text>
      </InstaImageViewer>
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByLabelText('Ver imagen'));
}

type Touch = { pageX: number; pageY: number };
function touchEvent(touches: Touch[], timestamp: number) {
  const first = touches[0] ?? { pageX: 0, pageY: 0 };
  return { nativeEvent: { touches, pageX: first.pageX, pageY: first.pageY, timestamp } };
}
function surface() {
  return screen.getByTestId('zoom-surface');
}
function tap(x: number, y: number, at: number) {
  fireEvent(surface(), 'responderGrant', touchEvent([{ pageX: x, pageY: y }], at));
  fireEvent(surface(), 'responderRelease', touchEvent([], at + 40));
}
function transformOf() {
  const style = [surface().props.style].flat(3);
  const transform = Object.assign({}, ...style.filter(Boolean)).transform as Record<string, number>[];
  return Object.assign({}, ...transform) as { translateX: number; translateY: number; scale: number };
}

describe('double-tap zoom', () => {
  it('zooms in 3 times keeping the tapped point in place, and back out', () => {
    const zoomed = doubleTapTransform(identityTransform, { x: 100, y: 200 });
    expect(zoomed).toEqual({ scale: 3, x: -200, y: -400 });
    // The tapped point is drawn where it was: 3·100 − 200 = 100.
    expect(zoomed.scale * 100 + zoomed.x).toBe(100);
    expect(doubleTapTransform(zoomed, { x: 5, y: 5 })).toEqual(identityTransform);
  });

  it('follows two quick taps on the full-screen image', () => {
    openViewer('');
    tap(100, 200, 1000);
    expect(transformOf().scale).toBe(1);
    tap(110, 205, 1150);
    const zoomed = transformOf();
    expect(zoomed.scale).toBe(3);
    // Drawn about the centre: translate = −2·tap + (scale − 1)·size/2.
    expect(zoomed.translateX).toBeCloseTo(-220 + width);
    expect(zoomed.translateY).toBeCloseTo(-410 + height);
    tap(50, 50, 2000);
    tap(50, 50, 2100);
    expect(transformOf().scale).toBe(1);
  });

  it('two taps far apart in time are not a double tap', () => {
    openViewer('');
    tap(100, 200, 1000);
    tap(100, 200, 1500);
    expect(transformOf().scale).toBe(1);
  });

  it('a double tap after pinching returns to the unzoomed view; pinching stops at 2.5', () => {
    openViewer('');
    fireEvent(surface(), 'responderGrant', touchEvent([{ pageX: 0, pageY: 0 }, { pageX: 100, pageY: 0 }], 0));
    fireEvent(surface(), 'responderMove', touchEvent([{ pageX: 0, pageY: 0 }, { pageX: 200, pageY: 0 }], 16));
    expect(transformOf().scale).toBeCloseTo(2);
    fireEvent(surface(), 'responderMove', touchEvent([{ pageX: 0, pageY: 0 }, { pageX: 900, pageY: 0 }], 32));
    expect(transformOf().scale).toBe(2.5);
    fireEvent(surface(), 'responderRelease', touchEvent([], 48));
    tap(60, 60, 1000);
    tap(60, 60, 1100);
    expect(transformOf()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
  });

  it('dragging the unzoomed image vertically neither moves nor closes it', () => {
    openViewer('');
    fireEvent(surface(), 'responderGrant', touchEvent([{ pageX: 100, pageY: 100 }], 0));
    fireEvent(surface(), 'responderMove', touchEvent([{ pageX: 100, pageY: 600 }], 16));
    fireEvent(surface(), 'responderRelease', touchEvent([], 32));
    expect(transformOf()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(screen.getByLabelText('Cerrar')).toBeTruthy();
  });

  it('the close button closes the view', () => {
    openViewer('');
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByTestId('zoom-surface')).toBeNull();
  });
});

describe('info buttons', () => {
  it.each([
    ['Becas 25', ' Becas 25'],
    ['Inscribir', ' Info'],
    ['', ' '],
  ])('one item titled %j reads %j', (title, text) => {
    expect(singleButtonText(title)).toBe(text);
  });

  it.each([
    ['Doce letras!', 'Doce letras!'],
    ['Quince letras!!', 'Quince letra...'],
  ])('several items: %j reads %j', (title, text) => {
    expect(multipleButtonText(title)).toBe(text);
  });

  it('one item shows one button that opens its address', async () => {
    openViewer('{"type":"single","url":"https://tamsor.edu.ar/becas","title":"Becas"}');
    expect(screen.getByText(' Becas')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).toHaveBeenCalledWith('https://tamsor.edu.ar/becas');
  });

  it('three items show three buttons in ascending order, long titles cut', () => {
    openViewer(
      JSON.stringify({
        type: 'multiple',
        actions: [
          { title: 'Tercero', url: 'https://c', order: 3 },
          { title: 'Inscripciones 2025', url: 'https://a', order: 1 },
          { title: 'Segundo', url: 'https://b', order: 2 },
        ],
      }),
    );
    const titles = screen.getAllByRole('link').map((link) => link.findAllByType(Text)[1].props.children);
    expect(titles).toEqual(['Inscripcione...', 'Segundo', 'Tercero']);
  });

  it('a plain address is one "Info" button', () => {
    openViewer('https://tamsor.edu.ar');
    expect(screen.getByText(' Info')).toBeTruthy();
  });

  it('with the flag off no buttons appear, whatever the image carries', () => {
    openViewer('https://tamsor.edu.ar', false);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('a mailto link copies the address and confirms, instead of opening a mail app', async () => {
    openViewer('{"type":"single","url":"mailto:becas%40tamsor.edu.ar?subject=Hola","title":"Mail"}');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(copy).toHaveBeenCalledWith('becas@tamsor.edu.ar');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('La dirección becas@tamsor.edu.ar se copió con éxito')).toBeTruthy();
  });

  it('an address outside the allow-list is not opened and shows nothing', async () => {
    openViewer('{"type":"single","url":"javascript:alert(1)","title":"X"}');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('No se pudo redirigir.')).toBeNull();
  });

  it('mailtoAddress reads the path only', () => {
    expect(mailtoAddress('mailto:a@b.c?cc=d@e.f')).toBe('a@b.c');
    expect(mailtoAddress('mailto:%E0%A4%A')).toBe('%E0%A4%A');
  });
});

describe('opening', () => {
  it('the image grows from the tapped picture to the width of the screen as the black fades in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    render(
      <>
        <InstaImageViewer infoButtons={false}>
          <Text>Imagen</Text>
        </InstaImageViewer>
        <DialogHost />
      </>,
    );
    const pequena = screen.getByLabelText('Ver imagen');
    fireEvent(pequena, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: width / 2, height: 60 } } });
    ubicarEnVentana(pequena, [20, 300, width / 2, 60]);
    fireEvent.press(pequena);
    const vuelo = () => Object.assign({}, ...(screen.getByTestId('visor-imagen').props.style.transform as Record<string, number>[]));
    const fondo = () => screen.getByTestId('visor-fondo').props.style;
    // Drawn at twice its size in the middle of the screen, it starts at half scale over the tapped picture.
    const enPantalla = { x: 0, y: (height - 120) / 2, width, height: 120 };
    expect(vuelo()).toEqual({
      translateX: 20 + width / 4 - width / 2,
      translateY: 300 + 30 - (enPantalla.y + 60),
      scale: 0.5,
    });
    expect([fondo()].flat().find((s) => s?.opacity !== undefined).opacity).toBe(0);
    // The flight is its entrance: the layer does not fade in over it.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(vuelo()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    jest.useRealTimers();
  });

  it('a picture that cannot be measured opens in place, the layer fading in', () => {
    openViewer('');
    expect(screen.getByTestId('visor-imagen').props.style?.transform).toBeUndefined();
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('fade');
  });
});
