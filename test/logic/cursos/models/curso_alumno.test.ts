import type { JsonObject, Reader, Serializable } from '@/models/base/json';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { Dia } from '@/pages/cursos/models/dia';
import { LinkTeams } from '@/pages/cursos/models/link_teams';
import { Ubicacion } from '@/pages/cursos/models/ubicacion';

import {
  asRelease,
  brokenCopies,
  cursoAlumnoJson,
  diaJson,
  expectRejected,
  throughWire,
  ubicacionJson,
} from './fixtures';

const CURSO_KEYS = [
  'idAula', 'nombre', 'periodoNombre', 'periodoId', 'horaIni', 'horaFin', 'ubicacion',
  'fechaExamen', 'asistencia', 'dias', 'asistenciaDescripcion', 'linkTeams', 'linkSharePoint',
  'urlTeams', 'teamsActivado', 'idTipo', 'tipo', 'urlBSP', 'urlFinal', 'urlParcial',
  'tiempoAsistenciaRestante', 'habilitadoAsistencia', 'fechaHoraIngreso', 'fechaHoraSalida',
  'fichaCompleta', 'ubicaciones', 'toleranciaAsistenciaIni', 'toleranciaAsistenciaFin',
];
const CURSO_REQUIRED = [
  'idAula', 'nombre', 'periodoNombre', 'periodoId', 'horaIni', 'horaFin', 'fechaExamen',
  'asistencia', 'dias', 'asistenciaDescripcion', 'linkSharePoint', 'urlTeams', 'teamsActivado',
  'idTipo', 'tipo', 'urlBSP', 'urlFinal', 'urlParcial',
];

