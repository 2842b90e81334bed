import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '@/models/base/json';
import { ClaseAppVersion } from '@/models/clase_app_version';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';
import {
  checkLatestVersion,
  checkUpdateReminder,
  decideUpdatePrompt,
  isGreaterVersion,
  joinAppVersion,
  recordAppVersion,
  updateDoNotShowAgain,
  versionService,
} from '@/services/version_service';
import { setAccessTokenProvider } from '@/services/access_token_provider';

import { envelope, startTestServer, type TestServer } from '../support/http_server';

type Field = 'id' | 'version' | 'minAppVersion' | 'notas' | 'publishDate' | 'createdDate' | 'updatedDate';

const record = (fields: Partial<Record<Field, string | number | null>> = {}): JsonObject => ({
  id: 12,
  version: '2.4.140',
  minAppVersion: '2.4.100',
  notas: 'Mejoras',
  publishDate: '2026-03-02T09:00:00',
  createdDate: '2026-02-27T16:45:10',
  updatedDate: '2026-03-02T09:00:00',
  ...fields,
});

function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _left, ...rest } = json;
  return rest;
}

const pref = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

beforeEach(() => AsyncStorage.clear());

describe('version comparison', () => {
  test.each([
    ['3.2.146', '3.2.145', true],
    ['3.2.145', '3.2.146', false],
    ['3.2.145', '3.2.14', true],
    ['3.2.14', '3.2.145', false],
    ['3.2.145', '3.2.145', false],
    ['3.10.1', '3.9.99', true],
    // A patch of 0 joins into a leading zero, read as the number it spells.
    ['2.5.0140', '2.4.145', true],
    ['2.5.0140', '2.5.139', true],
    ['2.5.0140', '2.5.140', false],
    ['2.5.1141', '2.5.0140', true],
    ['2.5.0140', '2.5.1141', false],
    ['', '3.2.145', false],
    ['abc', '3.2.145', false],
    ['3.2', '3.1.1', false],
    ['3.2.145', null, false],
  ])('%s greater than %s: %s', (a, b, greater) => {
    expect(isGreaterVersion(a, b)).toBe(greater);
  });

  test('the joined form puts the build number right after the version name', () => {
    expect(joinAppVersion('3.2.1', '45')).toBe('3.2.145');
    expect(joinAppVersion('3.3.0', '150')).toBe('3.3.0150');
  });
});

describe('recordAppVersion ("appVersion")', () => {
  test.each([
    ['nothing stored', null, '3.2.145', 'first', '3.2.145'],
    ['a newer build', '3.2.145', '3.2.146', 'newer', '3.2.146'],
    ['an older build', '3.2.145', '3.2.14', 'same', '3.2.145'],
    ['the same build', '3.2.145', '3.2.145', 'same', '3.2.145'],
    ['a patch of 0 installed', '3.2.145', '3.3.0150', 'newer', '3.3.0150'],
    ['a patch of 0 again', '3.3.0150', '3.3.0150', 'same', '3.3.0150'],
    ['past a patch of 0', '3.3.0150', '3.3.1151', 'newer', '3.3.1151'],
    ['an older build after a patch of 0', '3.3.0150', '3.3.0149', 'same', '3.3.0150'],
    // Texts that cannot be ordered: a different one is a change, kept as it was joined.
    ['garbage stored', 'x.y', '3.2.145', 'newer', '3.2.145'],
  ])('%s: stored %s, installed %s gives %s and leaves %s', async (_name, stored, current, change, left) => {
    if (stored !== null) await AsyncStorage.setItem('appVersion', JSON.stringify(stored));
    expect(await recordAppVersion(current)).toBe(change);
    expect(await pref('appVersion')).toBe(left);
  });
});

describe('checkUpdateReminder ("myTimestampKey")', () => {
  const now = new Date(2026, 4, 20, 12, 0).getTime();
  const hour = 60 * 60 * 1000;

  test.each([
    ['3 days and 23 hours back', now - (3 * 24 + 23) * hour, false, now - (3 * 24 + 23) * hour, null],
    ['exactly 4 days back', now - 4 * 24 * hour, true, now, true],
    ['10 days back', now - 10 * 24 * hour, true, now, true],
    ['in the future', now + 5 * 24 * hour, false, now + 5 * 24 * hour, null],
    // Read and rewritten only: never created, so the reminder stays quiet while it is absent.
    ['absent', null, false, null, null],
  ])('%s', async (_name, stored, fired, left, flag) => {
    if (stored !== null) await AsyncStorage.setItem('myTimestampKey', JSON.stringify(stored));
    expect(await checkUpdateReminder(now)).toBe(fired);
    expect(await pref('myTimestampKey')).toBe(left);
    expect(await pref('kUpdateDialogKeyName')).toBe(flag);
  });
});

