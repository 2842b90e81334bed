import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { DialogHost } from '@/components/dialog_host';
import { LoginResp } from '@/models/login_resp';
import { navigationRef } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { setUsuarioActual, usuarioActual } from '@/services/current_user';
import { createSecondScope, SecondScopeProvider, type SecondScope } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { settle } from '../support/async';

/** The harness's navigator: `renderStack` takes its screens. */
export const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Where a tap led: the stub shows the route's name and, for a calendar entry, its id. */
function Stub({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
  const params = route.params as { event?: { id: number } } | undefined;
  const shown = params?.event ? { id: params.event.id } : (route.params ?? null);
  return <Text>{`pantalla ${route.name} ${JSON.stringify(shown)}`}</Text>;
}

const destinations: (keyof RootStackParamList)[] = [
  '/home',
  '/calendario',
  '/cuenta_corriente',
  'EventoPage',
  'EventViewingPage',
  'EventEditingPage',
  'CursoDetallePage',
];

/** The box of a day's hours on the home page of a phone 390 wide: its tiles are laid out in it. */
export const agendaBox = { width: 358, height: 240 };

/** Gives each day's hours its box, as a real layout would once it is drawn. */
export function layOutAgendas(box = agendaBox): void {
  for (const hours of screen.queryAllByTestId('agenda-horas')) {
    fireEvent(hours, 'layout', { nativeEvent: { layout: { ...box, x: 0, y: 0 } } });
  }
}

/**
 * A calendar screen as the first route of a navigator over the app's navigation ref, inside
 * the theme, the second scope and the dialog host, its day agendas laid out; the pages it opens
 * are stubs.
 */
export async function renderCalendarScreen<P extends object>(
  Screen: ComponentType<P>,
  { props, scope = createSecondScope(), stubs = destinations }: { props?: P; scope?: SecondScope; stubs?: string[] } = {},
) {
  const First = () => <Screen {...(props ?? ({} as P))} />;
  const view = await renderStack(
    <>
      <Stack.Screen name="calendario-prueba" component={First} />
      {stubs.map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </>,
    scope,
  );
  layOutAgendas();
  return { ...view, scope };
}

/**
 * `screens` in a navigator over the app's navigation ref, inside the theme, the second scope and
 * the dialog host, for a signed-in student unless a test has signed in another user.
 */
export async function renderStack(screens: ReactNode, scope = createSecondScope()) {
  if (usuarioActual === null) setUsuarioActual(LoginResp.fromJson({ userName: 'Ana', userAD: 'ana', rolesQV: ['Alumno'] }));
  const view = render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <SecondScopeProvider scope={scope}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>{screens}</Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </SecondScopeProvider>
    </AppThemeProvider>,
  );
  await settle();
  return view;
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
