/**
 * The shared services against a real HTTP server: the exact path, query and body each method
 * sends, what it makes of the reply, and the values that must stay one value on the wire.
 */
import { esRespuestaOk, type BaseApiResponse } from '@/models/base/base_api_response';
import { type JsonObject, type Serializable } from '@/models/base/json';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { Event } from '@/models/event';
import { PersonaSalud } from '@/models/persona_salud';

import { alumnoService } from '@/services/alumno_service';
import { configuracionNotificacionesService } from '@/services/configuracion_notificaciones_service';
import { homeService } from '@/services/home_service';
import { progresoKVNService } from '@/services/progreso_kvn_service';
import { stressTestService } from '@/services/stress_test_service';
import { configureTransport } from '@/services/transport_config';
import { ubicacionTamsorService } from '@/services/ubicacion_tamsor_service';

import { fixture } from '../models/record_fixtures';
import { envelope, type RecordedRequest, type Reply } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

/**
 * The base path puts "/api" in front of every path the services send, so routes are registered
 * with it and received() takes it off again.
 */
const backend = withTestBackend({ token: 'tok-servicios', basePath: '/api' });

/**
 * Kept in a variable because the ackAlert tests read the printed lines back from it.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * What a method without data of its own must still send as its body; a case without a body is
 * checked against this exact text.
 */
const defaultBody = '{"p":"0"}';

/** What the server received, decoded: path segments after "/api" and the query as pairs, in order. */
function received(request: RecordedRequest) {
  // The recorded path has no host, and URL cannot parse it without one; the host given here is
  // never contacted.
  const url = new URL(request.path, 'http://servidor');
  // Splits first and decodes afterwards, so an encoded slash stays inside its segment:
  // "AckAlert/a%2Fb" gives two segments, the last being "a/b". Decoding first would hide the
  // difference between one value and two.
  const [api, ...segments] = url.pathname.slice(1).split('/').map(decodeURIComponent);
  expect(api).toBe('api');
  // The query stays a list of pairs, because an object would swallow a repeated key and lose the
  // order.
  return { segments, query: [...url.searchParams], body: request.body };
}

/**
 * Hands over the single request of a test and checks what all of them share: it was sent exactly
 * once, as a POST, with the token of the backend. A silent retry or an extra call fails here.
 */
function only(): RecordedRequest {
  expect(backend.server.requests).toHaveLength(1);
  expect(backend.server.requests[0].method).toBe('POST');
  expect(backend.server.requests[0].headers.authorization).toBe('Bearer tok-servicios');
  return backend.server.requests[0];
}

const valid = (name: string) => fixture(name).valid;
/**
 * Calls toJson on every item, so a service that passed raw records through without building models
 * would fail. A null list stays null and is not mistaken for an empty one.
 */
const toJsonAll = (list: unknown) => (list as Serializable[] | null)?.map((item) => item.toJson()) ?? null;
const toJsonOne = (item: unknown) => (item as Serializable | null)?.toJson() ?? null;

/**
 * Has to match the Event fixture field by field: the updateCalendar case sends this object and
 * expects the fixture as its body. Change one and the other must follow.
 */
const evento = new Event({
  id: 55,
  title: 'Estudiar para el final',
  description: 'Biblioteca, sala 2',
  desde: new Date(2024, 5, 10, 14, 0),
  hasta: new Date(2024, 5, 10, 16, 30),
  tipo: 'PERSONAL',
  isAllDay: false,
});

/**
 * Compared with its own toJson, so the values are free to change. Empty texts are included on
 * purpose: they too must reach the server.
 */
const ficha = new PersonaSalud({
  idPersona: 48213,
  celular: '+54 9 11 5555-0101',
  telEmergencia: '+54 9 11 5555-0199',
  nomContacto: 'Graciela Sosa',
  cobertura: '1',
  nombreObra: 'OSDE',
  numAfiliado: '61 234567 8 01',
  observaciones: '',
  alimenticias: 'Celiaquía',
  preExistente: '',
  sanguineo: '0+',
  medicacion: '0',
  medicacionDetalle: '',
  alergias: 'Penicilina',
});

