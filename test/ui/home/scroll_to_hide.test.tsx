/*
 * Sends made-up scroll events to a list and checks when the lower bar and the role switch hide or
 * come back. An event goes through the onScroll handler to the scroll controller, which changes
 * visible in the second scope's scrollProvider, and the containers report the result as their
 * expanded state. The first group runs this inside the real frame with a plain list in place of
 * the docente course page; the second mounts the widget alone with its own controller and scope.
 * Offsets are compared with earlier ones, so the order of the scroll calls within a test matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, Text } from 'react-native';

import { FrameScrollController, ScrollToHideWidget } from '@/components/scroll_to_hide_widget';
import { LoginResp } from '@/models/login_resp';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { cursosPages } from '@/pages/home/mis_cursos';
import { setUsuarioActual } from '@/services/current_user';
import { createSecondScope, SecondScopeProvider } from '@/services/state_scopes';

import { renderFrame } from './frame_harness';

/**
 * The page must pass on the onScroll it receives, as that is its link to the frame's controller.
 * The testID is how scroll finds it.
 */
function Lista({ onScroll }: FramePageProps) {
  return (
    <ScrollView testID="lista" onScroll={onScroll} scrollEventThrottle={16}>
      <Text>fila</Text>
    </ScrollView>
  );
}

/**
 * The content is fixed at 2000 high, so the end of the list lies at 2000 minus alto: offset 1400
 * for the default 600.
 */
function scroll(y: number, alto = 600) {
  fireEvent.scroll(screen.getByTestId('lista'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: alto } },
  });
}

const expanded = (testID: string) => screen.getByTestId(testID).props.accessibilityState.expanded;
/** Whether a screen reader reaches the bar's "Código QR" tab. */
const qrTabReadable = () => within(screen.getByTestId('home-barra-contenedor')).queryByRole('tab', { name: 'Código QR' }) !== null;

describe('hide on scroll', () => {
  let original: ComponentType<FramePageProps>;
  // cursosPages is one object shared by the module's users, so the real page is kept and put back
  // afterwards. The swap has to come before the frame renders.
  beforeEach(() => {
    original = cursosPages.docente;
    (cursosPages as Record<string, ComponentType<FramePageProps>>).docente = Lista;
    setUsuarioActual(LoginResp.fromJson({ userName: 'a', userAD: 'a', rolesQV: ['Docente', 'Alumno'] }));
  });
  afterEach(() => {
    (cursosPages as Record<string, ComponentType<FramePageProps>>).docente = original;
    setUsuarioActual(null);
  });

  it('hides the lower bar and the switch together scrolling down, shows both scrolling back', async () => {
    const { second } = await renderFrame({ route: '/mis_cursos' });
    await act(async () => scroll(0));
    await act(async () => scroll(120));
    expect(second.scrollProvider.getState().visible).toBe(false);
    expect(expanded('home-barra-contenedor')).toBe(false);
    expect(expanded('home-cambio-contenedor')).toBe(false);
    expect(qrTabReadable()).toBe(false);

    // The same offset again is a movement of zero, which must not count as scrolling back and open
    // the bar.
    await act(async () => scroll(120));
    expect(second.scrollProvider.getState().visible).toBe(false);

    await act(async () => scroll(40));
    expect(expanded('home-barra-contenedor')).toBe(true);
    expect(expanded('home-cambio-contenedor')).toBe(true);
    expect(qrTabReadable()).toBe(true);
  });

  it('keeps the bar closed at the end of the list while the list grows into its place', async () => {
    const { second } = await renderFrame({ route: '/mis_cursos' });
    // 1400 is the end for a height of 600, so the second report arrives exactly there and closes
    // the bar.
    await act(async () => scroll(1300));
    await act(async () => scroll(1400));
    expect(second.scrollProvider.getState().visible).toBe(false);
    // The closing bar makes the list taller; the offset at the end moves back by itself.
    await act(async () => scroll(1370, 630));
    // With a height of 656 the end lies at 2000 - 656 = 1344. The offset has dropped by 56 since
    // 1400 although nobody scrolled, and taking that for an upward scroll would reopen the bar.
    await act(async () => scroll(1344, 656));
    expect(second.scrollProvider.getState().visible).toBe(false);
    // Then a real scroll back up opens it.
    await act(async () => scroll(1300, 656));
    // 1300 is 44 above the end at 1344, so this drop cannot come from the list growing.
    expect(second.scrollProvider.getState().visible).toBe(true);
  });

  it('hides the bar on the first report of a page, when one step reaches the end of a short page', async () => {
    const { second } = await renderFrame({ route: '/mis_cursos' });
    // The end is at 2000 - 1880 = 120, so the first report is already at the end. With no earlier
    // report to compare, the step has to be measured from the top.
    await act(async () => scroll(120, 1880));
    expect(second.scrollProvider.getState().visible).toBe(false);
  });

  it('reads an overscroll bounce at the top as no movement', async () => {
    const { second } = await renderFrame({ route: '/mis_cursos' });
    // Going from -60 to 0 is a rise of 60 in plain numbers and would hide the bar if offsets above
    // the top were taken as they are.
    await act(async () => scroll(-60));
    await act(async () => scroll(0));
    expect(second.scrollProvider.getState().visible).toBe(true);
  });
});

describe('ScrollToHideWidget', () => {
  it('notifies only on a change of direction it must act on, and lets go of the controller', async () => {
    const controller = new FrameScrollController();
    const scope = createSecondScope();
    const listener = jest.fn();
    const unsubscribe = scope.scrollProvider.subscribe(listener);
    const view = render(
      <SecondScopeProvider scope={scope}>
        <ScrollToHideWidget controller={controller} testID="caja">
          <Text>barra</Text>
        </ScrollToHideWidget>
        <ScrollView testID="lista" onScroll={controller.onScroll}>
          <Text>fila</Text>
        </ScrollView>
      </SecondScopeProvider>,
    );
    // Three downward steps in a row must lead to a single change of the store, however many events
    // arrive.
    await act(async () => scroll(10));
    await act(async () => scroll(50));
    await act(async () => scroll(90));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(expanded('caja')).toBe(false);

    view.unmount();
    // Made visible again, so that a controller still attached would have something to hide on the
    // next downward scroll. show itself notifies the listener, hence the clear after it.
    scope.scrollProvider.getState().show();
    listener.mockClear();
    // The list is gone with the unmounted view, so the handler is called directly with an offset
    // well below the last one.
    controller.onScroll({ nativeEvent: { contentOffset: { y: 200 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } } as never);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
  });
});
