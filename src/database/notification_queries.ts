/*
 * Reads the notification table into value objects, and re-exports `prepareSchema` so that one lazy
 * import gives `AppDb` both the schema step and the read that follows it.
 */
import { desc } from 'drizzle-orm';

import type { SqliteDatabase } from '@/platform/sqlite';

import { PushNotificationDBData } from './push_notification_db_data';
import { pushNotificationDB } from './schema';

export { prepareSchema } from './schema';

/** Every stored notification, newest "fechaNotificacion" first (rows without a date last). */
export function readNotificaciones(db: SqliteDatabase): PushNotificationDBData[] {
  // The dates compare as text. SQLite ranks NULL lowest, so descending order puts undated rows
  // last; rows with equal dates fall back to the higher id first.
  const rows = db
    .select()
    .from(pushNotificationDB)
    .orderBy(desc(pushNotificationDB.fechaNotificacion), desc(pushNotificationDB.id))
    .all();
  return rows.map((row) => new PushNotificationDBData(row));
}