/**
 * Read from the fixture, so saving it must give the same fixture back as the body, which checks
 * reading and writing in one go.
 */
const configuracion = ConfiguracionNotificaciones.fromJson(valid('ConfiguracionNotificaciones'));

/**
 * One row per service method, used by three tests: the completeness check, the successful call and
 * the failing server. The fields fall into what to call, what must arrive at the server, what it
 * replies, and what the caller must get.
 */
interface Case {
  name: string;
  /**
   * A function, so the request starts inside the test, after its route is registered, and not
   * while the table is built.
   */
  send: () => Promise<unknown>;
  /** The raw path the request must carry under "/api" (the route the server answers on). */
  wire: string;
  /**
   * The same path after splitting and decoding. An endpoint that ends in "/" has an empty text as
   * its last segment.
   */
  segments: string[];
  /**
   * Left out, it means that the request must carry no query at all, not that the query goes
   * unchecked.
   */
  query?: [string, string][];
  /**
   * Left out, it means the default body is expected.
   */
  body?: JsonObject;
  reply: Reply['body'];
  /**
   * Brings the returned value into plain data that can be compared with expected, for instance
   * through toJson.
   */
  result: (value: unknown) => unknown;
  expected: unknown;
}

/**
 * For methods that return a list: the fixture goes out as the reply and must come back unchanged
 * from the models. Spread into a row, it fills reply, result and expected.
 */
const list = (name: string) => ({ reply: envelope([valid(name)]), result: toJsonAll, expected: [valid(name)] });
const one = (name: string) => ({ reply: envelope(valid(name)), result: toJsonOne, expected: valid(name) });
/**
 * For methods that return the envelope itself. It leaves expected to the row, since code and text
 * differ each time; code 0 is a normal result here, as in the updateCalendar row, and not a null.
 */
const answer = (code: number, text: string, data: JsonObject[keyof JsonObject] = null) => ({
  reply: envelope(data, code, text),
  // Copies the fields into a plain object. toEqual passes over undefined fields but not over null
  // ones, so a row without data in expected also states that no null data comes back.
  result: (value: unknown) => ({ ...(value as object) }),
});

/**
 * The as const keeps the literal names, so that building a method name from them further down
 * still type-checks as a real method of the service.
 */
const stressNames = [
  'ProcesoInicial', 'QR', 'Cursos', 'Calendario', 'Banner', 'Menu', 'ExamenIngreso', 'Notificaciones', 'SaveInfo',
  'BackendLogin',
] as const;

/**
 * The names must be the exact method names, because the completeness test compares them with the
 * classes; a new service method needs a row here.
 */