describe('CursoAlumno', () => {
  it('reads every field, nested records included', () => {
    const c = CursoAlumno.fromJson(cursoAlumnoJson());
    expect(c).toMatchObject({ idAula: 51234, periodoId: 2024, horaIni: '0830', asistencia: '87' });
    expect(c.ubicacion).toBeInstanceOf(Ubicacion);
    expect(c.ubicacion?.fecha).toEqual(new Date(2024, 2, 6));
    expect(c.linkTeams).toStrictEqual(new LinkTeams('/l/team/19%3Aabc/conversations'));
    expect(c.dias.map((d) => [d.nombreAbreviado, d.esDiaCursada])).toEqual([['Mié', true], ['Jue', false]]);
    expect(c.ubicaciones.map((u) => u.idAula)).toEqual([8812, 8790]);
    // No zone designator: the local wall-clock time the server meant.
    expect(c.fechaHoraIngreso).toEqual(new Date(2024, 2, 6, 8, 41, 12));
    expect(c.fechaHoraSalida).toBeNull();
    expect(c).toMatchObject({ tiempoAsistenciaRestante: 120, toleranciaAsistenciaIni: -15, toleranciaAsistenciaFin: 10 });
  });

  it('writes exactly its keys in field order and reads its own output back', () => {
    const c = CursoAlumno.fromJson(cursoAlumnoJson());
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(CURSO_KEYS);
    expect(Object.keys(json.ubicacion as object)).toEqual(['fecha', 'edificio', 'pisoAula', 'aula', 'idAula', 'ubicacionCompleta']);
    expect(Object.keys((json.dias as object[])[0])).toEqual(['nombre', 'nombreAbreviado', 'esDiaCursada']);
    expect(json.fechaHoraIngreso).toBe('2024-03-06T08:41:12.000');
    expect(json.fechaHoraSalida).toBeNull();
    expect(throughWire(c, CursoAlumno.fromJson)).toStrictEqual(c);
  });

  it('keeps the instant of a time sent with an offset', () => {
    const c = CursoAlumno.fromJson(cursoAlumnoJson({ fechaHoraSalida: '2024-03-06T13:30:00Z' }));
    expect(c.fechaHoraSalida?.toISOString()).toBe('2024-03-06T13:30:00.000Z');
    expect(throughWire(c, CursoAlumno.fromJson).fechaHoraSalida).toEqual(c.fechaHoraSalida);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads defaults when the optional keys are %s', (_label, value) => {
    const optional = [
      'ubicacion', 'linkTeams', 'tiempoAsistenciaRestante', 'habilitadoAsistencia', 'fechaHoraIngreso',
      'fechaHoraSalida', 'fichaCompleta', 'ubicaciones', 'toleranciaAsistenciaIni', 'toleranciaAsistenciaFin',
    ];
    const json = cursoAlumnoJson();
    for (const key of optional) {
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    const c = CursoAlumno.fromJson(json);
    expect(c).toMatchObject({
      ubicacion: null, linkTeams: null, tiempoAsistenciaRestante: 0, habilitadoAsistencia: false,
      fechaHoraIngreso: null, fechaHoraSalida: null, fichaCompleta: false, ubicaciones: [],
      toleranciaAsistenciaIni: 0, toleranciaAsistenciaFin: 0,
    });
    const written = c.toJson();
    expect(Object.keys(written)).toEqual(CURSO_KEYS);
    expect(written).toMatchObject({ ubicacion: null, linkTeams: null, ubicaciones: [] });
  });

  it('accepts an integer written as 4.0', () => {
    const text = JSON.stringify(cursoAlumnoJson()).replace('"idAula":51234', '"idAula":51234.0');
    expect(text).toContain('51234.0');
    expect(CursoAlumno.fromJson(JSON.parse(text)).idAula).toBe(51234);
  });

  it.each([
    ...brokenCopies(cursoAlumnoJson(), CURSO_REQUIRED),
    ['idAula 4.5', cursoAlumnoJson({ idAula: 4.5 })],
    ['periodoId as text', cursoAlumnoJson({ periodoId: '2024' })],
    ['asistencia as a number', cursoAlumnoJson({ asistencia: 87 })],
    ['tiempoAsistenciaRestante as text', cursoAlumnoJson({ tiempoAsistenciaRestante: '120' })],
    ['toleranciaAsistenciaFin 1.5', cursoAlumnoJson({ toleranciaAsistenciaFin: 1.5 })],
    ['habilitadoAsistencia as 1', cursoAlumnoJson({ habilitadoAsistencia: 1 })],
    ['fichaCompleta as text', cursoAlumnoJson({ fichaCompleta: 'false' })],
    ['ubicacion as text', cursoAlumnoJson({ ubicacion: 'Aula 305' })],
    ['linkTeams as a list', cursoAlumnoJson({ linkTeams: [] })],
    ['linkTeams without path', cursoAlumnoJson({ linkTeams: {} })],
    ['a day that is not an object', cursoAlumnoJson({ dias: ['Lunes'] })],
    ['a day without esDiaCursada', cursoAlumnoJson({ dias: [{ nombre: 'Lunes', nombreAbreviado: 'Lun' }] })],
    ['ubicaciones as an object', cursoAlumnoJson({ ubicaciones: {} })],
    ['a dated location without idAula', cursoAlumnoJson({ ubicaciones: [ubicacionJson({ idAula: null })] })],
    ['a dated location with fecha day/month/year', cursoAlumnoJson({ ubicaciones: [ubicacionJson({ fecha: '06/03/2024' })] })],
    ['fechaHoraIngreso not a date', cursoAlumnoJson({ fechaHoraIngreso: 'ayer' })],
    ['fechaHoraSalida as a number', cursoAlumnoJson({ fechaHoraSalida: 1709722800000 })],
  ])('rejects a course with %s', (_label, json) => {
    expectRejected(CursoAlumno.fromJson, json);
  });

  describe('copyWith', () => {
    const source = CursoAlumno.fromJson(cursoAlumnoJson());
    const salida = new Date(2024, 2, 6, 10, 31);

    it('changes only the time given and shares lists and nested records', () => {
      const copy = source.copyWith({ fechaHoraSalida: salida });
      expect(copy).toBeInstanceOf(CursoAlumno);
      expect(copy).not.toBe(source);
      expect(copy.fechaHoraSalida).toBe(salida);
      expect(copy.fechaHoraIngreso).toBe(source.fechaHoraIngreso);
      expect(copy.dias).toBe(source.dias);
      expect(copy.ubicaciones).toBe(source.ubicaciones);
      expect(copy.ubicacion).toBe(source.ubicacion);
      expect({ ...copy.toJson(), fechaHoraSalida: null }).toEqual(source.toJson());
    });

    it('cannot clear a time', () => {
      expect(source.copyWith({ fechaHoraIngreso: null }).fechaHoraIngreso).toEqual(source.fechaHoraIngreso);
      expect(source.copyWith().toJson()).toEqual(source.toJson());
      const left = source.copyWith({ fechaHoraSalida: salida });
      expect(left.copyWith({ fechaHoraSalida: null }).fechaHoraSalida).toBe(salida);
      expect(left.copyWith({ fechaHoraIngreso: new Date(2024, 2, 6, 8, 0) }).fechaHoraSalida).toBe(salida);
    });
  });

  it('shows grades and attendance marks in its log form only in development', () => {
    const c = CursoAlumno.fromJson(cursoAlumnoJson({ asistencia: '93', asistenciaDescripcion: 'Regular 93%' }));
    const dev = c.toString();
    expect(dev).toMatch(/^\{ idAula: 51234, nombre: Análisis Matemático I, /);
    expect(dev).toContain('asistencia: 93, ');
    expect(dev).toContain('fechaHoraIngreso: 2024-03-06T08:41:12.000');
    expect(dev).toContain('dias: [{ nombre: Miércoles, nombreAbreviado: Mié, esDiaCursada: true }, ');
    const release = asRelease(() => c.toString());
    expect(release).toContain('asistencia: <oculto>, ');
    expect(release).toContain('fichaCompleta: <oculto>');
    for (const secret of ['93', '08:41']) expect(release).not.toContain(secret);
    expect(release).toContain('nombre: Análisis Matemático I');
  });
});

describe('Dia, Ubicacion and LinkTeams of the student area', () => {
  it.each<[string, Reader<Serializable>, JsonObject]>([
    ['Dia', Dia.fromJson, diaJson()],
    ['Ubicacion', Ubicacion.fromJson, ubicacionJson()],
    ['LinkTeams', LinkTeams.fromJson, { path: '/l/team/x' }],
  ])('%s rejects every required key missing, null or mistyped', (_name, reader, json) => {
    for (const [, broken] of brokenCopies(json, Object.keys(json))) expectRejected(reader, broken);
    expect(reader(json).toJson()).toEqual(
      'fecha' in json ? { ...json, fecha: '2024-03-06T00:00:00.000' } : json,
    );
  });

  it('writes the location date as local ISO text, never shifted to UTC', () => {
    const u = Ubicacion.fromJson(ubicacionJson({ fecha: '2024-03-06T23:30:00' }));
    expect(u.toJson().fecha).toBe('2024-03-06T23:30:00.000');
  });
});
