import { sql } from 'drizzle-orm';
import { check, integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import type { SqliteDatabase } from '@/platform/sqlite';

export const pushNotificationTableName = 'push_notification_d_b';
export const schemaVersion = 1;

/** The received push notifications. The app only reads it. */
export const pushNotificationDB = sqliteTable(
  pushNotificationTableName,
  {
    id: integer('id').primaryKey({ autoIncrement: true }),
    messageId: text('messageId'),
    title: text('title'),
    body: text('body'),
    dataTitle: text('dataTitle'),
    dataBody: text('dataBody'),
    imageUrl: text('imageUrl'),
    category: text('category'),
    opened: integer('opened', { mode: 'boolean' }),
    fechaNotificacion: text('fechaNotificacion'),
    diaMesNotificacion: text('diaMesNotificacion'),
    horaNotificacion: text('horaNotificacion'),
    notiIdDb: text('notiIdDb'),
  },
  (table) => [check('opened_is_bool', sql`${table.opened} IN (0, 1)`)],
);

export type PushNotificationRow = typeof pushNotificationDB.$inferSelect;

/** The table as a new file gets it; written out so the file matches the schema exactly. */
const createTable = `CREATE TABLE IF NOT EXISTS "push_notification_d_b" (
  "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
  "messageId" TEXT NULL,
  "title" TEXT NULL,
  "body" TEXT NULL,
  "dataTitle" TEXT NULL,
  "dataBody" TEXT NULL,
  "imageUrl" TEXT NULL,
  "category" TEXT NULL,
  "opened" INTEGER NULL CHECK ("opened" IN (0, 1)),
  "fechaNotificacion" TEXT NULL,
  "diaMesNotificacion" TEXT NULL,
  "horaNotificacion" TEXT NULL,
  "notiIdDb" TEXT NULL
)`;

/** Gives a new file the table and `user_version` 1; a file already at a version is left as it is. */
export function prepareSchema(db: SqliteDatabase): void {
  const row = db.get<{ user_version: number } | undefined>(sql.raw('PRAGMA user_version'));
  const version = row?.user_version ?? 0;
  db.run(sql.raw(createTable));
  if (version === 0) db.run(sql.raw(`PRAGMA user_version = ${schemaVersion}`));
}
