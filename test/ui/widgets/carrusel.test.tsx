import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';

import { DialogHost } from '@/components/dialog_host';
import { ClaseBannerHome } from '@/models/clase_banner_home';
import { Carrusel, imagenEnLinea } from '@/widgets/carrusel';

import { advance, settle } from '../support/async';

const datos = 'data:image/png;base64,iVBORw0KGgo=';
const banner = (n: number, urlImagenBase = datos, urlLink: string | null = null) =>
  new ClaseBannerHome({ urlImagen: `https://portal.example/WebImages/b${n}.png`, urlImagenBase, urlLink });

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mostrar(respuesta: ClaseBannerHome[] | null, enfocada = true) {
  const navigation = { isFocused: () => enfocada } as never;
  render(
    <NavigationContext.Provider value={navigation}>
      <Carrusel pedido={Promise.resolve(respuesta)} />
      <DialogHost />
    </NavigationContext.Provider>,
  );
  await settle();
  fireEvent(screen.getByTestId('carrusel'), 'layout', { nativeEvent: { layout: { width: 400, height: 130 } } });
  await settle();
}

/** Where the strip was last put. */
const ultimo = () => (scrollTo.mock.calls.at(-1)?.[0] as { offset: number } | undefined)?.offset;

const fuentes = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);

describe('Carrusel', () => {
  it.each([
    ['no reply', null],
    ['no banners', []],
  ])('%s: the cover, full width, no dots, advancing every 5 s', async (_caso, respuesta) => {
    await mostrar(respuesta);
    expect(screen.getByTestId('carrusel-portada')).toBeTruthy();
    expect(screen.queryByTestId('carrusel-puntos')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await advance(4_999);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(300);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('one banner: no dots, the timer keeps going to the same item', async () => {
    await mostrar([banner(1)]);
    expect(screen.queryByTestId('carrusel-puntos')).toBeNull();
    await advance(4_700);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('three banners: dots, 0.9 wide steps, back to the first after the last', async () => {
    await mostrar([banner(1), banner(2), banner(3)]);
    expect(screen.getByTestId('carrusel-puntos')).toBeTruthy();
    const lista = screen.UNSAFE_getByType(FlatList);
    expect(lista.props.snapToInterval).toBe(360);
    await advance(4_700);
    expect(ultimo()).toBe(360);
    fireEvent.scroll(lista, { nativeEvent: { contentOffset: { x: 720, y: 0 } } });
    await advance(4_700);
    expect(ultimo()).toBe(0);
  });

  it('slides in 700 ms on a cubic ease-in', async () => {
    await mostrar([banner(1), banner(2)]);
    await advance(4_000);
    await advance(350);
    // Half the time, an eighth of the way.
    expect(ultimo()).toBeGreaterThan(360 * 0.125 - 12);
    expect(ultimo()).toBeLessThan(360 * 0.125 + 12);
    await advance(300);
    expect(ultimo()).toBeLessThan(360);
    await advance(50);
    expect(ultimo()).toBe(360);
  });

  it('does not move while another screen covers its page', async () => {
    await mostrar([banner(1), banner(2)], false);
    await advance(12_000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a touch stops it; after release it waits a full interval', async () => {
    await mostrar([banner(1), banner(2)]);
    const lista = screen.UNSAFE_getByType(FlatList);
    await advance(3_000);
    fireEvent(lista, 'touchStart');
    await advance(6_000);
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(lista, 'touchEnd');
    await advance(3_999);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalled();
  });

  it.each([
    [
      'the pause button stops it; pressed again, it goes on after a full interval',
      () => fireEvent.press(screen.getByRole('button', { name: 'Pausar anuncios' })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Reanudar anuncios' })),
    ],
    [
      'the focus on a banner stops it; once the focus leaves, it goes on after a full interval',
      () => fireEvent(screen.getByTestId('carrusel'), 'focus'),
      () => fireEvent(screen.getByTestId('carrusel'), 'blur'),
    ],
  ])('%s', async (_caso, detener, seguir) => {
    await mostrar([banner(1), banner(2)]);
    await advance(3_000);
    detener();
    await advance(12_000);
    expect(scrollTo).not.toHaveBeenCalled();
    seguir();
    await advance(3_999);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalled();
  });

  it('an inline banner shows its own picture and never fetches urlImagen; another text fetches it', async () => {
    await mostrar([banner(1), banner(2, 'https://portal.example/otra.png')]);
    expect(fuentes()).toEqual([datos, 'https://portal.example/WebImages/b2.png']);
  });

  it('a tap opens the viewer with the link buttons', async () => {
    await mostrar([banner(1, datos, JSON.stringify({ type: 'single', title: 'Info', url: 'https://x.example' }))]);
    fireEvent.press(screen.getByRole('button', { name: 'Anuncio 1 de 1: ver imagen' }));
    expect(screen.getByText('Info')).toBeTruthy();
  });
});

describe('imagenEnLinea', () => {
  it.each([
    [datos, datos],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
    ['data:image;x,y,QUJD', 'data:image/png;base64,QUJD'],
    ['data:image/png;base64,no es base64!', null],
    ['data:image/png;base64,', null],
  ])('%s -> %s', (texto, esperado) => {
    expect(imagenEnLinea(texto)).toBe(esperado);
  });
});
