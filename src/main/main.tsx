import { httpFetch } from '@/platform/http_fetch';
import { initializeDefaultFirebase, registerBackgroundMessageHandler } from '@/platform/messaging';
import { lockPortraitUp } from '@/platform/orientation';
import { configureTransport } from '@/services/transport_config';

import { PushNotificationService } from './push_notification_service';

// Set before anything can send: the transport must not follow redirects on any platform.
configureTransport({ fetch: httpFetch });

/** The background-message handler: the app does nothing with such messages. */
export async function backgroundHandler(): Promise<void> {}

/**
 * Start-up, in order: Firebase, push messaging, the background handler, the portrait lock.
 * Resolves once the lock has been answered (it may fail, as in a browser: start-up goes on);
 * then the root can run.
 */
export async function main(): Promise<void> {
  try {
    await initializeDefaultFirebase();
    await PushNotificationService.initializeApp();
    // Inside the guard: without Firebase the registration throws, and the lock must still run.
    registerBackgroundMessageHandler(backgroundHandler);
  } catch (error) {
    // Without messaging the app still works; only push features are lost.
    if (__DEV__) console.warn('Firebase no disponible', error);
  }
  await lockPortraitUp().catch(() => undefined);
}
