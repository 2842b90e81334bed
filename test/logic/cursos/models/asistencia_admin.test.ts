import type { JsonObject, Reader, Serializable } from '@/models/base/json';
import {
  AsistenciaAdmin,
  AsistenciaAlumno,
  EAsistenciaAlumno,
  FechaCronograma,
  RegistroAsistencia,
} from '@/pages/cursos/models/asistencia_admin';
import { AsistenciaAuto } from '@/pages/cursos/models/asistencia_auto';
import { CursoDocente } from '@/pages/cursos/models/curso_docente';
import { Integrante } from '@/pages/cursos/models/integrante';

import {
  asRelease,
  asistenciaAdminJson,
  asistenciaAlumnoJson,
  brokenCopies,
  cursoDocenteJson,
  expectRejected,
  integranteJson,
  registroJson,
  without,
} from './fixtures';

const fechaJson = { numeroClase: 7, fecha: '22/04/2024', tituloFecha: 'Lun 22' };

describe('EAsistenciaAlumno', () => {
  it('declares the five states in order with their wire codes', () => {
    expect(EAsistenciaAlumno.values.map((e) => [e.index, e.name, e.codigo])).toEqual([
      [0, 'NoAsignado', 0],
      [1, 'Presente', 840],
      [2, 'Ausente', 841],
      [3, 'MediaFalta', 843],
      [4, 'AusenteDunavel', 844],
    ]);
    expect(String(EAsistenciaAlumno.MediaFalta)).toBe('EAsistenciaAlumno.MediaFalta');
    expect(EAsistenciaAlumno.desdeCodigo(842)).toBeNull();
  });
});

describe('RegistroAsistencia', () => {
  it.each([
    [0, EAsistenciaAlumno.NoAsignado],
    [840, EAsistenciaAlumno.Presente],
    [841, EAsistenciaAlumno.Ausente],
    [843, EAsistenciaAlumno.MediaFalta],
    [844, EAsistenciaAlumno.AusenteDunavel],
  ])('reads code %i as its state and writes it back as the code', (codigo, estado) => {
    const r = RegistroAsistencia.fromJson(registroJson({ estadoAsistencia: codigo }));
    expect(r.estadoAsistencia).toBe(estado);
    expect(r.toJson().estadoAsistencia).toBe(codigo);
  });

  it.each([
    ...brokenCopies(registroJson(), ['fecha', 'estadoAsistencia']),
    ['estadoAsistencia 842', registroJson({ estadoAsistencia: 842 })],
    ['estadoAsistencia 845', registroJson({ estadoAsistencia: 845 })],
    ['estadoAsistencia -1', registroJson({ estadoAsistencia: -1 })],
    ['estadoAsistencia 840.5', registroJson({ estadoAsistencia: 840.5 })],
    ['estadoAsistencia as its name', registroJson({ estadoAsistencia: 'Presente' })],
    ['fechaMinQR not ISO 8601', registroJson({ fechaMinQR: '22/04/2024 18:31' })],
    ['fechaMaxQR as a number', registroJson({ fechaMaxQR: 1713821460000 })],
  ])('rejects a record with %s', (_label, json) => {
    expectRejected(RegistroAsistencia.fromJson, json);
  });

  it('reads a null entry and an absent exit as no mark', () => {
    const r = RegistroAsistencia.fromJson(without(registroJson({ fechaMinQR: null }), 'fechaMaxQR'));
    expect(r).toMatchObject({ fechaMinQR: null, fechaMaxQR: null });
  });

  it('reads QR times as written and writes its keys in order', () => {
    const r = RegistroAsistencia.fromJson(registroJson({ estadoAsistencia: 843, fechaMaxQR: '1999-12-31T23:00:00' }));
    expect(r.fechaMinQR).toEqual(new Date(2024, 3, 22, 18, 31));
    expect(r.fechaMaxQR?.getFullYear()).toBe(1999);
    expect(r.toJson()).toEqual({
      fecha: '22/04/2024', estadoAsistencia: 843, fechaMinQR: '2024-04-22T18:31:00.000', fechaMaxQR: '1999-12-31T23:00:00.000',
    });
    expect(Object.keys(r.toJson())).toEqual(['fecha', 'estadoAsistencia', 'fechaMinQR', 'fechaMaxQR']);
    expect(RegistroAsistencia.fromJson(r.toJson())).toStrictEqual(r);
  });
});

