import { lazyModule } from '@/helpers/lazy_module';
import { openSqliteDatabase, type SqliteConnection, type SqliteDatabase } from '@/platform/sqlite';
import { usuarioActual } from '@/services/current_user';
import { onLogout } from '@/services/session_events';

import type { PushNotificationDBData } from './push_notification_db_data';

type Queries = typeof import('./notification_queries');

/** The typed query layer, loaded with the first read of a user's file (a browser keeps none). */
const queries = lazyModule<Queries>(() => import('./notification_queries'));

/** Only a file number of these characters names a database file; anything else opens none. */
const legajoPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** "{" + legajo + "}.sqlite", or null when `legajo` is missing or could leave the file name. */
export function databaseFileName(legajo: string | null | undefined): string | null {
  return typeof legajo === 'string' && legajoPattern.test(legajo) ? `{${legajo}}.sqlite` : null;
}

export interface AppDbOptions {
  /** The signed-in user's file number; `usuarioActual`'s by default. */
  currentLegajo?: () => string | null;
  open?: (fileName: string) => SqliteConnection | null;
}

/**
 * The local notification store: one SQLite file per signed-in user, opened by the first query
 * after a sign-in and closed at logout. A failed open is not remembered, so a later query (a
 * later sign-in) tries again; without a usable file number nothing is opened and it reads empty.
 */
export class AppDb {
  private readonly currentLegajo: () => string | null;
  private readonly open: (fileName: string) => SqliteConnection | null;
  private connection: { legajo: string; sqlite: SqliteConnection } | null = null;

  constructor(options: AppDbOptions = {}) {
    this.currentLegajo = options.currentLegajo ?? (() => usuarioActual?.legajo ?? null);
    this.open = options.open ?? openSqliteDatabase;
  }

  /** Every stored notification, newest "fechaNotificacion" first (rows without a date last). */
  async getNotificaciones(): Promise<PushNotificationDBData[]> {
    if (!databaseFileName(this.currentLegajo())) {
      // Signed out (or no usable file number): nothing to read, and no file stays open.
      this.close();
      return [];
    }
    const query = await queries.load();
    const db = this.database(query);
    return db ? query.readNotificaciones(db) : [];
  }

  /** Closes the open file, if any; the next query opens the then signed-in user's file. */
  close(): void {
    const open = this.connection;
    this.connection = null;
    try {
      open?.sqlite.close();
    } catch {
      // Already closed or never usable: nothing is left to release.
    }
  }

  private database(query: Queries): SqliteDatabase | null {
    const legajo = this.currentLegajo();
    // Another user's file is never read, even if a logout was missed.
    if (this.connection && this.connection.legajo !== legajo) this.close();
    if (this.connection) return this.connection.sqlite.db;
    const fileName = databaseFileName(legajo);
    if (!fileName || !legajo) return null;
    const sqlite = this.open(fileName);
    if (!sqlite) return null;
    try {
      query.prepareSchema(sqlite.db);
    } catch (error) {
      sqlite.close();
      throw error;
    }
    this.connection = { legajo, sqlite };
    return sqlite.db;
  }
}

/** The app's database object: closed at every logout. */
export function createAppDb(options?: AppDbOptions): AppDb {
  const db = new AppDb(options);
  onLogout(() => db.close());
  return db;
}
