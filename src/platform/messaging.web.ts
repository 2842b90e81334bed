import type { FirebaseOptions } from '@/settings';

import type { NotificationPermission, RemoteMessage } from './messaging_types';

export type { NotificationPermission, RemoteMessage } from './messaging_types';

// The browser preview has no Firebase Cloud Messaging: no token, no messages.
const noop = () => undefined;

export async function initializeDefaultFirebase(): Promise<void> {}

export async function initializeFirebaseWith(_options: FirebaseOptions): Promise<void> {}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return 'denied';
}

export async function fetchMessagingToken(): Promise<string> {
  return '';
}

export function listenTokenRefresh(_listener: (token: string) => void): () => void {
  return noop;
}

export function listenForegroundMessages(_listener: (message: RemoteMessage) => void): () => void {
  return noop;
}

export function listenNotificationOpened(_listener: (message: RemoteMessage) => void): () => void {
  return noop;
}

export async function getLaunchMessage(): Promise<RemoteMessage | null> {
  return null;
}

export function registerBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>): void {}
