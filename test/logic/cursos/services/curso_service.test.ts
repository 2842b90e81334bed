/*
 * Exercises the course service over real HTTP against a local test server: the path, query and
 * body of each call, the records made from replies, and what a caller gets on a refusal, an
 * unreadable reply or no connection. A test usually registers a reply under a path on
 * backend.server, calls cursoService, then looks at the result or at the recorded requests. The
 * backend is shared, and the single-request check needs an empty record at the start, so tests
 * that make several calls with different replies reset the server in between.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AsistenciaAdmin } from '@/pages/cursos/models/asistencia_admin';
import { AsistenciaAuto } from '@/pages/cursos/models/asistencia_auto';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { CursoAlumnoPeriodo } from '@/pages/cursos/models/curso_alumno_periodo';
import { CursoDocente } from '@/pages/cursos/models/curso_docente';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import { CursoPeriodos } from '@/pages/cursos/models/curso_periodos';
import { Integrante } from '@/pages/cursos/models/integrante';
import { Ubicacion } from '@/pages/cursos/models/ubicacion';
import { cursoService, type AsistenciaAlumnoAutoBody, type GuardarAsistenciaBody, type ResultadoGuardado } from '@/pages/cursos/services/curso_service';
import { esRespuestaOk, type BaseApiResponseData } from '@/models/base/base_api_response';
import { req, type JsonObject } from '@/models/base/json';

import { configureTransport } from '@/services/transport_config';

import { envelope, type RecordedRequest, type Reply } from '../../support/http_server';
import { asistenciaAdminJson, cursoAlumnoJson, cursoDocenteJson, integranteJson, ubicacionJson } from '../models/fixtures';
import { withTestBackend } from '../../support/test_backend';

const backend = withTestBackend({ token: 'tok-curso' });

/**
 * Exact text expected from calls that have no payload of their own; it is compared as text, so
 * spacing counts too.
 */
const defaultBody = '{"p":"0"}';

let log: jest.SpyInstance;

