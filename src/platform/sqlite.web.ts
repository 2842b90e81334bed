import type { SqliteConnection } from './sqlite';

export type { SqliteConnection, SqliteDatabase } from './sqlite';

/** The browser preview keeps no notification store: nothing is opened and the inbox reads nothing. */
export function openSqliteDatabase(_fileName: string): SqliteConnection | null {
  return null;
}
