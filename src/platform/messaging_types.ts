/** A push message as the app reads it: text data, its id and the visible notification part. */
export interface RemoteMessage {
  data: Record<string, string>;
  messageId: string | null;
  notification: { title: string | null; body: string | null; imageUrl: string | null } | null;
}

/** The answer to the notification-permission request; only 'authorized' is full permission. */
export type NotificationPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';
