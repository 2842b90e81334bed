/*
 * Starts the whole app and checks which screen a route name leads to, with which arguments, and
 * that main landmarks are placed once around the content. Most cases go through renderStarted,
 * which waits for the login page, then open a route by name through open and read the current
 * route or the page's testID. Frame routes share one frame and differ in the page it shows, while
 * a name outside the table ends on the notification page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VistaNotificacionUsuario } from '@/pages/notificaciones/models/vista_notificacion_usuario';
import { vistaNotificacionUsuarioService } from '@/pages/notificaciones/services/vista_notificacion_usuario_service';
import { navigationRef, pushNamed } from '@/routes/navigation';
import { openNamedRoute } from '@/routes/named_routes';

import { settle } from '../support/async';
import { renderApp } from '../support/render_app';

/**
 * The start goes on to the login page by itself: a route opened before it gets there would be
 * replaced by it on a slow machine, so each case opens its route once the start is over.
 */
async function renderStarted() {
  await renderApp();
  // waitFor repeats the check until it passes or ten seconds are over, as the moment when the
  // start moves on is not fixed.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/login'), { timeout: 10_000 });
}

async function open(action: () => void) {
  await act(async () => action());
}

describe('named routes', () => {
  // Uses renderApp directly, because renderStarted would wait until this first page has been left.
  it('starts on the loading page at "/"', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
  });

  it.each([
    ['"/home" without arguments opens page 0', undefined, 0],
    ['"/home" with index 2 opens the QR page', { index: 2 }, 2],
    ['"qrFast" given as text is not QR-fast mode', { index: 2, qrFast: 'true' }, 2],
  ])('%s', async (_name, args, page) => {
    await renderStarted();
    await open(() => pushNamed('/home', args));
    expect(screen.getByTestId(`home-pagina-${page}`)).toBeTruthy();
  });

  // The route keeps its own name although the frame is what gets drawn, so both the name and the
  // page number are checked.
  it.each([
    ['/notificaciones', 1],
    ['/acerca', 18],
    ['/alertas_institucional', 24],
  ])('frame route %s opens the frame at page %i', async (name, page) => {
    await renderStarted();
    await open(() => openNamedRoute(name));
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(screen.getByTestId(`home-pagina-${page}`)).toBeTruthy();
  });

  // Both names end on the same route, 'notificacion', and the id travels as text: the service must
  // receive '123', not the number 123.
  it.each([
    ['notificacion', '123'],
    ['/no_existe', '45'],
  ])('opens the notification page for %j, a name outside the table, with its argument', async (name, id) => {
    // The reply is built from the id that was asked for, so the title "Notificación 123" on screen
    // shows that the argument reached the request and its answer reached the page.
    const porId = jest.spyOn(vistaNotificacionUsuarioService, 'getNotificacionById').mockImplementation(async (pedido) =>
      VistaNotificacionUsuario.fromJson({
        id: Number(pedido), cuerpo: 'Cuerpo', titulo: `Notificación ${pedido}`, legajo: '30123', abierta: true,
        borrada: false, diaMesNotificacion: '18/12', horaNotificacion: '10:00', tipo: 1,
      }),
    );
    await renderStarted();
    await open(() => openNamedRoute(name, id));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('notificacion');
    expect(porId).toHaveBeenCalledWith(id);
    expect(screen.getAllByText(`Notificación ${id}`).length).toBeGreaterThan(0);
    porId.mockRestore();
  });
});

/** The main landmarks around a node, innermost first. */
function landmarksAround(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // The walk starts at the node itself, so a node that is a landmark is in its own result.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // A string type marks a host element. Components above it can carry the same role prop, and
    // counting them would report one landmark several times.
    if (typeof at.type === 'string' && at.props.role === 'main') found.push(at);
  }
  return found;
}

describe('main landmarks', () => {
  // The login page needs no action, since renderStarted already ends there.
  it.each([
    ['the login page', () => undefined, 'INGRESAR'],
    ['a screen pushed over the frame', () => pushNamed('ConfigurarNotificacionesPage'), 'CONFIGURAR NOTIFICACIONES'],
  ])('%s lies in one main landmark of its own', async (_name, action, text) => {
    await renderStarted();
    await open(action);
    // Exactly one: zero would mean that the text lies outside a landmark, two that one landmark is
    // nested in another.
    expect(landmarksAround(screen.getByText(text))).toHaveLength(1);
  });

  it("the frame's main landmark is its body, beside its app bar", async () => {
    await renderStarted();
    await open(() => pushNamed('/home'));
    const body = screen.getByTestId('home-pagina-0');
    // The body is its own and sole landmark, and the empty list for the title shows that the app
    // bar lies outside it.
    expect(landmarksAround(body)).toEqual([body]);
    expect(landmarksAround(screen.getByTestId('home-titulo'))).toEqual([]);
  });
});
