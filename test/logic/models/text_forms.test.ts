/*
 * Checks what `String(model)` reveals in release and development builds. Models are built once at
 * load, from the fixture replies and two records constructed here, and the tests switch the global
 * flag `__DEV__` before printing them. A release text must hold none of the model's written
 * values, while a development text shows fields but still withholds the code, the messaging token
 * and the photo's content.
 */
import type { Json, Serializable } from '@/models/base/json';
import { Eventos } from '@/models/eventos';
import { InfoDevice } from '@/models/info_device';
import { LoginResp } from '@/models/login_resp';
import { PersonaSalud } from '@/models/persona_salud';

import { eventoSinId, fixture, recordReaders } from './record_fixtures';

const globals = globalThis as unknown as { __DEV__: boolean };

/**
 * Collects strings and numbers at whatever depth they lie, so values inside nested documents are
 * checked too. Booleans and null give nothing.
 */
function texts(value: Json): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

const salud = new PersonaSalud({
  idPersona: 48213,
  celular: '+54 9 11 5555-0101',
  telEmergencia: '011 4444-0000',
  nomContacto: 'Ana Benítez',
  cobertura: '1',
  nombreObra: 'OSDE',
  numAfiliado: '123-456',
  observaciones: 'Ninguna',
  alimenticias: 'Celíaca',
  preExistente: 'Asma',
  sanguineo: '0+',
  medicacion: '1',
  medicacionDetalle: 'Salbutamol',
  alergias: 'Penicilina',
});
const device = new InfoDevice({
  tokenFirebase: 'fcm-token-abc',
  versionSO: '14',
  marcaCelular: 'samsung',
  modeloCelular: 'SM-A546E',
  versionApp: '3.2.145',
});

const models: [string, Serializable][] = [
  ...recordReaders.map((record): [string, Serializable] => [record.name, record.read(record.valid)]),
  ['PersonaSalud', salud],
  ['InfoDevice', device],
];

describe('text forms', () => {
  afterEach(() => {
    // Runs even after a failed test, so the release setting cannot leak into the development tests
    // below, which need the flag to be true.
    globals.__DEV__ = true;
  });

  it.each(models)('%s prints no field value in a release build', (name, model) => {
    globals.__DEV__ = false;
    const text = String(model);
    expect(text.startsWith(name)).toBe(true);
    // Values under three characters are skipped, since a short one such as '14' or '8' could
    // appear in the text by chance.
    for (const value of texts(model.toJson()).filter((v) => v.length >= 3)) expect(text).not.toContain(value);
  });

  it('prints the fields in a development build, a photo only by its length', () => {
    const login = fixture('LoginResp').valid;
    const text = String(LoginResp.fromJson(login));
    expect(text).toContain('userName: Lucía Benítez');
    expect(text).toContain('roles: [Alumno]');
    expect(text).not.toContain(login.foto as string);
    expect(text).toContain(`(${(login.foto as string).length} caracteres)`);
  });

  it('never prints the portal code or the messaging token, not even in development', () => {
    expect(String(LoginResp.fromJson(fixture('LoginResp').valid))).not.toContain('c0d3-unico-7f3a');
    expect(String(device)).not.toContain('fcm-token-abc');
    expect(String(device)).toContain('modeloCelular: SM-A546E');
  });

  it('prints nested documents and unset event ids without failing', () => {
    const text = String(fixture('Eventos').read(fixture('Eventos').valid));
    expect(text).toContain('docs: [EvenDocumentos { urlDoc: programa-jornada.pdf');
    expect(text).toContain('idEvento: 88');
    // The getter throws while the id is unset, so printing has to show null without letting that
    // error out.
    expect(String(new Eventos(eventoSinId))).toContain('idEvento: null');
  });
});
