/*
 * Checks what remains on the navigation stack after the event editor is left in different ways.
 * Each test opens the editor over a calendar stub, performs one gesture or action, waits for
 * things to settle and compares the route names, bottom first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EventEditingPage } from '@/pages/event_editing_page';
import { navigationRef } from '@/routes/navigation';

import { settle } from '../support/async';
import { renderStack, Stack, stackNames } from './calendar_harness';

/**
 * The first screen listed is the initial route, so navigating to the editor puts it on top of the
 * calendar. "/home" is registered so that the editor has somewhere to go.
 */
async function editorOverCalendar() {
  await renderStack(
    <>
      <Stack.Screen name="/calendario">{() => <Text>calendario</Text>}</Stack.Screen>
      <Stack.Screen name="EventEditingPage">{() => <EventEditingPage />}</Stack.Screen>
      <Stack.Screen name="/home">{() => <Text>inicio</Text>}</Stack.Screen>
    </>,
  );
  act(() => navigationRef.navigate('EventEditingPage' as never));
  await settle();
}

/** A one-finger drag to the right in steps of `step`, as the responder system reports it. */
function dragRight(target: ReturnType<typeof screen.getByTestId>, step: number) {
  let x = 0;
  let t = 0;
  // Reads x and t at the moment of the call, so they must be advanced before each move event. The
  // previous position trails by one step and is held at 0 for the grant.
  const event = () => {
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: 0,
      currentTimeStamp: t,
      previousPageX: Math.max(0, x - step),
      previousPageY: 0,
      previousTimeStamp: t - 16,
    };
    const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
    return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0, timestamp: t } };
  };
  // Called directly: the testing library skips responder events on a view that claims no touch start.
  const handlers = target.props as Record<'onResponderGrant' | 'onResponderMove', (e: unknown) => void>;
  act(() => handlers.onResponderGrant(event()));
  // Three moves 16 ms apart and no release, so the page has to react while the finger is still
  // down.
  for (let i = 0; i < 3; i++) {
    x += step;
    t += 16;
    act(() => handlers.onResponderMove(event()));
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('leaving the editor', () => {
  it('a swipe to the right puts the home frame in its place and keeps the calendar beneath', async () => {
    await editorOverCalendar();
    expect(stackNames()).toEqual(['/calendario', 'EventEditingPage']);
    // 12 px in 16 ms is 0.75 px per ms, ending at 36 px.
    dragRight(screen.getByTestId('editor-pagina'), 12);
    await settle();
    expect(stackNames()).toEqual(['/calendario', '/home']);
  });

  it('a slow drag stays', async () => {
    await editorOverCalendar();
    // 8 px in 16 ms is 0.5 px per ms, ending at 24 px. Both speed and distance are lower than in
    // the swipe above.
    dragRight(screen.getByTestId('editor-pagina'), 8);
    await settle();
    expect(stackNames()).toEqual(['/calendario', 'EventEditingPage']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
    ['the back action', () => act(() => navigationRef.goBack())],
  ])('%s leaves the home frame alone', async (_caso, salir) => {
    await editorOverCalendar();
    salir();
    await settle();
    // A plain pop would uncover "/calendario"; here the calendar has to go as well.
    expect(stackNames()).toEqual(['/home']);
  });
});
