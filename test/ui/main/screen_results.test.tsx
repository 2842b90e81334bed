/*
 * Checks that a screen which answers its caller twice delivers just the first answer and pops one
 * screen. A three-route native stack is mounted on the shared navigationRef. Intermedia pushes the
 * scanner route through pushForResult and appends what the promise resolves with to an array owned
 * by the test, while DosVeces closes twice in a single press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef, pushNamed } from '@/routes/navigation';
import type { RootStackParamList } from '@/routes/route_params';
import { pushForResult, useScreenResult } from '@/routes/screen_results';

import { settle } from '../support/async';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Inicio = () => <Text>Inicio</Text>;

/** The screen in the middle of the stack waits for the result of the one it pushes. */
function Intermedia({ resultados }: { resultados: unknown[] }) {
  return (
    <Pressable onPress={() => void pushForResult('QRScannerScreen', {}).then((r) => resultados.push(r))}>
      <Text>Abrir</Text>
    </Pressable>
  );
}

/** Gives its result twice in one tap. */
function DosVeces({ route }: NativeStackScreenProps<RootStackParamList, 'QRScannerScreen'>) {
  const { close } = useScreenResult(route.params.resultKey);
  return (
    <Pressable
      onPress={() => {
        close('uno');
        close('dos');
      }}
    >
      <Text>Cerrar dos veces</Text>
    </Pressable>
  );
}

it('a result given twice is the first one, and the screen goes back once', async () => {
  const resultados: unknown[] = [];
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Inicio} />
        <Stack.Screen name="/intro">{() => <Intermedia resultados={resultados} />}</Stack.Screen>
        <Stack.Screen name="QRScannerScreen" component={DosVeces} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  // The stack starts on '/', its first declared screen, so the middle route has to be pushed
  // before its button can be found.
  await act(async () => pushNamed('/intro'));
  await settle();
  fireEvent.press(screen.getByText('Abrir'));
  await settle();
  fireEvent.press(screen.getByText('Cerrar dos veces'));
  await settle();
  expect(resultados).toEqual(['uno']);
  // The waiting screen sits in the middle for this check: a second pop would take '/intro' away
  // too and leave just '/'.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/intro']);
});
