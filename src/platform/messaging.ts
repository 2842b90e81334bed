import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as NativeRemoteMessage,
} from '@react-native-firebase/messaging';

import type { FirebaseOptions } from '@/settings';

import type { NotificationPermission, RemoteMessage } from './messaging_types';

export type { NotificationPermission, RemoteMessage } from './messaging_types';

function toRemoteMessage(message: NativeRemoteMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    data,
    messageId: message.messageId ?? null,
    notification: notification
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          imageUrl: notification.android?.imageUrl ?? null,
        }
      : null,
  };
}

/** The default app comes from the platform's configuration files; it is set up natively. */
export async function initializeDefaultFirebase(): Promise<void> {
  getApp();
}

/** Initialises Firebase with explicit options unless the platform already did. */
export async function initializeFirebaseWith(options: FirebaseOptions): Promise<void> {
  if (getApps().length === 0) await initializeApp(options);
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const status = await requestPermission(getMessaging());
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export function fetchMessagingToken(): Promise<string> {
  return getToken(getMessaging());
}

export function listenTokenRefresh(listener: (token: string) => void): () => void {
  return onTokenRefresh(getMessaging(), listener);
}

export function listenForegroundMessages(listener: (message: RemoteMessage) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(toRemoteMessage(message)));
}

export function listenNotificationOpened(listener: (message: RemoteMessage) => void): () => void {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toRemoteMessage(message)));
}

/** The message whose notification launched the app, if any. */
export async function getLaunchMessage(): Promise<RemoteMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toRemoteMessage(message) : null;
}

export function registerBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toRemoteMessage(message)));
}
