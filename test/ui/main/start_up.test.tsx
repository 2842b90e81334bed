/*
 * Runs main() against the mocked platform adapters and checks the start-up sequence: the order of
 * its steps, its going on after a failed step, the handling of the permission answer and the
 * messaging token, and the two streams that incoming messages reach. Special answers and failures
 * are queued with the "Once" mock methods before main() runs, so they are used up by one call and
 * the default answers apply again afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { main } from '@/main/main';
import { PushNotificationService } from '@/main/push_notification_service';
import { setCrashCustomKey } from '@/platform/crash_reporting';
import * as messaging from '@/platform/messaging';
import { lockPortraitUp } from '@/platform/orientation';
import { preferences } from '@/platform/preferences';

const mocked = jest.mocked;

beforeEach(async () => {
  // Forgets the recorded calls but keeps the default answers of the module mocks; clearing the
  // storage as well drops a "tokenFirebase" left by an earlier case.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('start-up', () => {
  it('runs its steps in order and goes on when the orientation lock fails', async () => {
    mocked(lockPortraitUp).mockRejectedValueOnce(new Error('not supported'));

    await expect(main()).resolves.toBeUndefined();

    const steps = [
      messaging.initializeDefaultFirebase,
      messaging.initializeFirebaseWith,
      messaging.requestNotificationPermission,
      messaging.fetchMessagingToken,
      messaging.listenTokenRefresh,
      messaging.listenForegroundMessages,
      messaging.listenNotificationOpened,
      messaging.registerBackgroundMessageHandler,
      lockPortraitUp,
    ].map((step) => mocked(step).mock.invocationCallOrder[0]);
    // Has to be checked apart from the order: sort moves undefined to the end, so a missing last
    // step would still look correctly placed.
    expect(steps.every((order) => order !== undefined)).toBe(true);
    // Sorts a copy so that the recorded order stays intact, and compares as numbers, since the
    // default text sort would put 10 before 9.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  it.each([
    ['Firebase', () => mocked(messaging.initializeDefaultFirebase).mockRejectedValueOnce(new Error('sin configuración'))],
    [
      'the background handler',
      () =>
        mocked(messaging.registerBackgroundMessageHandler).mockImplementationOnce(() => {
          throw new Error('sin Firebase');
        }),
    ],
  ])('goes on to the portrait lock when %s fails', async (_name, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(main()).resolves.toBeUndefined();
    expect(lockPortraitUp).toHaveBeenCalledTimes(1);
  });

  it('keeps the permission answer for the foreground banner', async () => {
    mocked(messaging.requestNotificationPermission).mockResolvedValueOnce('denied');
    await main();
    expect(PushNotificationService.settings).toBe('denied');
  });

  it('stores a present token and sets the crash-reporting key', async () => {
    mocked(messaging.fetchMessagingToken).mockResolvedValueOnce('abc123');
    await main();
    expect(await preferences.getString('tokenFirebase')).toBe('abc123');
    expect(setCrashCustomKey).toHaveBeenCalledWith('device_id', 'abc123');
  });

  it.each([
    ['an empty token', () => mocked(messaging.fetchMessagingToken).mockResolvedValueOnce('')],
    ['a failed fetch', () => mocked(messaging.fetchMessagingToken).mockRejectedValueOnce(new Error('sin red'))],
  ])('with %s keeps what "tokenFirebase" held and sets no key', async (_name, arrange) => {
    // An earlier value tells "left as it was" apart from "cleared" or "overwritten with an empty
    // text".
    await preferences.setString('tokenFirebase', 'anterior');
    arrange();
    await main();
    expect(await preferences.getString('tokenFirebase')).toBe('anterior');
    expect(setCrashCustomKey).not.toHaveBeenCalled();
  });

  it('forwards foreground and tapped messages into their own streams', async () => {
    await main();
    // Takes the callbacks that main() handed to the adapters; calling them plays the part of the
    // native side delivering a message.
    const foreground = mocked(messaging.listenForegroundMessages).mock.calls[0][0];
    const opened = mocked(messaging.listenNotificationOpened).mock.calls[0][0];
    const heardForeground = jest.fn();
    const heardOpened = jest.fn();
    const cancel = [
      PushNotificationService.messageStream.listen(heardForeground),
      PushNotificationService.outMessageStream.listen(heardOpened),
    ];
    const message = { data: { notiIdDb: '7' }, messageId: 'm1', notification: null };

    foreground(message);
    // A different id lets the checks tell the two messages apart; had both gone into one stream,
    // the foreground listener would have been called twice.
    opened({ ...message, messageId: 'm2' });

    expect(heardForeground).toHaveBeenCalledWith(message);
    expect(heardOpened).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm2' }));
    expect(heardForeground).toHaveBeenCalledTimes(1);
    // The streams belong to PushNotificationService itself and outlive the case, so the listeners
    // are taken off.
    cancel.forEach((stop) => stop());
  });
});
