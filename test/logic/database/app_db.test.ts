/*
 * Exercises the notification store against real SQLite files in a temporary directory made for
 * each test. The platform's opener is mocked, and its replacement opens a file by name in that
 * directory, so the store's own choice of name, table creation and queries still run. The
 * signed-in user's legajo decides which file is opened, and the tests change that user to check
 * isolation, closing and retries. The last groups cover the record class and the provider that
 * notifies its listeners around a read.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { drizzle } from 'drizzle-orm/better-sqlite3';

import { AppDb, createAppDb, databaseFileName } from '@/database/app_db';
import { createPushNotificationDBProvider } from '@/database/push_notification_db_provider';
import { PushNotificationDBData } from '@/database/push_notification_db_data';
import { LoginResp } from '@/models/login_resp';
import { openSqliteDatabase } from '@/platform/sqlite';
import { setUsuarioActual } from '@/services/current_user';
import { notifyLogout } from '@/services/session_events';

// expo-sqlite cannot load in Node: the same schema and queries run on a real file here.
jest.mock('@/platform/sqlite', () => ({ openSqliteDatabase: jest.fn() }));
/**
 * Jest hoists the mock above the imports, so the imported function is already the mock and this
 * line just gives it the mock's type.
 */
const open = jest.mocked(openSqliteDatabase);

let dir: string;
/**
 * File names in the order the store closes them, which is how the tests see that a change of user
 * released the previous file.
 */
let closed: string[];

/** Opens `fileName` in the test's documents directory, as the phone opens it in its own. */
function openInDir(fileName: string) {
  // better-sqlite3 creates the file if it does not exist, so the directory listing shows whether
  // the store opened anything.
  const client = new Database(path.join(dir, fileName));
  return {
    db: drizzle(client),
    close: () => {
      closed.push(fileName);
      client.close();
    },
  };
}

/** Writes rows straight into a user's file (the app itself writes none). */
function insertRows(legajo: string, rows: Record<string, string | number | null>[]) {
  // Opens a second connection to the same file while the store may still hold its own. The table
  // must exist by then, so the tests do one read before inserting.
  const client = new Database(path.join(dir, `{${legajo}}.sqlite`));
  try {
    for (const row of rows) {
      // Columns come from the row's keys and values from the same object, so they line up. Columns
      // that a row omits are left null, and the id is assigned in insertion order.
      const keys = Object.keys(row);
      client
        .prepare(`INSERT INTO "push_notification_d_b" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`)
        .run(...Object.values(row));
    }
  } finally {
    client.close();
  }
}

