/*
 * Follows a picture copy that flies from a tapped list tile to the detail's picture, and back when
 * the detail is about to be removed. The list, the detail and the overlay host share one tree,
 * with window boxes set by hand since nothing is really laid out. The order matters: place the
 * tile, press the row, open the detail, place its picture, then send its layout. The fake clock
 * then steps through a flight of about 300 ms.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OverlayHost } from '@/components/overlay_host';
import { NovedadesHome } from '@/models/novedades_home';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { homeService } from '@/services/home_service';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';
import { NovedadesHomeW } from '@/widgets/novedades_home_w';

import { advance, settle } from '../support/async';
import { ubicarEnVentana } from '../support/window_box';

/**
 * Order is left, top, width, height, the same as `caja` returns, so boxes compare directly.
 */
type Caja = [number, number, number, number];
type Nodo = ReturnType<typeof screen.getByTestId>;

/**
 * The id 412 ties the pieces together: the row's test id, the flight target's test id and the
 * `idNov` given to the detail.
 */
const novedad = new NovedadesHome({ idNovedad: 412, titulo: 'Becas 2026', texto: 'Cuerpo', imgNov: null, docs: null });
const cajaTile: Caja = [330, 200, 45, 45];
const cajaFoto: Caja = [0, 120, 390, 170];


const copias = () => screen.queryAllByTestId('vuelo-copia', { includeHiddenElements: true });

function caja(nodo: Nodo): Caja {
  const { left, top, width, height } = StyleSheet.flatten(nodo.props.style) as Record<string, number>;
  return [left, top, width, height];
}

const destino = () => screen.getByTestId('vuelo-destino-novedad-412', { includeHiddenElements: true });
/**
 * A style without opacity means fully drawn, so it counts as 1.
 */
const opacidad = () => StyleSheet.flatten(destino().props.style)?.opacity ?? 1;

let alSalir: (() => void) | null = null;
const navegacion = {
  addListener: (evento: string, escucha: () => void) => {
    // Keeps the detail's leave listener so the test can call it, standing in for the navigator.
    if (evento === 'beforeRemove') alSalir = escucha;
    return () => undefined;
  },
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/** The list, and the detail pushed over it once its row is tapped. */
function ListaYDetalle() {
  // Opening is a separate button, so the row press only has to start the flight and no real
  // navigation is needed.
  const [abierta, setAbierta] = useState(false);
  return (
    <AppThemeProvider theme={themeDataCustom(false)}>
      <Pressable testID="abrir-detalle" onPress={() => setAbierta(true)} />
      <NovedadesHomeW />
      {abierta ? (
        <NavigationContext.Provider value={navegacion}>
          <NovedadePage idNov={412} />
        </NavigationContext.Provider>
      ) : null}
      <OverlayHost />
    </AppThemeProvider>
  );
}

beforeEach(() => {
  // These two stay real so that work queued on them can still run while the clock is held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue([novedad]);
  jest.spyOn(homeService, 'getNovedadHome').mockResolvedValue(novedad);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('the tapped tile flies to the detail picture, round at the start and square at the end, and back when the detail leaves', async () => {
  render(<ListaYDetalle />);
  await settle();
  const fila = screen.getByTestId('novedad-412');
  // The string type check keeps host nodes only, as wrapping components can carry the same style.
  // Radius 30 picks out the tile.
  const [tile] = fila.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderRadius === 30);
  ubicarEnVentana(tile, cajaTile);
  fireEvent.press(fila);
  fireEvent.press(screen.getByTestId('abrir-detalle'));
  await settle();

  // Until the copy lands, the picture itself is not drawn.
  ubicarEnVentana(destino(), cajaFoto);
  fireEvent(destino(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
  expect(opacidad()).toBe(0);
  const [ida] = copias();
  expect(caja(ida)).toEqual(cajaTile);
  expect(StyleSheet.flatten(ida.props.style).borderRadius).toBe(30);

  // Just short of landing: the box must be within half a unit of the picture's, having gone from
  // left 330 to 0 and width 45 to 390.
  await advance(299);
  caja(copias()[0]).forEach((valor, i) => expect(valor).toBeCloseTo(cajaFoto[i], 0));
  // Past the end, the copy goes and the real picture appears; both must happen or the picture
  // would show twice or not at all.
  await advance(50);
  expect(copias()).toHaveLength(0);
  expect(opacidad()).toBe(1);

  act(() => alSalir!());
  // One frame in, the returning copy still has the picture's box.
  await advance(16);
  const [vuelta] = copias();
  expect(caja(vuelta)).toEqual(cajaFoto);
  await advance(299);
  caja(copias()[0]).forEach((valor, i) => expect(valor).toBeCloseTo(cajaTile[i], 0));
  expect(StyleSheet.flatten(copias()[0].props.style).borderRadius).toBeCloseTo(30, 0);
});

it('a detail whose picture comes too late opens without a flight', async () => {
  render(<ListaYDetalle />);
  await settle();
  fireEvent.press(screen.getByTestId('novedad-412'));
  fireEvent.press(screen.getByTestId('abrir-detalle'));
  // The layout arrives two seconds after the tap, so no copy is made and the picture must be
  // visible at once, not left at opacity 0 waiting for a landing.
  await advance(2_000);
  ubicarEnVentana(destino(), cajaFoto);
  fireEvent(destino(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
  expect(copias()).toHaveLength(0);
  expect(opacidad()).toBe(1);
});
