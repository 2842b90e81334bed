/*
 * Mounts the home frame for tests within the two state scopes, a real native stack and the dialog
 * and banner hosts. Routes listed in frameRoutes render HomePage at their index, '/home' takes its
 * index and mode from its parameters, and the remaining routes render a text stub. Tests start
 * with renderFrame, then read the stack through the shared navigationRef. Because that ref is a
 * module-level object, a test should unmount one frame before rendering another. captureBackPress
 * has to run before the render, or listeners registered at mount escape it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { DialogHost } from '@/components/dialog_host';
import { InAppBannerHost } from '@/components/in_app_banner';
import { HomePage } from '@/pages/home_page';
import { readHomeArgs } from '@/routes/home_args';
import { navigationRef } from '@/routes/navigation';
import { frameRoutes, type RootStackParamList } from '@/routes/route_params';
import {
  createFirstScope,
  createSecondScope,
  FirstScopeProvider,
  SecondScopeProvider,
  type FirstScope,
  type SecondScope,
} from '@/services/state_scopes';

import { settle } from '../support/async';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens outside the frame show their name and arguments, so a test can read where it went. */
function Stub({ route }: NativeStackScreenProps<RootStackParamList>) {
  // Missing parameters are printed as "null", so the text keeps three parts for each route.
  return <Text>{`pantalla ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Home({ route }: NativeStackScreenProps<RootStackParamList, '/home'>) {
  const { index, qrFast } = readHomeArgs(route.params);
  return <HomePage index={index} qrFast={qrFast} />;
}

/**
 * Built once at module level so that each Screen keeps its identity between renders; a component
 * created during render would count as a new type and remount the page, losing its state.
 */
const frameScreens = Object.entries(frameRoutes).map(([name, index]) => {
  const Screen = () => <HomePage index={index} qrFast={false} />;
  return [name, Screen] as const;
});

export interface FrameOptions {
  route?: keyof RootStackParamList;
  /**
   * Passed on only when the start route is '/home'; with another route the value is dropped.
   */
  params?: object;
  first?: FirstScope;
  second?: SecondScope;
}

/** The frame inside the app's providers and a navigator over the one navigation ref. */
export async function renderFrame({ route = '/home', params, first, second }: FrameOptions = {}) {
  // Each call gets new scopes unless the caller supplies them, so state does not leak between
  // tests. They are returned with the view for tests to read or change directly.
  const firstScope = first ?? createFirstScope();
  const secondScope = second ?? createSecondScope();
  const view = render(
    <FirstScopeProvider scope={firstScope}>
      <SecondScopeProvider scope={secondScope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={Stub} />
            <Stack.Screen name="/home" component={Home} initialParams={route === '/home' ? (params as never) : undefined} />
            {frameScreens.map(([name, Screen]) => (
              <Stack.Screen key={name} name={name as keyof RootStackParamList} component={Screen} />
            ))}
            <Stack.Screen name="/mantenimiento" component={Stub} />
            <Stack.Screen name="/login" component={Stub} />
            <Stack.Screen name="notificacion" component={Stub} />
            <Stack.Screen name="CursoDetallePage" component={Stub} />
            <Stack.Screen name="EventoPage" component={Stub} />
            <Stack.Screen name="NovedadePage" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <InAppBannerHost />
      </SecondScopeProvider>
    </FirstScopeProvider>,
  );
  await settle();
  return { ...view, first: firstScope, second: secondScope };
}


export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * Lists the root stack from bottom to top, or an empty list while the ref has no state.
 */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * Catches the system back listeners and stubs leaving the app; call it in `beforeEach`. The
 * returned `back` presses Back as the platform does: the latest listener first, until one
 * handles it.
 */
export function captureBackPress(): () => Promise<void> {
  let listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    // Removal replaces the array instead of changing it, so a listener that unsubscribes while
    // Back is being handled does not disturb the running loop.
    return { remove: () => void (listeners = listeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return async () => {
    await act(async () => {
      // Only a strict true stops the search; false, null and undefined pass the press to the next
      // older listener.
      [...listeners].reverse().some((listener) => listener() === true);
    });
    await settle();
  };
}
