import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import type { LoginResp } from '@/models/login_resp';
import type { StartGates } from '@/pages/loading/check_logging_state';
import { IntroPage } from '@/pages/intro_page';
import { StartLoginLayer } from '@/pages/loading/start_login_layer';
import { LoginPage } from '@/pages/login_page';
import { MantenimientoPage } from '@/pages/mantenimiento_page';
import { QrWebSinMarcoPage } from '@/pages/qr/qr_web_sin_marco_page';
import { getRemoteConfigText } from '@/platform/remote_config';
import { navigationRef } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { authService } from '@/services/auth_service';
import { setUsuarioActual } from '@/services/current_user';

import { settle } from '../support/async';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens outside the start pages show their name and arguments, so a test can read where it went. */
function Stub({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`pantalla ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const startPages: Partial<Record<keyof RootStackParamList, ComponentType<any>>> = {
  '/login': LoginPage,
  '/intro': IntroPage,
  '/mantenimiento': MantenimientoPage,
  '/qrwebsinmarco': QrWebSinMarcoPage,
};

const names: (keyof RootStackParamList)[] = ['/', '/login', '/intro', '/mantenimiento', '/qrwebsinmarco', '/home'];

/** The start's pages in a navigator over the app's navigation ref, opened on `initialState`. */
export function StartStack({ initialState, root }: { initialState?: object; root?: ComponentType<any> }) {
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={(name === '/' ? root : startPages[name]) ?? Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * One start page inside a navigator, with the dialog host and the start's login picture above
 * it. `below` puts routes under it, to show that nothing pops them; `root` replaces the page at "/".
 */
export async function renderStart(
  route: keyof RootStackParamList,
  { below = [], root }: { below?: (keyof RootStackParamList)[]; root?: ComponentType<any> } = {},
) {
  const initialState = { index: below.length, routes: [...below, route].map((name) => ({ name })) };
  const view = render(
    <>
      <StartStack initialState={initialState} root={root} />
      <StartLoginLayer />
      <DialogHost />
    </>,
  );
  await settle();
  return view;
}

/** A signed-in start on a device that has started before: the check ends on the QR splash. */
export function laterStart(overrides: Partial<StartGates> = {}): StartGates {
  return {
    getAccessToken: async () => 'token-de-acceso',
    clearWebViewCache: async () => undefined,
    backendLogin: async () => true,
    getEnMantenimiento: async () => 0,
    installedVersion: () => '3.2.145',
    getMenu: async () => null,
    saveDeviceInfo: async () => undefined,
    hasUser: () => true,
    now: () => Date.now(),
    ...overrides,
  };
}

/** The stack as route names with their arguments, bottom first. */
export function stack(): { name: string; params: unknown }[] {
  return navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
}

/** A promise with its resolver, to hold a collaborator's answer until the test lets it go. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A clean start for a retry page: no preferences, maintenance off, no user, logs quiet, and a
 * sign-in that lets `usuario` in unless the test says otherwise.
 */
export async function resetSignIn(usuario: LoginResp) {
  await AsyncStorage.clear();
  setUsuarioActual(null);
  jest.mocked(getRemoteConfigText).mockReset().mockReturnValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return jest.spyOn(authService, 'login').mockImplementation(async () => {
    setUsuarioActual(usuario);
    return true;
  });
}

export function endSignIn(): void {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  setUsuarioActual(null);
}

/** Taps the button with `text` `times` times in one go, then lets the sign-in run. */
export async function tapTimes(text: string, times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByText(text));
  });
  await settle();
}
