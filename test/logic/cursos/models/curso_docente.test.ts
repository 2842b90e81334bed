import type { JsonObject, Reader, Serializable } from '@/models/base/json';
import {
  CursoDocente,
  Dia as DiaDocente,
  LinkTeams as LinkTeamsDocente,
  Ubicacion as UbicacionDocente,
} from '@/pages/cursos/models/curso_docente';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import { Dia } from '@/pages/cursos/models/dia';
import { LinkTeams } from '@/pages/cursos/models/link_teams';
import { Ubicacion } from '@/pages/cursos/models/ubicacion';

import {
  asRelease,
  brokenCopies,
  cursoDocenteJson,
  diaJson,
  expectRejected,
  throughWire,
  ubicacionJson,
} from './fixtures';

const KEYS = [
  'idAula', 'nombre', 'periodoNombre', 'periodoId', 'horaIni', 'horaFin', 'ubicacion', 'fechaExamen',
  'dias', 'linkTeams', 'linkSharePoint', 'urlTeams', 'teamsActivado', 'idTipo', 'tipo', 'urlBSP',
  'clases', 'combinadaDestino', 'inscriptos', 'fechaIni', 'fechaFin', 'nivelAcademico',
  'habilitadoAsistenciaAuto', 'tiempoAsistenciaRestante', 'numeroClase', 'fechaCronograma',
  'tiempoAsistencia', 'habilitadoAsistenciaDoc', 'habilitadoAsistenciaDocVirtual', 'es1raAsistenciaDoc',
  'fechaHoraIngreso', 'tipoQrIngreso', 'fechaHoraSalida', 'tipoQrSalida', 'fichaCompleta',
];
const OPTIONAL = ['ubicacion', 'linkTeams', 'fechaCronograma', 'fechaHoraIngreso', 'tipoQrIngreso', 'fechaHoraSalida', 'tipoQrSalida'];
const REQUIRED = KEYS.filter((k) => !OPTIONAL.includes(k));

const periodo = (cursos: JsonObject[]): JsonObject => ({
  periodoNombre: '1er Cuatrimestre 2024',
  periodoId: '2024',
  cursoDocente: cursos,
});

describe('CursoDocente', () => {
  it('reads every field and writes the 35 keys in order', () => {
    const c = CursoDocente.fromJson(cursoDocenteJson());
    expect(c).toMatchObject({ idAula: 60411, clases: 'FIS2-A', inscriptos: 43, es1raAsistenciaDoc: false });
    expect(c.ubicacion).toBeInstanceOf(UbicacionDocente);
    expect(c.dias[0]).toBeInstanceOf(DiaDocente);
    expect(c.linkTeams).toBeInstanceOf(LinkTeamsDocente);
    expect(c.fechaHoraIngreso).toEqual(new Date(2024, 3, 22, 18, 27, 3));
    const json = c.toJson();
    expect(KEYS).toHaveLength(35);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ fechaHoraIngreso: '2024-04-22T18:27:03.000', fechaHoraSalida: null, tipoQrSalida: null });
  });

  it.each([
    ...brokenCopies(cursoDocenteJson(), REQUIRED),
    ['idAula 4.5', cursoDocenteJson({ idAula: 4.5 })],
    ['periodoId as text', cursoDocenteJson({ periodoId: '2024' })],
    ['ubicacion as text', cursoDocenteJson({ ubicacion: 'Aula 305' })],
    ['linkTeams as a list', cursoDocenteJson({ linkTeams: [] })],
    ['a day that is not an object', cursoDocenteJson({ dias: [true] })],
    ['a location without edificio', cursoDocenteJson({ ubicacion: ubicacionJson({ edificio: null }) })],
    ['fechaHoraIngreso day/month/year', cursoDocenteJson({ fechaHoraIngreso: '22/04/2024 18:27' })],
    ['tipoQrIngreso as a number', cursoDocenteJson({ tipoQrIngreso: 1 })],
  ])('rejects a course with %s', (_label, json) => {
    expectRejected(CursoDocente.fromJson, json);
  });

  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a text', '22/04/2024', '22/04/2024'],
    ['a number', 20240422, '20240422'],
    ['a decimal number', 7.25, '7.25'],
    ['a boolean', true, 'true'],
  ])('reads fechaCronograma %s as its text', (_label, value, expected) => {
    const json = cursoDocenteJson();
    if (value === undefined) delete json.fechaCronograma;
    else json.fechaCronograma = value;
    const c = CursoDocente.fromJson(json);
    expect(c.fechaCronograma).toBe(expected);
    expect(c.toJson().fechaCronograma).toBe(expected);
  });

  it('reads absent or null optional records and marks as none and writes null', () => {
    const nulls = cursoDocenteJson({ ubicacion: null, linkTeams: null, fechaHoraIngreso: null, tipoQrIngreso: null });
    const absent = cursoDocenteJson();
    for (const k of ['ubicacion', 'linkTeams', 'fechaHoraIngreso', 'tipoQrIngreso', 'fechaHoraSalida', 'tipoQrSalida']) delete absent[k];
    for (const json of [nulls, absent]) {
      const c = CursoDocente.fromJson(json);
      expect(c).toMatchObject({ ubicacion: null, linkTeams: null, fechaHoraIngreso: null, tipoQrIngreso: null });
      expect(c.toJson()).toMatchObject({ ubicacion: null, linkTeams: null, fechaHoraIngreso: null, tipoQrIngreso: null });
    }
  });

  describe('copyWith', () => {
    const source = CursoDocente.fromJson(
      cursoDocenteJson({ fechaHoraIngreso: null, tipoQrIngreso: null, fechaHoraSalida: '2024-04-15T22:05:00', tipoQrSalida: 'QR dinámico' }),
    );

    it('with the entry keeps the exit, fichaCompleta and every other field', () => {
      const entrada = new Date(2024, 3, 22, 18, 29);
      const copy = source.copyWith({ fechaHoraIngreso: entrada, tipoQrIngreso: 'QR fijo' });
      expect(copy).toBeInstanceOf(CursoDocente);
      expect(copy).toMatchObject({ fechaHoraIngreso: entrada, tipoQrIngreso: 'QR fijo', tipoQrSalida: 'QR dinámico', fichaCompleta: false });
      expect(copy.fechaHoraSalida).toEqual(new Date(2024, 3, 15, 22, 5));
      expect({ ...copy.toJson(), fechaHoraIngreso: null, tipoQrIngreso: null }).toEqual(source.toJson());
      expect(copy.dias).toBe(source.dias);
      expect(copy.ubicacion).toBe(source.ubicacion);
    });

    it('keeps a mark given as null', () => {
      expect(source.copyWith({ fechaHoraSalida: null, tipoQrSalida: null }).toJson()).toEqual(source.toJson());
    });
  });

  it('lists every field on its own line and hides check-in marks in a release build', () => {
    const c = CursoDocente.fromJson(cursoDocenteJson());
    const lines = c.toString().split('\n');
    expect(lines).toHaveLength(37);
    expect(lines[0]).toBe('{');
    expect(lines[1]).toBe('  idAula: 60411,');
    expect(lines[36]).toBe('}');
    expect(c.toString()).toContain('  tipoQrIngreso: QR fijo,');
    const release = asRelease(() => c.toString());
    expect(release).toContain('  fechaHoraIngreso: <oculto>,');
    expect(release).not.toContain('QR fijo');
  });
});