describe('schedule records', () => {
  it('reads a schedule with its students, records and dates', () => {
    const a = AsistenciaAdmin.fromJson(asistenciaAdminJson());
    expect(a.aulaId).toBe(60411);
    expect(a.meses).toBe('marzo, Abril ,mayo');
    expect(a.fechas.map((f) => f.fecha)).toEqual(['22/04/2024', '29/04/2024']);
    const [alumno] = a.alumnos;
    expect(alumno).toBeInstanceOf(AsistenciaAlumno);
    expect(alumno.alumno).toBeInstanceOf(Integrante);
    expect(alumno).toMatchObject({ ingresaTarde: 1, saleTemprano: 0, esIntercambio: 0, porcentajeInasistencia: 12 });
    expect(alumno.asistencias.map((r) => r.estadoAsistencia.name)).toEqual(['Presente', 'NoAsignado']);
  });

  it.each<[string, Reader<Serializable>, JsonObject, string[]]>([
    ['FechaCronograma', FechaCronograma.fromJson, fechaJson, ['numeroClase', 'fecha', 'tituloFecha']],
    ['AsistenciaAlumno', AsistenciaAlumno.fromJson, asistenciaAlumnoJson(),
      ['alumno', 'ingresaTarde', 'saleTemprano', 'esIntercambio', 'asistencias', 'porcentajeInasistencia']],
    ['AsistenciaAdmin', AsistenciaAdmin.fromJson, asistenciaAdminJson(), ['aulaId', 'alumnos', 'fechas', 'meses']],
  ])('%s writes its keys in order and rejects each key broken', (_n, reader, json, keys) => {
    expect(Object.keys(reader(json).toJson())).toEqual(keys);
    for (const [, broken] of brokenCopies(json, keys)) expectRejected(reader, broken);
  });

  it.each([
    ['an unknown state code', { estadoAsistencia: 842 }, null],
    ['a record without fecha', null, 'fecha'],
  ])('rejects the whole schedule for one student with %s', (_label, over, drop) => {
    const registro = drop ? without(registroJson(), drop) : registroJson(over as JsonObject);
    const alumno = asistenciaAlumnoJson({ asistencias: [registroJson(), registro] });
    expectRejected(AsistenciaAdmin.fromJson, asistenciaAdminJson({ alumnos: [asistenciaAlumnoJson(), alumno] }));
  });

  it('rejects a student whose member record lacks a key', () => {
    const alumno = asistenciaAlumnoJson({ alumno: without(integranteJson(), 'idPersonaQV') });
    expectRejected(AsistenciaAdmin.fromJson, asistenciaAdminJson({ alumnos: [alumno] }));
  });

  it('writes the student with the member writer, whose keys its reader does not take', () => {
    const json = AsistenciaAlumno.fromJson(asistenciaAlumnoJson()).toJson();
    expect(json.alumno).toMatchObject({ idUsuario: 77120, IdPersonaQV: 90311 });
    expect((json.asistencias as JsonObject[]).map((r) => r.estadoAsistencia)).toEqual([840, 0]);
    expectRejected(AsistenciaAlumno.fromJson, json);
  });

  it('hides the student, the percentage and the states in a release build', () => {
    const a = AsistenciaAlumno.fromJson(asistenciaAlumnoJson());
    expect(a.toString()).toContain('porcentajeInasistencia: 12 }');
    expect(a.toString()).toContain('estadoAsistencia: EAsistenciaAlumno.Presente');
    const release = asRelease(() => a.toString());
    for (const secret of ['Ferreyra', 'iVBORw0KGgo', 'Presente', '12 }', '18:31']) expect(release).not.toContain(secret);
    expect(release).toContain('fecha: 22/04/2024');
  });
});

describe('AsistenciaAuto', () => {
  const curso = CursoDocente.fromJson(cursoDocenteJson({ idAula: 60411, numeroClase: 7, fechaCronograma: 20240422 }));

  it.each([
    [31337, 31337],
    [null, 0],
    [undefined, 0],
  ])('for personaId %p writes IdPersona %i and the four keys in order', (personaId, idPersona) => {
    const json = AsistenciaAuto.deCurso(curso, personaId).toJson();
    expect(Object.keys(json)).toEqual(['IdAula', 'IdPersona', 'NumeroClase', 'FechaClase']);
    expect(json).toEqual({ IdAula: 60411, IdPersona: idPersona, NumeroClase: 7, FechaClase: '20240422' });
  });
});
