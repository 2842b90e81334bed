import { BroadcastStream } from '@/helpers/broadcast_stream';
import { setCrashCustomKey } from '@/platform/crash_reporting';
import {
  fetchMessagingToken,
  initializeFirebaseWith,
  listenForegroundMessages,
  listenNotificationOpened,
  listenTokenRefresh,
  requestNotificationPermission,
  type NotificationPermission,
  type RemoteMessage,
} from '@/platform/messaging';
import { preferences } from '@/platform/preferences';
import { tokenFirebaseKey } from '@/services/auth_service';
import { settings } from '@/settings';

import { installFatalErrorReporting } from './fatal_error_reporting';

/** Push messaging: permission, the device token and the two message streams the root consumes. */
export class PushNotificationService {
  /** The permission answer; the foreground banner shows only when it is 'authorized'. */
  static settings: NotificationPermission | null = null;
  static token: string | null = null;

  private static readonly _messageStream = new BroadcastStream<RemoteMessage>();
  private static readonly _outMessageStream = new BroadcastStream<RemoteMessage>();

  /** Messages that arrive while the app is in the foreground. */
  static get messageStream(): BroadcastStream<RemoteMessage> {
    return PushNotificationService._messageStream;
  }

  /** Messages whose system notification the user tapped. */
  static get outMessageStream(): BroadcastStream<RemoteMessage> {
    return PushNotificationService._outMessageStream;
  }

  static async requestPermission(): Promise<void> {
    PushNotificationService.settings = await requestNotificationPermission();
  }

  static async initializeApp(): Promise<void> {
    await initializeFirebaseWith(settings.firebase);
    await PushNotificationService.requestPermission();
    installFatalErrorReporting();

    let token: string | null = null;
    try {
      token = await fetchMessagingToken();
    } catch {
      console.log('Token fallo la obtencion');
    }
    PushNotificationService.token = token;
    if (token) {
      console.log('Token obtenido: ');
      await preferences.setString(tokenFirebaseKey, token);
      await setCrashCustomKey('device_id', token).catch(() => undefined);
    }

    // A refreshed token is stored only at the next start.
    listenTokenRefresh(() => undefined);
    listenForegroundMessages(PushNotificationService._onMessageHandler);
    listenNotificationOpened(PushNotificationService._onMessageOpenAppHandler);
  }

  static _onMessageHandler(message: RemoteMessage): void {
    PushNotificationService._messageStream.add(message);
  }

  static _onMessageOpenAppHandler(message: RemoteMessage): void {
    PushNotificationService._outMessageStream.add(message);
  }
}