describe('CursoDocentePeriodo', () => {
  it('writes a period, reads it back equal and rejects a broken key', () => {
    const json = periodo([cursoDocenteJson(), cursoDocenteJson({ idAula: 60412, ubicacion: null })]);
    const p = CursoDocentePeriodo.fromJson(json);
    expect(Object.keys(p.toJson())).toEqual(['periodoNombre', 'periodoId', 'cursoDocente']);
    expect(throughWire(p, CursoDocentePeriodo.fromJson)).toStrictEqual(p);
    for (const [, broken] of brokenCopies(json, ['periodoNombre', 'periodoId', 'cursoDocente'])) {
      expectRejected(CursoDocentePeriodo.fromJson, broken);
    }
  });

  it.each([
    ['a course without idAula', { ...cursoDocenteJson(), idAula: undefined }],
    ['a course whose entry is day/month/year', cursoDocenteJson({ fechaHoraIngreso: '22/04/2024' })],
  ])('rejects the whole period for %s', (_label, bad) => {
    const course = JSON.parse(JSON.stringify(bad)) as JsonObject;
    expectRejected(CursoDocentePeriodo.fromJson, periodo([cursoDocenteJson(), course]));
  });
});

describe('the teacher area has its own Ubicacion, LinkTeams and Dia', () => {
  it.each<[string, Reader<Serializable>, Reader<Serializable>, JsonObject]>([
    ['Ubicacion', Ubicacion.fromJson, UbicacionDocente.fromJson, ubicacionJson()],
    ['LinkTeams', LinkTeams.fromJson, LinkTeamsDocente.fromJson, { path: '/l/team/x' }],
    ['Dia', Dia.fromJson, DiaDocente.fromJson, diaJson()],
  ])('%s: distinct class, same keys and writer', (_name, alumno, docente, json) => {
    const a = alumno(json);
    const d = docente(json);
    expect(d.constructor).not.toBe(a.constructor);
    expect(d.toJson()).toEqual(a.toJson());
    expect(Object.keys(d.toJson())).toEqual(Object.keys(a.toJson()));
    expect(d.toString()).toBe(a.toString());
    for (const [, broken] of brokenCopies(json, Object.keys(json))) expectRejected(docente, broken);
  });
});