describe('update prompt', () => {
  test.each([
    ['below the minimum', '2.4.137', { minAppVersion: '2.4.140' }, undefined, 'obligatoria'],
    ['below the minimum, flag false', '2.4.137', { minAppVersion: '2.4.140' }, false, 'obligatoria'],
    ['below the latest, flag absent', '2.4.137', {}, undefined, 'opcional'],
    ['below the latest, flag true', '2.4.137', {}, true, 'opcional'],
    ['below the latest, flag false', '2.4.137', {}, false, null],
    ['up to date', '2.4.140', {}, undefined, null],
    ['installed 3.2.145, latest 3.2.146', '3.2.145', { version: '3.2.146', minAppVersion: '3.2.1' }, undefined, 'opcional'],
    ['installed 3.2.145, latest 3.2.14', '3.2.145', { version: '3.2.14', minAppVersion: '3.2.1' }, undefined, null],
    ['an x.y.0 release below the minimum', '2.5.0140', { version: '2.5.1150', minAppVersion: '2.5.0141' }, undefined, 'obligatoria'],
    ['an x.y.0 release below the latest', '2.5.0140', { version: '2.5.1150', minAppVersion: '2.5.0100' }, undefined, 'opcional'],
    ['an x.y.0 release up to date', '2.5.0140', { version: '2.5.0140', minAppVersion: '2.4.100' }, undefined, null],
    ['installed text not a version', '3.3.x', { version: '9.9.9', minAppVersion: '9.9.9' }, undefined, null],
    ['published texts not versions', '2.4.137', { version: 'última', minAppVersion: '' }, undefined, null],
  ])('%s', async (_name, installed, fields, flag, prompt) => {
    if (flag !== undefined) await AsyncStorage.setItem('kUpdateDialogKeyName', JSON.stringify(flag));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await decideUpdatePrompt(ClaseAppVersion.fromJson(record(fields)), installed)).toBe(prompt);
      if (installed === '2.4.140') expect(log).toHaveBeenCalledWith('no hay actualizaciones disponibles');
    } finally {
      log.mockRestore();
    }
  });

  test('"No volver a preguntar" suppresses the optional prompt until the flag is raised again', async () => {
    const latest = ClaseAppVersion.fromJson(record());
    await updateDoNotShowAgain();
    expect(await decideUpdatePrompt(latest, '2.4.137')).toBeNull();
    await AsyncStorage.setItem('myTimestampKey', JSON.stringify(0));
    await checkUpdateReminder();
    expect(await decideUpdatePrompt(latest, '2.4.137')).toBe('opcional');
  });
});

describe('_VersionService.getVersion and checkLatestVersion', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    configureTransport({ baseUrl: server.url });
    setAccessTokenProvider(async () => 'token-de-prueba');
  });
  afterAll(async () => {
    resetTransportConfig();
    setAccessTokenProvider(null);
    await server.close();
  });
  beforeEach(() => server.reset());

  test('reads the record from "/MobileVersion/GetVersion/0" and writes its keys back in order', async () => {
    server.on('/MobileVersion/GetVersion/0', { body: envelope(record()) });
    const version = await versionService.getVersion();
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{"p":"0"}' });
    expect(Object.keys(version!.toJson())).toEqual([
      'id',
      'version',
      'minAppVersion',
      'notas',
      'publishDate',
      'createdDate',
      'updatedDate',
    ]);
    expect(await checkLatestVersion('2.4.137')).toBe('opcional');
  });

  test.each([
    ['a field missing', { body: envelope(without(record(), 'notas')) }],
    ['a field null', { body: envelope(record({ updatedDate: null })) }],
    ['an error envelope', { body: envelope(record(), 0) }],
    ['status 500', { status: 500 }],
  ])('%s: no record and no prompt', async (_name, reply) => {
    server.on('/MobileVersion/GetVersion/0', reply as never);
    expect(await versionService.getVersion()).toBeNull();
    expect(await checkLatestVersion('1.0.0')).toBeNull();
  });
});
