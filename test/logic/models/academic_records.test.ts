/*
 * Runs the shared reader checks for the academic records, then tests edges of single records:
 * wrong types, absent fields, edits, copies and form values that must be cleared. Valid JSON comes
 * from the fixtures, and each test spreads it into a new object or leaves a key out, so the shared
 * fixture stays unchanged for the next test.
 */
import { JsonTypeError } from '@/models/base/json';
import { ClaseCarrera } from '@/models/clase_carrera';
import { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { PersonaSalud } from '@/models/persona_salud';

import { describeRecordReaders } from './reader_table';
import { fixture } from './record_fixtures';

describeRecordReaders('academic');

const carrera = fixture('ClaseCarrera').valid;
const configuracion = fixture('ConfiguracionNotificaciones').valid;

describe('academic records at their edges', () => {
  it.each([4.5, '4'])('rejects a ClaseCarrera whose duracion is %j', (duracion) => {
    expect(() => ClaseCarrera.fromJson({ ...carrera, duracion })).toThrow(JsonTypeError);
  });

  it('rejects a subject row without its colour', () => {
    // Destructuring removes the key altogether instead of setting it to undefined. The pattern
    // below requires the error to name the field.
    const { estadoColor: _omitted, ...row } = fixture('ClaseMatHistorialAcad').valid;
    expect(() => ClaseMatHistorialAcad.fromJson(row)).toThrow(/"estadoColor"/);
  });

  it('reads settings without a creation date and writes it back as null', () => {
    // An absent date is read as null, not undefined, so it is written back as an explicit null
    // key.
    const { fechaCreacion: _omitted, ...json } = configuracion;
    const read = ConfiguracionNotificaciones.fromJson(json);
    expect(read.fechaCreacion).toBeNull();
    // Month 7 is August, and the text has no offset, so it is read as local time.
    expect(read.fechaModificacion).toEqual(new Date(2024, 7, 15, 23, 30, 5, 250));
    expect(read.toJson()).toMatchObject({ fechaCreacion: null, fechaModificacion: '2024-08-15T23:30:05.250' });
  });
});

describe('ConfiguracionNotificaciones changes', () => {
  // The flags are changed in place, and `toJson` must reflect their current values, not the JSON
  // that was read.
  it('sends the flags as the settings page left them, and the rest as they came', () => {
    const read = ConfiguracionNotificaciones.fromJson(configuracion);
    read.notas = false;
    read.vencimientoCuota = true;
    expect(read.toJson()).toEqual({ ...configuracion, notas: false, vencimientoCuota: true });
  });

  // Reading the source again after the copy shows that the two share no changed state. The key
  // lists are compared separately because `toEqual` on objects ignores order.
  it('copyWith changes only the given settings and leaves the source as it was', () => {
    const read = ConfiguracionNotificaciones.fromJson(configuracion);
    const copy = read.copyWith({ novedades: true, novedadesCarrera: false });
    expect(copy).not.toBe(read);
    expect(copy.toJson()).toEqual({ ...configuracion, novedades: true, novedadesCarrera: false });
    expect(read.toJson()).toEqual(configuracion);
    expect(Object.keys(copy.toJson())).toEqual(Object.keys(configuracion));
  });
});

describe('PersonaSalud', () => {
  // The cover and medication answers are both "1", so the texts that depend on them are kept. The
  // blanks around telEmergencia show that nothing is trimmed, and the cast on idPersona lets a
  // later case pass null.
  const form = {
    idPersona: 48213 as number | null,
    celular: '+54 9 11 5555-0101',
    telEmergencia: ' 011 4444-0000 ',
    nomContacto: 'Ana Benítez',
    cobertura: '1',
    nombreObra: 'OSDE',
    numAfiliado: '123-456',
    observaciones: '',
    alimenticias: 'Celíaca',
    preExistente: 'Asma',
    sanguineo: '0+',
    medicacion: '1',
    medicacionDetalle: 'Salbutamol',
    alergias: 'Penicilina',
  };
  const keys = [
    'idPersona',
    'celular',
    'telEmergencia',
    'nomContacto',
    'cobertura',
    'nombreObra',
    'numAfiliado',
    'observaciones',
    'alimenticias',
    'preExistente',
    'sanguineo',
    'medicacion',
    'medicacionDetalle',
    'alergias',
  ];

  it('writes the fourteen keys in order, texts as typed', () => {
    const json = new PersonaSalud(form).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(form);
  });

  it('sends idPersona 0 for a user without personaId', () => {
    expect(new PersonaSalud({ ...form, idPersona: null }).toJson().idPersona).toBe(0);
  });

  // The form still holds the old texts when the choice changes. With cobertura "3" the insurer
  // name and member number go in filled and must come out empty; medicacion "2" clears only
  // medicacionDetalle. `cleared` is spread last so that it overrides those texts in the expected
  // object.
  it.each([
    ['no cover', { cobertura: '3' }, { nombreObra: '', numAfiliado: '' }],
    ['no medication', { medicacion: '2' }, { medicacionDetalle: '' }],
  ])('sends nothing stale when the form says %s', (_label, choice, cleared) => {
    expect(new PersonaSalud({ ...form, ...choice }).toJson()).toEqual({ ...form, ...choice, ...cleared });
  });
});