function signIn(legajo: string | null) {
  // A null legajo still means a signed-in user, but one with no file name.
  setUsuarioActual(LoginResp.fromJson({ userName: 'Martina Sosa', userAD: 'msosa', legajo }));
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'appdb-'));
  closed = [];
  // The reset clears the call counts and leftover one-time failures, but also the implementation,
  // so openInDir has to be installed again right after it.
  open.mockReset();
  open.mockImplementation(openInDir);
  // The current user lives outside the test and would otherwise carry over from the previous one.
  setUsuarioActual(null);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('opening', () => {
  test('the first read creates {legajo}.sqlite with the empty table and user_version 1', async () => {
    signIn('12345');
    const db = new AppDb();
    expect(await db.getNotificaciones()).toEqual([]);
    expect(readdirSync(dir)).toEqual(['{12345}.sqlite']);
    db.close();

    const file = new Database(path.join(dir, '{12345}.sqlite'));
    try {
      expect(file.pragma('user_version', { simple: true })).toBe(1);
      const columns = file.prepare(`PRAGMA table_info("push_notification_d_b")`).all() as { name: string; type: string; notnull: number; pk: number }[];
      // Checks name, type, not-null flag and primary-key flag in column order, so a moved column
      // fails as well as a missing one.
      expect(columns.map((c) => [c.name, c.type, c.notnull, c.pk])).toEqual([
        ['id', 'INTEGER', 1, 1],
        ['messageId', 'TEXT', 0, 0],
        ['title', 'TEXT', 0, 0],
        ['body', 'TEXT', 0, 0],
        ['dataTitle', 'TEXT', 0, 0],
        ['dataBody', 'TEXT', 0, 0],
        ['imageUrl', 'TEXT', 0, 0],
        ['category', 'TEXT', 0, 0],
        ['opened', 'INTEGER', 0, 0],
        ['fechaNotificacion', 'TEXT', 0, 0],
        ['diaMesNotificacion', 'TEXT', 0, 0],
        ['horaNotificacion', 'TEXT', 0, 0],
        ['notiIdDb', 'TEXT', 0, 0],
      ]);
      // The boolean is stored as an integer, and the table itself refuses a value such as 2.
      expect(() => file.prepare(`INSERT INTO "push_notification_d_b" ("opened") VALUES (2)`).run()).toThrow(/CHECK/);
    } finally {
      file.close();
    }
  });

  // An undefined legajo means that no sign-in happens at all, while null signs in a user without
  // one. The rest would be unsafe or ambiguous as part of a file name.
  test.each([
    ['no user', undefined],
    ['no legajo', null],
    ['an empty legajo', ''],
    ['a path', '../../otro'],
    ['a separator', 'a/b'],
    ['braces', '1}{2'],
    ['a blank', '123 45'],
    ['SQL', "1'; DROP TABLE x;--"],
    ['a non-ASCII letter', 'ñandú'],
  ])('%s opens no database and reads nothing', async (_name, legajo) => {
    if (legajo !== undefined) signIn(legajo);
    // An unusable legajo gives an empty list, not an error. The next two checks show that this is
    // decided before the opener is called or a file is created.
    expect(await new AppDb().getNotificaciones()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(readdirSync(dir)).toEqual([]);
  });

  // Letters, digits, hyphen and underscore are kept, while a dot makes the name null.
  test.each([
    ['12345', '{12345}.sqlite'],
    ['AB-12_c', '{AB-12_c}.sqlite'],
    ['12.3', null],
  ])('legajo %s names %s', (legajo, fileName) => {
    expect(databaseFileName(legajo)).toBe(fileName);
  });

  test('a failed open is not cached: the next read opens the store', async () => {
    signIn('30123');
    const db = new AppDb();
    // The failure applies to one call; later calls fall back to openInDir. The two counted opens
    // are therefore the failed one and the retry on the same AppDb.
    open.mockImplementationOnce(() => {
      throw new Error('disk I/O error');
    });
    await expect(db.getNotificaciones()).rejects.toThrow('disk I/O error');
    expect(await db.getNotificaciones()).toEqual([]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a read without a user opens nothing, and the read after the sign-in opens that user’s file', async () => {
    const db = new AppDb();
    // The empty answer without a user must not be remembered, because the same instance has to
    // open the file after the sign-in.
    expect(await db.getNotificaciones()).toEqual([]);
    signIn('30123');
    await db.getNotificaciones();
    expect(open).toHaveBeenCalledWith('{30123}.sqlite');
  });

  test('an existing file keeps its rows and is opened once for many reads', async () => {
    signIn('30123');
    const db = new AppDb();
    await db.getNotificaciones();
    insertRows('30123', [{ title: 'Parcial', fechaNotificacion: '2024-05-02 10:00' }]);
    // The same instance sees a row written through another connection, so it queries the file
    // again instead of returning the earlier list.
    expect((await db.getNotificaciones()).map((n) => n.title)).toEqual(['Parcial']);
    db.close();
    expect((await new AppDb().getNotificaciones()).map((n) => n.title)).toEqual(['Parcial']);
    // Three reads but two opens, one for each AppDb instance.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('getNotificaciones', () => {
  test('newest "fechaNotificacion" first, rows without a date last, every column read', async () => {
    signIn('30123');
    const db = new AppDb();
    await db.getNotificaciones();
    // The rows go in oldest first and receive ids 1 to 3, so the expected order cannot come from
    // insertion. The dates are text that starts with the year, which makes text order match time
    // order.
    insertRows('30123', [
      { title: 'sin fecha', fechaNotificacion: null, opened: null },
      { title: '2 de mayo', fechaNotificacion: '2024-05-02 10:00', opened: 0 },
      {
        messageId: 'm-3',
        title: '3 de mayo',
        body: 'Nota publicada',
        dataTitle: 'Nota',
        dataBody: 'Física I',
        imageUrl: 'https://example.org/n.png',
        category: '3',
        opened: 1,
        fechaNotificacion: '2024-05-03 09:00',
        diaMesNotificacion: '03/05',
        horaNotificacion: '09:00',
        notiIdDb: '88',
      },
    ]);
    const rows = await db.getNotificaciones();
    expect(rows.map((n) => n.title)).toEqual(['3 de mayo', '2 de mayo', 'sin fecha']);
    // The stored 1, 0 and null come back as true, false and null, so a missing value is not turned
    // into false.
    expect(rows.map((n) => n.opened)).toEqual([true, false, null]);
    expect(rows[0]).toBeInstanceOf(PushNotificationDBData);
    expect(rows[0].toJson()).toEqual({
      id: 3,
      messageId: 'm-3',
      title: '3 de mayo',
      body: 'Nota publicada',
      dataTitle: 'Nota',
      dataBody: 'Física I',
      imageUrl: 'https://example.org/n.png',
      category: '3',
      opened: true,
      fechaNotificacion: '2024-05-03 09:00',
      diaMesNotificacion: '03/05',
      horaNotificacion: '09:00',
      notiIdDb: '88',
    });
    // toEqual ignores the order of keys, so the position of the thirteenth key is checked
    // separately.
    expect(Object.keys(rows[0].toJson())[12]).toBe('notiIdDb');
  });
});

describe('one file per user', () => {
  test('logout closes the file; the next user reads only their own notifications', async () => {
    const db = createAppDb();
    signIn('30123');
    await db.getNotificaciones();
    insertRows('30123', [{ title: 'de Martina', fechaNotificacion: '2024-05-02 10:00' }]);
    expect(await db.getNotificaciones()).toHaveLength(1);

    setUsuarioActual(null);
    // Logout is awaited so that the file is closed before the list of closed names is inspected.
    await notifyLogout();
    expect(closed).toEqual(['{30123}.sqlite']);
    expect(await db.getNotificaciones()).toEqual([]);

    signIn('10457');
    expect(await db.getNotificaciones()).toEqual([]);
    expect(existsSync(path.join(dir, '{10457}.sqlite'))).toBe(true);
    db.close();
  });

  // No logout is announced here. The next read has to notice by itself that the legajo changed,
  // close the old file and open the new one.
  test('a user change without logout still never reads the other user’s file', async () => {
    const db = new AppDb();
    signIn('30123');
    await db.getNotificaciones();
    insertRows('30123', [{ title: 'de Martina' }]);
    signIn('10457');
    expect(await db.getNotificaciones()).toEqual([]);
    expect(closed).toEqual(['{30123}.sqlite']);
    db.close();
  });
});

describe('PushNotificationDBData', () => {
  const fields = {
    id: 1,
    messageId: 'm',
    title: 't',
    body: null,
    dataTitle: null,
    dataBody: null,
    imageUrl: null,
    category: '2',
    opened: false,
    fechaNotificacion: '2024-05-02 10:00',
    diaMesNotificacion: null,
    horaNotificacion: null,
    notiIdDb: '7',
  };

  test('value equality and hash over all thirteen fields', () => {
    const a = new PushNotificationDBData(fields);
    const same = new PushNotificationDBData({ ...fields });
    const other = new PushNotificationDBData({ ...fields, notiIdDb: '8' });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(other)).toBe(false);
    expect(a.hashCode()).not.toBe(other.hashCode());
    // A plain object with the same values is not equal: the other side must be a
    // PushNotificationDBData.
    expect(a.equals({ ...fields })).toBe(false);
  });

  test('text form in column order', () => {
    expect(String(new PushNotificationDBData(fields))).toBe(
      'PushNotificationDBData(id: 1, messageId: m, title: t, body: null, dataTitle: null, dataBody: null, ' +
        'imageUrl: null, category: 2, opened: false, fechaNotificacion: 2024-05-02 10:00, ' +
        'diaMesNotificacion: null, horaNotificacion: null, notiIdDb: 7)',
    );
  });
});

describe('PushNotificationDBProvider', () => {
  test('notifies at once and swallows a failed read', async () => {
    const provider = createPushNotificationDBProvider();
    const heard = jest.fn();
    provider.subscribe(heard);
    provider.getState().getNotificacionesFuture();
    // The listener is called before the read settles, so this count is checked without awaiting
    // anything.
    expect(heard).toHaveBeenCalledTimes(1);

    const failing = new AppDb({ currentLegajo: () => '30123' });
    const read = jest.spyOn(failing, 'getNotificaciones').mockRejectedValue(new Error('disk I/O error'));
    provider.getState().setDb(failing);
    provider.getState().getNotificacionesFuture();
    expect(read).toHaveBeenCalledTimes(1);
    // One notification came from the first read. Setting the new database and starting the second
    // read add two more, again before the rejection arrives.
    expect(heard).toHaveBeenCalledTimes(3);
    // Lets the pending promise callbacks run, so the rejected read settles while this test is
    // still active.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