beforeEach(() => {
  // Keeps console.log output out of the test report; afterEach puts the real function back so that
  // the spies do not pile up.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** The request as a server reads it: decoded path and every query value under its name. */
function decoded(request: RecordedRequest): { pathname: string; query: Record<string, string[]> } {
  // request.path has no host and URL needs a base, so the host here is filler and is not
  // contacted.
  const url = new URL(request.path, 'http://server');
  const query: Record<string, string[]> = {};
  // Collects values in arrays so that a repeated name stays visible. With a plain assignment the
  // last value would hide the earlier ones, and an injected parameter could go unnoticed.
  // searchParams also decodes, turning a raw + into a space.
  for (const [name, value] of url.searchParams) (query[name] ??= []).push(value);
  return { pathname: decodeURIComponent(url.pathname), query };
}

/**
 * Fails unless exactly one request was recorded and it was a POST, so a retry or an extra call
 * shows up here. Calls that just read data are expected to be POSTs too.
 */
async function only(): Promise<RecordedRequest> {
  expect(backend.server.requests).toHaveLength(1);
  expect(backend.server.requests[0].method).toBe('POST');
  return backend.server.requests[0];
}

/**
 * The dates go in without milliseconds and are expected in the sent body as
 * '2025-05-12T00:00:00.000', so the body check also covers how Ubicacion writes them.
 */
const ubicaciones = [
  Ubicacion.fromJson(ubicacionJson({ fecha: '2025-05-12T00:00:00' })),
  Ubicacion.fromJson(ubicacionJson({ fecha: '2025-05-19T00:00:00', aula: '112', idAula: 8790 })),
];

// Built with its keys out of order: the service must still send them in the back end's order.
const guardarBody: GuardarAsistenciaBody = {
  asistencias: [
    { asistenciaPorcentaje: 12, asistencia: 840, AluPersonaid: 90311 },
    { AluPersonaid: 90312, asistencia: 844, asistenciaPorcentaje: 30 },
  ],
  DocPersonaid: null,
  origencarga: 3,
  Idcurso: 60411,
  numeroclase: 7,
  fechaclase: '12/05/2025',
  DocRolid: 2,
  Completoenclase: 0,
};
/**
 * Written by hand, since stringifying guardarBody would repeat its shuffled key order. The null
 * DocPersonaid has to be sent as null, not left out.
 */
const guardarWire =
  '{"origencarga":3,"Idcurso":60411,"numeroclase":7,"DocPersonaid":null,"fechaclase":"12/05/2025",' +
  '"DocRolid":2,"Completoenclase":0,"asistencias":[' +
  '{"AluPersonaid":90311,"asistencia":840,"asistenciaPorcentaje":12},' +
  '{"AluPersonaid":90312,"asistencia":844,"asistenciaPorcentaje":30}]}';

/**
 * The first entry has its keys reversed and the second already has them in wire order; both must
 * leave as IdEdificio, Piso, IdAula, Level. The negative Piso must keep its sign.
 */
const beaconBody: AsistenciaAlumnoAutoBody = {
  IdCurso: 51234,
  BluNetworkInfo: [
    { Level: 3, IdAula: 204, Piso: 1, IdEdificio: 3 },
    { IdEdificio: 3, Piso: -1, IdAula: 12, Level: 10 },
  ],
};
const beaconWire =
  '{"IdCurso":51234,"BluNetworkInfo":[{"IdEdificio":3,"Piso":1,"IdAula":204,"Level":3},' +
  '{"IdEdificio":3,"Piso":-1,"IdAula":12,"Level":10}]}';

const auto = new AsistenciaAuto({ idAula: 60411, idPersona: 5521, numeroClase: 7, fechaClase: '2025-05-12' });

/** A token that would add a query parameter if it went into the path unencoded. */
const hostile = 'abc&horaIni=2359';

/**
 * One row of the endpoint table. pathname serves twice, to register the reply and to check the
 * decoded path; query defaults to empty, so an unexpected parameter fails the row.
 */
interface Endpoint {
  name: string;
  run: () => Promise<unknown>;
  pathname: string;
  query?: Record<string, string[]>;
  /** The exact body text (key order included). */
  body: string;
}

const endpoints: Endpoint[] = [
  { name: 'getCursos', run: () => cursoService.getCursos(), pathname: '/Curso/GetCursos', body: defaultBody },
  { name: 'getCurso', run: () => cursoService.getCurso(51234), pathname: '/Curso/GetCurso/51234', body: defaultBody },
  {
    name: 'getDetalleCurso',
    // The caller supplies the detail reader; passing the JSON through is enough here because the
    // row checks the request.
    run: () => cursoService.getDetalleCurso(51234, (json) => json),
    pathname: '/Curso/GetDetalleCurso/51234',
    body: defaultBody,
  },
  {
    name: 'getIntegrantesCurso',
    run: () => cursoService.getIntegrantesCurso(51234),
    pathname: '/Curso/GetIntegrantes/51234',
    body: defaultBody,
  },
  {
    name: 'getIntegrantesDesdeDocente',
    run: () => cursoService.getIntegrantesDesdeDocente(60411),
    pathname: '/Curso/GetIntegrantesDoc/60411',
    body: defaultBody,
  },
  {
    name: 'asistenciaAluQr',
    // In a JSON body the & needs no encoding, so the token is expected unchanged. Each location
    // must be written with its keys in the order used by ubicacionJson.
    run: () => cursoService.asistenciaAluQr(hostile, '0830', '1030', ubicaciones, true),
    pathname: '/Curso/AsistenciaAluQr',
    body: JSON.stringify({
      EncryptedText: hostile,
      HoraIni: '0830',
      HoraFin: '1030',
      Ubicaciones: [
        ubicacionJson({ fecha: '2025-05-12T00:00:00.000' }),
        ubicacionJson({ fecha: '2025-05-19T00:00:00.000', aula: '112', idAula: 8790 }),
      ],
      EsLaPrimera: true,
    }),
  },
  {
    name: 'asistenciaAluQr without locations, later scan',
    // The empty list is sent as [] and the flag as false; neither may be dropped for being empty
    // or falsy.
    run: () => cursoService.asistenciaAluQr('', '0830', '1030', [], false),
    pathname: '/Curso/AsistenciaAluQr',
    body: '{"EncryptedText":"","HoraIni":"0830","HoraFin":"1030","Ubicaciones":[],"EsLaPrimera":false}',
  },
  {
    name: 'SaveAsistenciaAlu entry',
    // 0 marks an entry and 1 an exit. Being falsy, 0 would get lost if the query were built by a
    // truthiness test.
    run: () => cursoService.SaveAsistenciaAlu(1234, 0),
    pathname: '/Curso/SaveAsistenciaAlu',
    query: { aulaId: ['1234'], entradaSalida: ['0'] },
    body: defaultBody,
  },
  {
    name: 'SaveAsistenciaAlu exit',
    run: () => cursoService.SaveAsistenciaAlu(1234, 1),
    pathname: '/Curso/SaveAsistenciaAlu',
    query: { aulaId: ['1234'], entradaSalida: ['1'] },
    body: defaultBody,
  },
  {
    name: 'SaveAsistenciaAlumnoAuto',
    run: () => cursoService.SaveAsistenciaAlumnoAuto(beaconBody),
    pathname: '/Curso/SaveAsistenciaAlumnoAuto',
    body: beaconWire,
  },
  {
    name: 'getCursosDocente',
    run: () => cursoService.getCursosDocente(2025),
    pathname: '/Curso/GetCursosDoc/2025',
    body: defaultBody,
  },
  { name: 'getPeriodoDoc', run: () => cursoService.getPeriodoDoc(), pathname: '/Curso/GetPeriodoDoc', body: defaultBody },
  {
    name: 'getCronograma',
    run: () => cursoService.getCronograma(2025, 60411),
    pathname: '/Asistencia/GetCronograma',
    query: { periodo: ['2025'], idAula: ['60411'] },
    body: defaultBody,
  },
  {
    name: 'guardarAsistencia',
    run: () => cursoService.guardarAsistencia(guardarBody),
    pathname: '/Asistencia/GuardarAsistencia',
    body: guardarWire,
  },
  {
    name: 'saveAsistenciaAuto',
    // The trailing slash belongs to the path, and the model's keys are written with a capital,
    // idAula becoming IdAula.
    run: () => cursoService.saveAsistenciaAuto(auto),
    pathname: '/Curso/SaveAsistenciaAuto/',
    body: '{"IdAula":60411,"IdPersona":5521,"NumeroClase":7,"FechaClase":"2025-05-12"}',
  },
  {
    name: 'SaveAsistenciaDoc',
    // Sent unencoded, this course code would end at the & and aulaId would arrive twice, as ['1',
    // '60411'].
    run: () => cursoService.SaveAsistenciaDoc('FIS2-A&aulaId=1', 60411),
    pathname: '/Curso/SaveAsistenciaDoc',
    query: { IdCurso: ['FIS2-A&aulaId=1'], aulaId: ['60411'] },
    body: defaultBody,
  },
  {
    name: 'AsistenciaDocQr',
    // Unencoded, the server would read encryptedText as 'abc' and horaIni as ['2359', '1830'].
    run: () => cursoService.AsistenciaDocQr(hostile, '1830'),
    pathname: '/Curso/AsistenciaDocQr',
    query: { encryptedText: [hostile], horaIni: ['1830'] },
    body: defaultBody,
  },
];

describe('every endpoint', () => {
  it.each(endpoints)('$name posts its path and body', async ({ run, pathname, query = {}, body }) => {
    // The reply carries no data because only the request is under test; the result of run is
    // ignored, but a rejection would still fail the row.
    backend.server.on(pathname, { body: envelope(null) });
    await run();
    const request = await only();
    expect(decoded(request)).toEqual({ pathname, query });
    // Compared as text rather than parsed, which is what makes key order part of the check.
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
  });
});

describe('values in a path', () => {
  it('keep query names and their case, and numbers in decimal', async () => {
    // No reply is registered for these four calls, so the test relies on each one resolving with
    // whatever the server answers by default.
    await cursoService.SaveAsistenciaAlu(1234, 0);
    await cursoService.getCronograma(20251, 7);
    await cursoService.SaveAsistenciaDoc('FIS2-A', 60411);
    await cursoService.AsistenciaDocQr('AbC-123_x.~', '0900');
    // These are raw paths, not passed through decoded: names such as IdCurso and aulaId must keep
    // their case, and characters like - _ . ~ must not be escaped.
    expect(backend.server.requests.map((r) => r.path)).toEqual([
      '/Curso/SaveAsistenciaAlu?aulaId=1234&entradaSalida=0',
      '/Asistencia/GetCronograma?periodo=20251&idAula=7',
      '/Curso/SaveAsistenciaDoc?IdCurso=FIS2-A&aulaId=60411',
      '/Curso/AsistenciaDocQr?encryptedText=AbC-123_x.~&horaIni=0900',
    ]);
  });

  // What a scanner hands over is the decoded last segment of the code's URL: anything at all.
  it.each([
    ['a query separator and a name', hostile],
    ['a fragment, a slash and a question mark', 'x#y/z?w'],
    ['plus, space and percent', 'a+b c%2Fd'],
    ['Base64 padding', 'QUJD/+=='],
    ['non-ASCII letters', 'ñandú-Ü'],
    ['the empty text', ''],
  ])('a token with %s reaches the server as one value', async (_, token) => {
    // Each sample breaks differently when sent raw: # would cut off the rest of the query
    // including horaIni, + would arrive as a space, and %2F would arrive as a slash. Encoding the
    // whole value once brings it back exactly.
    await cursoService.AsistenciaDocQr(token, '1830');
    const { pathname, query } = decoded(await only());
    expect(pathname).toBe('/Curso/AsistenciaDocQr');
    expect(query).toEqual({ encryptedText: [token], horaIni: ['1830'] });
  });

  it('a horaIni cannot add a parameter either', async () => {
    // The second argument needs the same encoding; raw, encryptedText would arrive as ['tok',
    // 'otro'] and horaIni as just '1830'.
    await cursoService.AsistenciaDocQr('tok', '1830&encryptedText=otro');
    expect(decoded(await only()).query).toEqual({ encryptedText: ['tok'], horaIni: ['1830&encryptedText=otro'] });
  });

  it('a token sent in a body goes as it was read, not encoded', async () => {
    // The server does not percent-decode JSON text, so encoding here would change the token
    // itself.
    await cursoService.asistenciaAluQr('a%2Fb&c=d', '0830', '1030', [], true);
    expect(JSON.parse((await only()).body).EncryptedText).toBe('a%2Fb&c=d');
  });
});

describe('saves succeed only on code 1', () => {
  // The boolean is the expected verdict of esRespuestaOk. Code 200 must fail although its text
  // says OK, and HTTP 500 must fail although its body has code 1: the reply has to arrive properly
  // and carry code 1.
  const answers: [string, Reply, boolean][] = [
    ['code 1', { body: envelope(null, 1, 'ok') }, true],
    ['code 0', { body: envelope(null, 0, 'No se pudo guardar') }, false],
    ['code 2', { body: envelope(null, 2, 'Clase cerrada') }, false],
    ['code 200', { body: envelope(null, 200, 'OK') }, false],
    ['no code', { body: { responseText: 'ok', data: null } }, false],
    ['HTTP 500', { status: 500, body: envelope(null, 1) }, false],
    ['a reply that is not JSON', { body: '<html>' }, false],
  ];

  // A refusal is an answer; no readable answer leaves the save unconfirmed.
  const guardados: [string, Reply, ResultadoGuardado][] = [
    ['code 1', { body: envelope(null, 1, 'ok') }, 'guardado'],
    ['code 0', { body: envelope(null, 0, 'No se pudo guardar') }, 'rechazado'],
    ['code 200', { body: envelope(null, 200, 'OK') }, 'rechazado'],
    ['no code', { body: { responseText: 'ok', data: null } }, 'rechazado'],
    ['HTTP 500', { status: 500, body: envelope(null, 1) }, 'sinConfirmar'],
    ['a reply that is not JSON', { body: '<html>' }, 'sinConfirmar'],
  ];

  // Three outcomes instead of a boolean: code 1 gives guardado, another code or none gives
  // rechazado, and an HTTP error or unreadable body gives sinConfirmar. Folding the last into
  // rechazado would tell the user that nothing was saved when the server may have stored it.
  it.each(guardados)('guardarAsistencia with %s', async (_, reply, resultado) => {
    backend.server.on('/Asistencia/GuardarAsistencia', reply);
    await expect(cursoService.guardarAsistencia(guardarBody)).resolves.toBe(resultado);
  });

  // These pages show a refusal's own text, so the envelope comes back and only code 1 passes.
  const withText: [string, string, () => Promise<BaseApiResponseData | null>][] = [
    ['saveAsistenciaAuto', '/Curso/SaveAsistenciaAuto/', () => cursoService.saveAsistenciaAuto(auto)],
    ['SaveAsistenciaAlu', '/Curso/SaveAsistenciaAlu', () => cursoService.SaveAsistenciaAlu(1234, 1)],
    ['SaveAsistenciaAlumnoAuto', '/Curso/SaveAsistenciaAlumnoAuto', () => cursoService.SaveAsistenciaAlumnoAuto(beaconBody)],
    ['SaveAsistenciaDoc', '/Curso/SaveAsistenciaDoc', () => cursoService.SaveAsistenciaDoc('FIS2-A', 60411)],
    ['asistenciaAluQr', '/Curso/AsistenciaAluQr', () => cursoService.asistenciaAluQr('t', '0830', '1030', [], true)],
    ['AsistenciaDocQr', '/Curso/AsistenciaDocQr', () => cursoService.AsistenciaDocQr('t', '1830')],
  ];

  it.each(withText)('%s: accepted only with code 1, a refusal keeps its text', async (_, path, run) => {
    for (const [, reply, saved] of answers) {
      // Clears what the previous answer left, so that a call cannot be judged by an earlier reply.
      backend.server.reset();
      backend.server.on(path, reply);
      const resp = await run();
      // resp may be null by its type and is handed over unchecked, so esRespuestaOk has to treat
      // null as not accepted.
      expect(esRespuestaOk(resp)).toBe(saved);
    }
    backend.server.reset();
    backend.server.on(path, { body: envelope(null, 0, 'Fuera del horario de la clase') });
    // With a null result this would be undefined, so the check also proves that a refusal comes
    // back as an envelope.
    expect((await run())?.responseText).toBe('Fuera del horario de la clase');
    backend.server.reset();
    backend.server.on(path, { body: envelope(true, 1, '12/05/2025 18:05:12') });
    const ok = await run();
    expect(ok?.responseText).toBe('12/05/2025 18:05:12');
    // The server sends the boolean true, but this envelope type holds its data as text.
    expect(ok?.data).toBe('true');
  });
});

describe('replies read into records', () => {
  // The period id is text while the course inside keeps its own numeric periodoId, 2024 from the
  // fixture. The two are not compared, so the mismatch with 2025 is harmless.
  const periodoAlumno = { periodoNombre: '1er Cuatrimestre 2025', periodoId: '2025', cursoAlumno: [cursoAlumnoJson()] };
  const periodoDocente = { periodoNombre: '1er Cuatrimestre 2025', periodoId: '2025', cursoDocente: [cursoDocenteJson()] };
  const periodos = { idPeriodo: 2025, nivelAcademico: 'UGRD', cuatrimestre: '1er Cuatrimestre', anio: '2025' };
  // A second member who is not a student and has no photo, so the list test also covers a null
  // foto.
  const docente = integranteJson({ nombreCompleto: 'Paz, Martín', esAlumno: false, foto: null });

  // A common shape that lets lists of different records share one table; the elements stay unknown
  // because each row brings its own reader for the comparison.
  type ListRun = () => Promise<{ responseCode: number | null; data: unknown[] | null }>;
  const lists: [string, string, ListRun, JsonObject[], (json: JsonObject) => unknown][] = [
    ['getCursos', '/Curso/GetCursos', () => cursoService.getCursos(), [periodoAlumno], CursoAlumnoPeriodo.fromJson],
    [
      'getIntegrantesCurso',
      '/Curso/GetIntegrantes/51234',
      () => cursoService.getIntegrantesCurso(51234),
      [integranteJson(), docente],
      Integrante.fromJson,
    ],
    [
      'getIntegrantesDesdeDocente',
      '/Curso/GetIntegrantesDoc/60411',
      () => cursoService.getIntegrantesDesdeDocente(60411),
      [integranteJson()],
      Integrante.fromJson,
    ],
    [
      'getCursosDocente',
      '/Curso/GetCursosDoc/2025',
      () => cursoService.getCursosDocente(2025),
      [periodoDocente],
      CursoDocentePeriodo.fromJson,
    ],
    [
      'getPeriodoDoc',
      '/Curso/GetPeriodoDoc',
      () => cursoService.getPeriodoDoc(),
      [periodos, { ...periodos, idPeriodo: 2024, anio: '2024' }],
      CursoPeriodos.fromJson,
    ],
    [
      'getCronograma',
      '/Asistencia/GetCronograma',
      () => cursoService.getCronograma(2025, 60411),
      [asistenciaAdminJson()],
      AsistenciaAdmin.fromJson,
    ],
  ];

  // The expected list comes from mapping the same wire data with the row's reader. map also passes
  // the index, so a reader with a second parameter would receive it there.
  it.each(lists)('%s reads each element with its record reader', async (_, path, run, data, reader) => {
    backend.server.on(path, { body: envelope(data, 1, 'ok') });
    const resp = await run();
    expect(resp.responseCode).toBe(1);
    // Strict: the same classes, field by field, as the record's own reader makes.
    expect(resp.data).toStrictEqual(data.map(reader));
  });

  it('a student period carries its courses, schedules and locations', async () => {
    backend.server.on('/Curso/GetCursos', { body: envelope([periodoAlumno]) });
    const curso = (await cursoService.getCursos()).data![0].cursoAlumno[0];
    expect(curso).toBeInstanceOf(CursoAlumno);
    // The times stay text, so '0830' keeps its leading zero.
    expect([curso.idAula, curso.horaIni, curso.horaFin, curso.ubicaciones.length]).toEqual([51234, '0830', '1030', 2]);
  });

  it('a teacher period carries its courses', async () => {
    backend.server.on('/Curso/GetCursosDoc/2025', { body: envelope([periodoDocente]) });
    const curso = (await cursoService.getCursosDocente(2025)).data![0].cursoDocente[0];
    expect(curso).toBeInstanceOf(CursoDocente);
    // combinadaDestino is the text '0', not a number or false; as a non-empty string it is truthy.
    expect([curso.clases, curso.combinadaDestino]).toEqual(['FIS2-A', '0']);
  });

  it('a list element of the wrong shape fails the whole reply as an error envelope', async () => {
    // The id has the right digits but is text, which the record reader refuses.
    backend.server.on('/Curso/GetIntegrantes/51234', { body: envelope([integranteJson({ idPersona: '77120' })]) });
    const resp = await cursoService.getIntegrantesCurso(51234);
    // The read error does not reach the caller as a rejection: the service turns it into code 0
    // with an empty list. One bad member therefore costs the whole list.
    expect([resp.responseCode, resp.data]).toEqual([0, []]);
  });

  it('a refused list comes back with its code and text', async () => {
    backend.server.on('/Curso/GetPeriodoDoc', { body: envelope([], 0, 'Sin períodos') });
    const resp = await cursoService.getPeriodoDoc();
    // Code 0 with an empty list is also the result of a failed read, so the server's own text is
    // what tells a refusal apart.
    expect([resp.responseCode, resp.responseText, resp.data]).toEqual([0, 'Sin períodos', []]);
  });

  it('getCurso and getDetalleCurso read the object; a refusal is still an envelope', async () => {
    backend.server.on('/Curso/GetCurso/51234', { body: envelope(cursoAlumnoJson()) });
    backend.server.on('/Curso/GetDetalleCurso/51234', { body: envelope({ notas: [] }, 0, 'No disponible') });
    // Both calls run at once; replies are matched by path, so the order in which they arrive does
    // not matter.
    const [curso, detalle] = await Promise.all([
      cursoService.getCurso(51234),
      cursoService.getDetalleCurso(51234, (json) => req.list(json, 'notas', (n) => n)),
    ]);
    expect(curso?.data).toBeInstanceOf(CursoAlumno);
    expect(curso?.data?.nombre).toBe('Análisis Matemático I');
    // The caller's reader turned { notas: [] } into [], which shows that data is read even when
    // the code is a refusal.
    expect([detalle?.responseCode, detalle?.responseText, detalle?.data]).toEqual([0, 'No disponible', []]);
  });
});

describe('with the server down', () => {
  beforeEach(async () => {
    const spare = createServer();
    // Port 0 lets the system pick a free port. Listening first and closing afterwards leaves an
    // address where connections are refused.
    await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
    // The port must be read before closing, because address() gives null once the server has
    // stopped listening.
    const url = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
    await new Promise((resolve) => spare.close(resolve));
    // Redirects the shared transport for these tests, so the service calls below go to the closed
    // port instead of the test server.
    configureTransport({ baseUrl: url });
  });

  it('lists give an error envelope, never null', async () => {
    // Callers of lists can read data without a null check, even when nothing answered.
    for (const run of [
      () => cursoService.getCursos(),
      () => cursoService.getCronograma(2025, 60411),
      () => cursoService.getPeriodoDoc(),
    ]) {
      const resp = await run();
      expect([resp.responseCode, resp.data]).toEqual([0, []]);
      // No server replied, so this message has to come from the client side.
      expect(resp.responseText).toMatch(/servidor/);
    }
  });

  it('objects and saves give null or false', async () => {
    // Without a connection an object call has no envelope to give, so callers must handle null as
    // well as a refusal code.
    await expect(cursoService.getCurso(51234)).resolves.toBeNull();
    await expect(cursoService.getDetalleCurso(51234, (j) => j)).resolves.toBeNull();
    await expect(cursoService.SaveAsistenciaAlu(1234, 0)).resolves.toBeNull();
    await expect(cursoService.saveAsistenciaAuto(auto)).resolves.toBeNull();
    // guardarAsistencia reports the missing answer as its own outcome, not as null like the other
    // saves here.
    await expect(cursoService.guardarAsistencia(guardarBody)).resolves.toBe('sinConfirmar');
  });
});
