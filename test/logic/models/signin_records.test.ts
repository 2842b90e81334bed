/*
 * Runs the shared reader table for the `signin` group, then tests the sign-in reply and the device
 * registration more closely. The reply is checked for the key named in its errors, for its
 * smallest accepted form and for a code replaced after reading. The device record is built from
 * values and only written, so its key order and fixed values are spelled out here.
 */
import { JsonTypeError } from '@/models/base/json';
import { InfoDevice } from '@/models/info_device';
import { LoginResp } from '@/models/login_resp';

import { describeRecordReaders } from './reader_table';
import { fixture } from './record_fixtures';

describeRecordReaders('signin');

const login = fixture('LoginResp').valid;

describe('LoginResp', () => {
  it.each([
    ['userName', { userName: undefined }],
    ['userAD', { userAD: 7 }],
    ['roles', { roles: ['Alumno', 3] }],
    ['rolesQV', { rolesQV: 'Docente' }],
  ])('cannot be read with a bad "%s"', (key, change) => {
    // The round trip through text removes `userName: undefined`, so that row tests an absent key,
    // as a real reply would lack it.
    const json = JSON.parse(JSON.stringify({ ...login, ...change }));
    expect(() => LoginResp.fromJson(json)).toThrow(new RegExp(`"${key}"`));
    expect(() => LoginResp.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the least the back end may send', () => {
    const read = LoginResp.fromJson({ userName: 'Lucía Benítez', userAD: 'lbenitez' });
    expect(read.roles).toBeNull();
    expect(read.rolesQV).toBeNull();
    expect(read.legajo).toBeNull();
    expect(read.personaId).toBeNull();
  });

  it('takes a fresh portal code in place and writes it', () => {
    const read = LoginResp.fromJson(login);
    read.code = 'nuevo-9b1c';
    // Comparing the whole output shows that setting the code left the other fields as they were
    // read.
    expect(read.toJson()).toEqual({ ...login, code: 'nuevo-9b1c' });
  });
});

describe('InfoDevice', () => {
  const device = {
    tokenFirebase: 'fcm-token-abc',
    versionSO: '14',
    marcaCelular: 'samsung',
    modeloCelular: 'SM-A546E',
    versionApp: '3.2.145',
  };

  it('writes the registration keys in order with the fixed values', () => {
    const json = new InfoDevice(device).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user',
      'tokenFirebase',
      'versionSO',
      'marcaCelular',
      'modeloCelular',
      'versionApp',
      'loginsIncorrectos',
      'nombreApp',
      'tipoSO',
    ]);
    expect(json).toEqual({ id: 0, user: null, ...device, loginsIncorrectos: 0, nombreApp: 'Quenvar Mobile', tipoSO: 1 });
  });

  it('sends user null, and tokenFirebase null when no messaging token was stored', () => {
    // `JSON.stringify` omits undefined keys. Finding both keys after the round trip proves they
    // were written as an explicit null.
    const json = JSON.parse(JSON.stringify(new InfoDevice({ ...device, tokenFirebase: null }).toJson()));
    expect(json).toHaveProperty('user', null);
    expect(json).toHaveProperty('tokenFirebase', null);
  });
});