const cases: Case[] = [
  // _AlumnoService
  { name: 'getCarreras', send: () => alumnoService.getCarreras(), wire: '/Alumno/GetHistorialPlanesActivos', segments: ['Alumno', 'GetHistorialPlanesActivos'], ...list('ClaseCarrera') },
  { name: 'getMatHistorialAcad', send: () => alumnoService.getMatHistorialAcad(12), wire: '/Alumno/GetHistorialPlanesMat/12', segments: ['Alumno', 'GetHistorialPlanesMat', '12'], ...list('ClaseMatHistorialAcad') },
  { name: 'getIndicadorAcademico', send: () => alumnoService.getIndicadorAcademico(12), wire: '/Alumno/GetIndicadorAcademico/12', segments: ['Alumno', 'GetIndicadorAcademico', '12'], ...list('IndicadorAcademico') },
  { name: 'getTelDomMail', send: () => alumnoService.getTelDomMail(), wire: '/Persona/GetTelDomMail', segments: ['Persona', 'GetTelDomMail'], ...list('ClaseTelDomMail') },
  { name: 'GetIndicadorAcademicoCertificado', send: () => alumnoService.GetIndicadorAcademicoCertificado(), wire: '/Persona/GetIndicadorAcademicoCertificado', segments: ['Persona', 'GetIndicadorAcademicoCertificado'], ...list('IndicadorAcademico') },
  {
    name: 'GetUrlCertificadoAluReg', send: () => alumnoService.GetUrlCertificadoAluReg('15-Ingeniería'),
    wire: '/Persona/GetUrlCertificadoAluReg', segments: ['Persona', 'GetUrlCertificadoAluReg'],
    query: [['plan', '15-Ingeniería'], ['presentarAnte', 'Sin Uso']],
    ...answer(1, 'ok', 'https://portal.tamsor.edu.ar/docs/cert.pdf'),
    expected: { responseCode: 1, responseText: 'ok', data: 'https://portal.tamsor.edu.ar/docs/cert.pdf' },
  },
  {
    name: 'GetTieneQueContestarEncuesta', send: () => alumnoService.GetTieneQueContestarEncuesta(true),
    wire: '/Encuesta/TieneQueContestarEncuesta', segments: ['Encuesta', 'TieneQueContestarEncuesta'], query: [['forceRefresh', 'true']],
    ...answer(1, '', 'GRADO'), expected: { responseCode: 1, responseText: '', data: 'GRADO' },
  },
  {
    name: 'GetTieneQueContestarPersonaSalud', send: () => alumnoService.GetTieneQueContestarPersonaSalud(false),
    wire: '/Encuesta/TieneQueContestarPersonaSalud', segments: ['Encuesta', 'TieneQueContestarPersonaSalud'], query: [['forceRefresh', 'false']],
    // A number in "data" is kept as its text.
    ...answer(1, '', 100), expected: { responseCode: 1, responseText: '', data: '100' },
  },
  {
    name: 'GuardarPersonaSalud', send: () => alumnoService.GuardarPersonaSalud(ficha),
    wire: '/Encuesta/GuardarPersonaSalud', segments: ['Encuesta', 'GuardarPersonaSalud'], body: ficha.toJson(),
    reply: envelope(null), result: (value) => esRespuestaOk(value as BaseApiResponse | null), expected: true,
  },
  { name: 'getCalendario', send: () => alumnoService.getCalendario(), wire: '/Calendario/GetCalendario', segments: ['Calendario', 'GetCalendario'], ...list('Event') },
  { name: 'getCalendarioPropio', send: () => alumnoService.getCalendarioPropio(55), wire: '/Calendario/GetCalendarioPropio/55', segments: ['Calendario', 'GetCalendarioPropio', '55'], ...one('Event') },
  {
    name: 'saveCalendar', send: () => alumnoService.saveCalendar(new Event({ ...evento, id: 0 })),
    wire: '/Calendario/saveCalendar', segments: ['Calendario', 'saveCalendar'],
    body: { ...valid('Event'), id: 0 },
    ...answer(1, 'Guardado'), expected: { responseCode: 1, responseText: 'Guardado' },
  },
  {
    name: 'updateCalendar', send: () => alumnoService.updateCalendar(evento),
    wire: '/Calendario/UpdateCalendar', segments: ['Calendario', 'UpdateCalendar'], body: valid('Event'),
    ...answer(0, 'No existe'), expected: { responseCode: 0, responseText: 'No existe' },
  },
  {
    name: 'deleteCalendar', send: () => alumnoService.deleteCalendar(55),
    wire: '/Calendario/DeleteCalendar/55', segments: ['Calendario', 'DeleteCalendar', '55'],
    ...answer(1, 'Borrado'), expected: { responseCode: 1, responseText: 'Borrado' },
  },
  {
    name: 'getTieneAlertas', send: () => alumnoService.getTieneAlertas('POPUP'),
    wire: '/Persona/TieneAlertas', segments: ['Persona', 'TieneAlertas'], query: [['uiMode', 'POPUP']],
    reply: { hasAlerts: true }, result: toJsonOne, expected: { hasAlerts: true },
  },
  { name: 'getAlerts', send: () => alumnoService.getAlerts(), wire: '/Persona/GetAlerts', segments: ['Persona', 'GetAlerts'], ...list('AlertItem') },
  {
    name: 'ackAlert', send: () => alumnoService.ackAlert('CORTE-LUZ-0912'),
    wire: '/Persona/AckAlert/CORTE-LUZ-0912', segments: ['Persona', 'AckAlert', 'CORTE-LUZ-0912'],
    reply: envelope(true, 200), result: (value) => value, expected: true,
  },
  // _HomeService
  { name: 'getBannerHome', send: () => homeService.getBannerHome(), wire: '/Slider/GetSliderHome', segments: ['Slider', 'GetSliderHome'], ...list('ClaseBannerHome') },
  { name: 'getNovedadesHome', send: () => homeService.getNovedadesHome(), wire: '/NovedadHome/GetNovedadesHome', segments: ['NovedadHome', 'GetNovedadesHome'], ...list('NovedadesHome') },
  { name: 'getNovedadHome', send: () => homeService.getNovedadHome(301), wire: '/NovedadHome/GetNovedadesHome/301', segments: ['NovedadHome', 'GetNovedadesHome', '301'], ...one('NovedadesHome') },
  { name: 'getEventosHome', send: () => homeService.getEventosHome(), wire: '/Evento/GetEventosHome', segments: ['Evento', 'GetEventosHome'], ...list('Eventos') },
  { name: 'getEvento', send: () => homeService.getEvento(88), wire: '/Evento/GetEvento/88', segments: ['Evento', 'GetEvento', '88'], ...one('Eventos') },
  {
    name: 'saveInscripcion', send: () => homeService.saveInscripcion(88),
    wire: '/Evento/SaveInscripcion/88', segments: ['Evento', 'SaveInscripcion', '88'],
    ...answer(1, 'Inscripto'), expected: { responseCode: 1, responseText: 'Inscripto' },
  },
  {
    name: 'deleteInscripcion', send: () => homeService.deleteInscripcion(88),
    wire: '/Evento/DeleteInscripcion/88', segments: ['Evento', 'DeleteInscripcion', '88'],
    ...answer(0, 'Sin inscripción'), expected: { responseCode: 0, responseText: 'Sin inscripción' },
  },
  // _ProgresoKVNService
  { name: 'getProgreso', send: () => progresoKVNService.getProgreso(), wire: '/ProgresoKVN/GetProgreso', segments: ['ProgresoKVN', 'GetProgreso'], ...one('ProgresoKVN') },
  { name: 'getDatosEDIExamenIngreso', send: () => progresoKVNService.getDatosEDIExamenIngreso(), wire: '/ProgresoKVN/GetDatosEDIExamenIngreso', segments: ['ProgresoKVN', 'GetDatosEDIExamenIngreso'], ...list('DatosEDI') },
  { name: 'getDatosEDICursoApoyo', send: () => progresoKVNService.getDatosEDICursoApoyo(), wire: '/ProgresoKVN/GetDatosEDICursoApoyo', segments: ['ProgresoKVN', 'GetDatosEDICursoApoyo'], ...list('DatosEDI') },
  { name: 'getDatosEDIEvaluacionCursoIngreso', send: () => progresoKVNService.getDatosEDIEvaluacionCursoIngreso(), wire: '/ProgresoKVN/GetDatosEDIEvaluacionCursoIngreso', segments: ['ProgresoKVN', 'GetDatosEDIEvaluacionCursoIngreso'], ...list('DatosEDI') },
  // _UbicacionTamsorService
  {
    name: 'getUbicacion', send: () => ubicacionTamsorService.getUbicacion('B-204', 5),
    wire: '/UbicacionTAMSOR/GetUbicacion', segments: ['UbicacionTAMSOR', 'GetUbicacion'], query: [['codigo', 'B-204'], ['sedeBusqueda', '5']],
    ...list('UbicacionTamsor'),
  },
  {
    name: 'getUbicacionXIdAula', send: () => ubicacionTamsorService.getUbicacionXIdAula(1402),
    wire: '/UbicacionTAMSOR/GetUbicacionXIdAula', segments: ['UbicacionTAMSOR', 'GetUbicacionXIdAula'], query: [['idAula', '1402']],
    ...list('UbicacionTamsor'),
  },
  // _StressTestService
  ...stressNames.map((name): Case => ({
    name: `test${name}`,
    // Picks the method by name, so ten rows need no code of their own: 'QR' calls testQR(10) and
    // expects the path /StressTest/QR with ejecuciones=10.
    send: () => stressTestService[`test${name}`](10),
    wire: `/StressTest/${name}`,
    segments: ['StressTest', name],
    query: [['ejecuciones', '10']],
    ...one('StressTest'),
  })),
  // _ConfiguracionNotificacionesService
  {
    name: 'getConfiguracion', send: () => configuracionNotificacionesService.getConfiguracion('30123'),
    // The trailing "/" before the query is part of the endpoint.
    wire: '/ConfiguracionNotificaciones/getConfiguracion/', segments: ['ConfiguracionNotificaciones', 'getConfiguracion', ''],
    query: [['usuarioId', '30123']], ...one('ConfiguracionNotificaciones'),
  },
  {
    name: 'getConfiguracionRespuesta', send: () => configuracionNotificacionesService.getConfiguracionRespuesta('30123'),
    wire: '/ConfiguracionNotificaciones/getConfiguracion/', segments: ['ConfiguracionNotificaciones', 'getConfiguracion', ''],
    query: [['usuarioId', '30123']], reply: envelope(null, 1, 'Sin configuración guardada.'),
    // Keeps the envelope although its data is null, so the text from the server survives.
    // getConfiguracion asks the same endpoint but gives plain null in that situation.
    result: (value: unknown) => ({ ...(value as object) }),
    expected: { responseCode: 1, responseText: 'Sin configuración guardada.', data: null },
  },
  {
    name: 'saveConfiguracion', send: () => configuracionNotificacionesService.saveConfiguracion(configuracion),
    wire: '/ConfiguracionNotificaciones/saveConfiguracion/', segments: ['ConfiguracionNotificaciones', 'saveConfiguracion', ''],
    body: valid('ConfiguracionNotificaciones'), ...answer(1, 'Guardado'), expected: { responseCode: 1, responseText: 'Guardado' },
  },
];

