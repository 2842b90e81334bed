import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { LoginResp } from '@/models/login_resp';
import { sinRegistroMensaje } from '@/pages/loading/sign_in_road';
import { mantenimientoAviso } from '@/pages/mantenimiento_page';
import { getRemoteConfigText } from '@/platform/remote_config';
import { navigationRef } from '@/routes/navigation';
import type { LoginContext } from '@/services/auth_service';
import { setUsuarioActual } from '@/services/current_user';

import { deferred, endSignIn, renderStart, resetSignIn, stack, tapTimes } from './loading_harness';
import { settle } from '../support/async';

const mocked = jest.mocked;
const usuario = LoginResp.fromJson({ userName: 'ANA GÓMEZ', userAD: 'agomez', legajo: '12345' } as never);

const overlayShown = () => screen.queryByTestId('loading-overlay', { includeHiddenElements: true }) !== null;
const names = () => stack().map((route) => route.name);
const maintenance = (on: boolean) =>
  mocked(getRemoteConfigText).mockImplementation((key) => (key === 'enMantenimiento' && on ? '1' : null));

let login: jest.SpyInstance<Promise<boolean>, [LoginContext]>;

beforeEach(async () => {
  login = await resetSignIn(usuario);
});

afterEach(endSignIn);

const retry = (times = 1) => tapTimes('VOLVER A PROBAR', times);

describe('MantenimientoPage', () => {
  it('shows the notice; while maintenance is still on, a fresh page replaces it and no sign-in starts', async () => {
    maintenance(true);
    await renderStart('/mantenimiento');
    expect(screen.getByText(mantenimientoAviso)).toBeTruthy();
    const before = navigationRef.getCurrentRoute()?.key;

    await retry();
    expect(login).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/mantenimiento']);
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(before);
  });

  it.each([
    ['a device that never finished a start', '/intro', null],
    ['a device that started before', '/home', '1'],
  ])('after maintenance, on %s, the sign-in ends on %s', async (_name, route, initScreen) => {
    if (initScreen) await AsyncStorage.setItem('initScreen', initScreen);
    await renderStart('/mantenimiento');
    await retry();
    expect(login).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([route]);
    expect(await AsyncStorage.getItem('initScreen')).toBe('1');
  });

  it('a second tap while a sign-in runs does nothing', async () => {
    const answer = deferred<boolean>();
    login.mockImplementation(() => answer.promise);
    await renderStart('/mantenimiento');

    await retry(2);
    expect(overlayShown()).toBe(true);
    await retry();
    expect(login).toHaveBeenCalledTimes(1);

    setUsuarioActual(usuario);
    await act(async () => answer.resolve(true));
    await settle();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/intro']);
  });

  it('cancelled: the overlay closes, the page stays and can try again', async () => {
    login.mockResolvedValue(false);
    await renderStart('/mantenimiento');
    await retry();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/mantenimiento']);
    await retry();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('no user record: the overlay closes, the login opens in its place and says why', async () => {
    login.mockImplementation(async (context) => {
      context.replace('/login');
      return false;
    });
    await renderStart('/mantenimiento', { below: ['/'] });
    await retry();
    expect(overlayShown()).toBe(false);
    expect(names()).toEqual(['/', '/login']);
    expect(screen.getByText(sinRegistroMensaje)).toBeTruthy();
  });
});
