import type { BaseSQLiteDatabase } from 'drizzle-orm/sqlite-core';
import { drizzle } from 'drizzle-orm/expo-sqlite';
import { Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';

/** A synchronous SQLite database behind the typed query layer. */
export type SqliteDatabase = BaseSQLiteDatabase<'sync', unknown>;

export interface SqliteConnection {
  db: SqliteDatabase;
  close(): void;
}

/**
 * Opens (creating when absent) the database file `fileName` in the documents directory. Throws
 * when it cannot be opened.
 */
export function openSqliteDatabase(fileName: string): SqliteConnection | null {
  // The native side parses the path as a URI, where "{" and "}" must be percent-encoded; the
  // file on disk keeps its plain name.
  const client = openDatabaseSync(encodeURIComponent(fileName), undefined, Paths.document.uri);
  return { db: drizzle(client), close: () => client.closeSync() };
}