describe('every shared service method', () => {
  it('is in the table once', () => {
    // Reads the names from the class prototype. Helper methods declared there, even ones marked
    // private in TypeScript, would need a row too, while functions assigned to the instance would
    // go unnoticed.
    const methods = (service: object) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter((name) => name !== 'constructor');
    const all = [alumnoService, homeService, progresoKVNService, ubicacionTamsorService, stressTestService, configuracionNotificacionesService]
      .flatMap(methods)
      .sort();
    // Compares sorted lists rather than sets, so a missing row, a row for a method that is gone
    // and a doubled row all fail.
    expect(cases.map((c) => c.name).sort()).toEqual(all);
  });

  it.each(cases)('$name posts its path, query and body once and reads the reply', async (c) => {
    // The route is registered without its query; the query is checked afterwards on the recorded
    // request.
    backend.server.on(`/api${c.wire}`, { body: c.reply });
    const result = await c.send();
    const { segments, query, body } = received(only());
    expect(segments).toEqual(c.segments);
    expect(query).toEqual(c.query ?? []);
    // Parsed before comparing, so the order of the keys does not matter, whereas the default body
    // has to match to the letter.
    if (c.body) expect(JSON.parse(body)).toEqual(c.body);
    else expect(body).toBe(defaultBody);
    expect(c.result(result)).toEqual(c.expected);
  });

  // Two methods are left out and have tables of their own further down: ackAlert gives false
  // instead of null, and GuardarPersonaSalud is judged through esRespuestaOk.
  it.each(cases.filter((c) => c.name !== 'ackAlert' && c.name !== 'GuardarPersonaSalud'))(
    '$name gives null when the server fails',
    async (c) => {
      // The body is the same good one as in the successful call, so it is the status 500 alone
      // that must turn the result into null.
      backend.server.on(`/api${c.wire}`, { status: 500, body: c.reply });
      await expect(c.send()).resolves.toBeNull();
    },
  );
});

