import { act, screen } from '@testing-library/react-native';

import { navigationRef, pushNamed } from '@/routes/navigation';
import { openNamedRoute } from '@/routes/named_routes';

import { renderApp } from '../support/render_app';

async function open(action: () => void) {
  await act(async () => action());
}

describe('named routes', () => {
  it('starts on the loading page at "/"', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByText('Cargando…')).toBeTruthy();
  });

  it.each([
    ['"/home" without arguments opens page 0', undefined, 'Inicio'],
    ['"/home" with index 2 opens the QR page', { index: 2 }, 'QR'],
    ['"qrFast" given as text is not QR-fast mode', { index: 2, qrFast: 'true' }, 'QR'],
  ])('%s', async (_name, args, title) => {
    await renderApp();
    await open(() => pushNamed('/home', args));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    ['/notificaciones', 'Notificaciones'],
    ['/acerca', 'Acerca de'],
    ['/alertas_institucional', 'Alertas institucionales'],
  ])('frame route %s opens its page', async (name, title) => {
    await renderApp();
    await open(() => openNamedRoute(name));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens the notification page for a name outside the table, with its argument', async () => {
    await renderApp();
    await open(() => openNamedRoute('notificacion', '123'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('notificacion');
    expect(screen.getByText('Notificación 123')).toBeTruthy();
  });
});