describe('outside values stay one value on the wire', () => {
  // Each text would break an address glued together by hand: & and # end a query value, ../ climbs
  // out of the path, ? opens a query, a lone % is no valid escape, and the last has letters
  // outside ASCII and a slash.
  const hostile = ['A&B #1', '../../auth/Logout', 'x?y=1&z=2', 'Sin Uso', '100%', 'ñandú/ü'];

  it.each(hostile)('a search for %j is the one "codigo" of GetUbicacion', async (text) => {
    backend.server.on('/api/UbicacionTAMSOR/GetUbicacion', { body: envelope([]) });
    await expect(ubicacionTamsorService.getUbicacion(text, 13)).resolves.toEqual([]);
    const { segments, query } = received(only());
    expect(segments).toEqual(['UbicacionTAMSOR', 'GetUbicacion']);
    // Unencoded, 'A&B #1' would arrive as codigo "A", and everything from # on, sedeBusqueda
    // included, would never be sent. Comparing all pairs catches both the cut value and the lost
    // one.
    expect(query).toEqual([['codigo', text], ['sedeBusqueda', '13']]);
  });

  it.each(hostile)('a plan named %j is the one "plan", and "Sin Uso" arrives as it is', async (plan) => {
    backend.server.on('/api/Persona/GetUrlCertificadoAluReg', { body: envelope('https://x/cert.pdf') });
    await alumnoService.GetUrlCertificadoAluReg(plan);
    const request = only();
    // Looks at the raw path because the decoded query cannot tell the difference: URLSearchParams
    // reads both "+" and "%20" as a space.
    expect(request.path).toContain('presentarAnte=Sin%20Uso');
    expect(received(request).query).toEqual([['plan', plan], ['presentarAnte', 'Sin Uso']]);
  });

  it.each(hostile)('a user id %j is the one "usuarioId"', async (usuarioId) => {
    // Null data gives a null configuration, which is enough here, since only the request is of
    // interest.
    backend.server.on('/api/ConfiguracionNotificaciones/getConfiguracion/', { body: envelope(null) });
    await expect(configuracionNotificacionesService.getConfiguracion(usuarioId)).resolves.toBeNull();
    expect(received(only()).query).toEqual([['usuarioId', usuarioId]]);
  });

  it.each(hostile)('an alert code %j is one path segment of AckAlert', async (code) => {
    // For '../../auth/Logout' this ends in "..%2F..%2Fauth%2FLogout", a single segment. Left as it
    // is, it would lead out of Persona to another endpoint.
    const raw = `/api/Persona/AckAlert/${encodeURIComponent(code)}`;
    backend.server.on(raw, { body: envelope(true, 200) });
    await expect(alumnoService.ackAlert(code)).resolves.toBe(true);
    const request = only();
    expect(request.path).toBe(raw);
    expect(received(request)).toMatchObject({ segments: ['Persona', 'AckAlert', code], query: [] });
  });

  // Encoding does not help here: encodeURIComponent leaves dots alone, and a URL parser drops "."
  // and lets ".." remove the segment before it.
  it.each(['.', '..'])('an alert code %j, which the URL would resolve away, is not sent', async (code) => {
    // Where AckAlert/.. would end up. The reply registered here reports success, so a code that
    // slipped through would give true and fail the test.
    backend.server.on('/api/Persona/', { body: envelope(true, 200) });
    backend.server.on('/api/Persona/AckAlert', { body: envelope(true, 200) });
    await expect(alumnoService.ackAlert(code)).resolves.toBe(false);
    expect(backend.server.requests).toHaveLength(0);
  });
});

describe('ackAlert', () => {
  // True takes all three together: an HTTP success, responseCode 200 and data that reads exactly
  // "true", as JSON or as text. Code 1, which means success for the saved health form, does not
  // count here, and neither does "True" with a capital.
  it.each<[string, boolean, Reply]>([
    ['code 200 with JSON true', true, { body: envelope(true, 200) }],
    ['code 200 with the text "true"', true, { body: envelope('true', 200) }],
    ['code 1 with "true" (1 is not success here)', false, { body: envelope('true', 1) }],
    ['code 200 with false', false, { body: envelope(false, 200) }],
    ['code 200 with "True"', false, { body: envelope('True', 200) }],
    ['code 200 without data', false, { body: { responseCode: 200 } }],
    ['HTTP 500', false, { status: 500, body: envelope(true, 200) }],
    ['a body that is not JSON', false, { body: '<html>' }],
  ])('%s gives %s', async (_name, expected, reply) => {
    backend.server.on('/api/Persona/AckAlert/A1', reply);
    await expect(alumnoService.ackAlert('A1')).resolves.toBe(expected);
  });

  it('prints the call, the reply and its data', async () => {
    backend.server.on('/api/Persona/AckAlert/A1', { body: envelope(true, 200, 'Aceptada') });
    await alumnoService.ackAlert('A1');
    // The whole output in its order, so an added or reworded line fails. Only the first argument
    // of each console.log call is looked at.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Llamando ackAlert con code: A1',
      'Respuesta recibida: 200 - Aceptada',
      'Data: true',
    ]);
  });

  it('prints "null" for every part when no envelope came', async () => {
    backend.server.on('/api/Persona/AckAlert/A1', { status: 404 });
    await alumnoService.ackAlert('A1');
    // Checks that the line is among those printed, leaving room for other lines about the failed
    // request.
    expect(log.mock.calls.map(([line]) => line)).toContain('Respuesta recibida: null - null');
    expect(log.mock.calls.map(([line]) => line)).toContain('Data: null');
  });
});

describe('GuardarPersonaSalud', () => {
  // Only a readable envelope with responseCode 1 under a good HTTP status is a saved form. A
  // missing code is not taken as success, and a 500 outweighs the code 1 in its body.
  it.each<[string, boolean, Reply]>([
    ['responseCode 1', true, { body: envelope(null, 1) }],
    ['responseCode 0 (the server refused the form)', false, { body: envelope(null, 0, 'Faltan datos') }],
    ['an envelope without responseCode', false, { body: { responseText: 'ok' } }],
    ['HTTP 500 with code 1', false, { status: 500, body: envelope(null, 1) }],
    ['a body that is not JSON', false, { body: 'ok' }],
  ])('%s is a saved form: %s', async (_name, expected, reply) => {
    backend.server.on('/api/Encuesta/GuardarPersonaSalud', reply);
    expect(esRespuestaOk(await alumnoService.GuardarPersonaSalud(ficha))).toBe(expected);
  });

  it('gives no reply, not a refusal, when the server cannot be reached', async () => {
    // Points the transport at a port where normally nothing listens, so the connection is refused
    // at once. The null lets the caller tell "no answer" from a refusal, which comes as an
    // envelope with code 0.
    configureTransport({ baseUrl: 'http://127.0.0.1:1/api' });
    await expect(alumnoService.GuardarPersonaSalud(ficha)).resolves.toBeNull();
  });
});

describe('getTieneAlertas', () => {
  it('reads the bare body: an envelope around it is unreadable', async () => {
    // The method looks for hasAlerts at the top level. Inside an envelope it sits under data, so
    // the reply counts as unreadable and gives null, not "no alerts".
    backend.server.on('/api/Persona/TieneAlertas', { body: envelope({ hasAlerts: true }) });
    await expect(alumnoService.getTieneAlertas('LIST')).resolves.toBeNull();
    expect(received(only()).query).toEqual([['uiMode', 'LIST']]);
  });
});

describe('list replies', () => {
  it('fail as a whole when one alert cannot be read', async () => {
    // The first alert is fine, and the second has a word where a date belongs. The result is null
    // and not a list of one, so the caller never takes a partial list for the complete one.
    backend.server.on('/api/Persona/GetAlerts', {
      body: envelope([valid('AlertItem'), { ...valid('AlertItem'), computedAt: 'ayer' }]),
    });
    await expect(alumnoService.getAlerts()).resolves.toBeNull();
  });

  it('give null for code 0 even with data', async () => {
    // The code decides before the data is looked at: 0 gives null although a valid record came
    // along.
    backend.server.on('/api/Alumno/GetHistorialPlanesActivos', { body: envelope([valid('ClaseCarrera')], 0) });
    await expect(alumnoService.getCarreras()).resolves.toBeNull();
  });
});
