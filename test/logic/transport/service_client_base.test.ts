/*
 * Pins down what `ServiceClientBase` sends, what its operations return and how they move the
 * shared failure counter in `errorService`. A table gives, per operation, the reply bodies and the
 * expected result for each kind of reply; it is crossed with the scenarios and run against a local
 * HTTP server, and separate tests then cover sending and reading. Failures show up as values, not
 * rejections, so the assertions look at the result, the counter and the recorded requests
 * together. Server, transport settings, token provider and counter are shared by the whole file
 * and set back before each test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { EntityApiResponse } from '@/models/base/base_api_response';
import { req, type JsonObject, type Serializable } from '@/models/base/json';
import { setAccessTokenProvider } from '@/services/access_token_provider';
import { apiPath } from '@/services/api_path';
import { errorService } from '@/services/error_provider';
import {
  mensajeErrorDesconocido,
  mensajeSinConexion,
  ServiceClientBase,
} from '@/services/service_client_base';
import { configureTransport, resetTransportConfig } from '@/services/transport_config';

import { envelope, startTestServer, type Reply, type TestServer } from '../support/http_server';

/**
 * `toJson` fixes the key order, id before nombre, and the tests compare request bodies as exact
 * text. `fromJson` does not use `this`, which is why it can be handed over as a bare function.
 */
class Item implements Serializable {
  constructor(
    readonly id: number,
    readonly nombre: string,
  ) {}
  static fromJson(json: JsonObject): Item {
    return new Item(req.int(json, 'id'), req.str(json, 'nombre'));
  }
  toJson(): JsonObject {
    return { id: this.id, nombre: this.nombre };
  }
}

/**
 * Gives the tests a public way into the inherited operations, with `Item` as the reader wherever
 * one is needed. `noResult` takes no path: the base class chooses it.
 */
class Client extends ServiceClientBase {
  list = (path: string) => this.httpPostAndGetList(path, Item.fromJson);
  single = (path: string) => this.httpPostAndGetSingleObject(path, Item.fromJson);
  callList = (path: string) => this.httpCallList(path, Item.fromJson);
  callObject = (path: string) => this.httpCallObject(path, Item.fromJson);
  base = (path: string, body?: Serializable) => this.httpPostBaseResponse(path, body);
  base2 = (path: string) => this.httpPostBaseResponse2(path);
  base3 = (path: string, body?: Serializable | JsonObject) => this.httpPostBaseResponse3(path, body);
  noResult = (body: Serializable) => this.httpPostNoResult(body);
  direct = (path: string) => this.httpPostAndGetDirectObject(path, Item.fromJson);
  processBaseResponse = (body: string) => this._processBaseResponse(body);
}

const client = new Client();
const ana = { id: 1, nombre: 'Ana' };
/**
 * What goes out when the caller gives no model; compared character by character with the received
 * body.
 */
const defaultBody = '{"p":"0"}';
// A generous limit keeps busy CI machines from timing out ordinary replies. The time-out cases
// set one long enough for the request to reach the server however busy the machine is (they
// check it was sent once), and the reply is held far beyond it.
const generousTimeoutMs = 10_000;
const timeoutMs = 1_000;

let server: TestServer;
let closedUrl: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  // Listening on port 0 makes the system pick a free port. Once the spare server has closed,
  // nothing listens there and a connection is refused at once, with no need to wait for a time
  // limit.
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise((resolve) => spare.close(resolve));
});
afterAll(async () => {
  // Closing also cancels replies still being held back, so the time-out cases do not keep the file
  // waiting for their 10 seconds.
  await server.close();
  resetTransportConfig();
  setAccessTokenProvider(null);
});
beforeEach(() => {
  server.reset();
  errorService.resetError();
  // Both values are given again because a test may have pointed the transport at the closed port
  // or shortened the limit.
  configureTransport({ baseUrl: server.url, timeoutMs: generousTimeoutMs });
  setAccessTokenProvider(async () => 'tok-123');
  // Silences the log and records it at the same time; `printed` searches these calls, so a new spy
  // per test keeps one test's lines out of another's.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Looks only at the first argument of a call, and only at how it begins, so details logged after
 * the text do not matter.
 */
const printed = (text: string) => log.mock.calls.some(([line]) => String(line).startsWith(text));

type Scenario = 'ok' | 'code0' | 'status500' | 'timeout' | 'refused' | 'notJson' | 'wrongType';
/** Replies that are not "the answer": each fails as a status 500 does. */
type OtherStatus = 'redirect' | 'status203' | 'status201';
/** [result, whether the reply reset the failure counter] */
type Outcome = [unknown, boolean];

/**
 * `run` is a function so that the request starts only after the route, transport and counter are
 * prepared. `expected` is a full record: a new `Scenario` does not compile until every operation
 * states its outcome.
 */
interface Operation {
  name: string;
  path: string;
  run: () => Promise<unknown>;
  ok: JsonObject;
  code0: JsonObject;
  wrongType: JsonObject;
  expected: Record<Scenario, Outcome>;
}

/**
 * No result, and the counter left as it was.
 */
const nothing: Outcome = [null, false];
/**
 * `toEqual` does not compare classes, so a plain object stands for an envelope here; the class
 * itself is checked under 'reading'.
 */
const env = (code: number, text: string, data: unknown) => ({ responseCode: code, responseText: text, data });
/**
 * For results without `data`: a value found there would make `toEqual` fail.
 */
const head = (code: number, text: string) => ({ responseCode: code, responseText: text });

/**
 * The second half of an outcome shows how far a reply must get to count as accepted. The list and
 * single-object calls need a non-zero code and readable data, the `httpCall` pair a readable
 * envelope of either code, the base-response calls and `httpPostNoResult` just a status 200, and
 * the direct object a body that parses as JSON.
 */
const operations: Operation[] = [
  {
    name: 'httpPostAndGetList',
    path: '/Lista',
    // One bad element loses the whole list: Ana is readable, yet the text id '2' beside her makes
    // the result null. With code 0 the data is dropped even though it would read well.
    run: () => client.list('/Lista'),
    ok: { responseCode: 1, responseText: 'ok', data: [ana] },
    code0: { responseCode: 0, responseText: 'falló', data: [ana] },
    wrongType: { responseCode: 1, data: [ana, { id: '2', nombre: 'Luis' }] },
    expected: {
      ok: [[ana], true], code0: nothing, status500: nothing, timeout: nothing, refused: nothing,
      notJson: nothing, wrongType: nothing,
    },
  },
  {
    name: 'httpPostAndGetSingleObject',
    path: '/Uno',
    // Here the data is fine and the envelope is not: a number as `responseText` is enough to give
    // null.
    run: () => client.single('/Uno'),
    ok: { responseCode: 1, responseText: 'ok', data: ana },
    code0: { responseCode: 0, responseText: 'falló', data: ana },
    wrongType: { responseCode: 1, responseText: 5, data: ana },
    expected: {
      ok: [ana, true], code0: nothing, status500: nothing, timeout: nothing, refused: nothing,
      notJson: nothing, wrongType: nothing,
    },
  },
  {
    name: 'httpCallList',
    path: '/CallLista',
    // Unlike the plain list call, code 0 comes back as an envelope with its data. Failures become
    // an envelope too, code 0 with an empty list, and the text tells them apart: a rejected status
    // gives the unknown-error message, while time-outs, refusals and unreadable bodies share the
    // no-connection one.
    run: () => client.callList('/CallLista'),
    ok: { responseCode: 1, responseText: 'ok', data: [ana] },
    code0: { responseCode: 0, responseText: 'falló', data: [ana] },
    wrongType: { responseCode: 1, data: ['Ana'] },
    expected: {
      ok: [env(1, 'ok', [ana]), true],
      code0: [env(0, 'falló', [ana]), true],
      status500: [env(0, mensajeErrorDesconocido, []), false],
      timeout: [env(0, mensajeSinConexion, []), false],
      refused: [env(0, mensajeSinConexion, []), false],
      notJson: [env(0, mensajeSinConexion, []), false],
      wrongType: [env(0, mensajeSinConexion, []), false],
    },
  },
  {
    name: 'httpCallObject',
    path: '/CallUno',
    // Keeps the envelope for code 0 as well, but a failure is null here, with no message for the
    // caller. The code '1' as text is not converted to a number.
    run: () => client.callObject('/CallUno'),
    ok: { responseCode: 1, responseText: 'ok', data: ana },
    code0: { responseCode: 0, responseText: 'falló', data: null },
    wrongType: { responseCode: '1', data: ana },
    expected: {
      ok: [env(1, 'ok', ana), true], code0: [env(0, 'falló', null), true], status500: nothing,
      timeout: nothing, refused: nothing, notJson: nothing, wrongType: nothing,
    },
  },
  {
    name: 'httpPostBaseResponse',
    path: '/Base',
    // `data` is left out of the result even when it was sent. An unreadable body gives null but
    // still resets the counter, since the 200 had already been accepted.
    run: () => client.base('/Base'),
    ok: { responseCode: 1, responseText: 'ok', data: 'abc' },
    code0: { responseCode: 0, responseText: 'falló' },
    wrongType: { responseCode: 1, validationKey: 5 },
    expected: {
      ok: [head(1, 'ok'), true], code0: [head(0, 'falló'), true], status500: nothing, timeout: nothing,
      refused: nothing, notJson: [null, true], wrongType: [null, true],
    },
  },
  {
    name: 'httpPostBaseResponse2',
    path: '/Base2',
    // `data` is returned as text: 'abc' stays as it is and true becomes 'true'. A code of 1.5 is
    // no integer, so that reply is unreadable.
    run: () => client.base2('/Base2'),
    ok: { responseCode: 1, responseText: 'ok', data: 'abc' },
    code0: { responseCode: 0, responseText: 'falló', data: true },
    wrongType: { responseCode: 1.5, data: 'abc' },
    expected: {
      ok: [env(1, 'ok', 'abc'), true], code0: [env(0, 'falló', 'true'), true], status500: nothing,
      timeout: nothing, refused: nothing, notJson: [null, true], wrongType: [null, true],
    },
  },
  {
    name: 'httpPostBaseResponse3',
    path: '/Base3',
    // Also turns `data` into text, 42 into '42'; a missing `data` gives the four-letter text
    // 'null', not the value null, so callers cannot test it for emptiness.
    run: () => client.base3('/Base3'),
    ok: { responseCode: 1, responseText: 'ok', data: 42 },
    code0: { responseCode: 0, responseText: 'falló' },
    wrongType: { responseCode: 1, responseText: 5 },
    expected: {
      ok: [env(1, 'ok', '42'), true], code0: [env(0, 'falló', 'null'), true], status500: nothing,
      timeout: nothing, refused: nothing, notJson: [null, true], wrongType: [null, true],
    },
  },
  {
    name: 'httpPostNoResult',
    path: '/mobileSesion/savesesion',
    // The body of the reply has no influence: HTML or a wrong type counts as accepted like a good
    // envelope, and only the status or the connection can make a difference.
    run: () => client.noResult(new Item(7, 'Sesión')),
    ok: { responseCode: 1, responseText: 'ok' },
    code0: { responseCode: 0, responseText: 'falló' },
    wrongType: { responseCode: 1, responseText: 5 },
    expected: {
      ok: [undefined, true], code0: [undefined, true], status500: [undefined, false],
      timeout: [undefined, false], refused: [undefined, false], notJson: [undefined, true],
      wrongType: [undefined, true],
    },
  },
  {
    name: 'httpPostAndGetDirectObject',
    path: '/Directo',
    // There is no envelope here: the body itself is the item. That makes the code 0 body an object
    // lacking `id`, which gives null after the counter was reset, whereas a body that is not JSON
    // leaves the counter alone.
    run: () => client.direct('/Directo'),
    ok: ana,
    code0: { responseCode: 0, responseText: 'falló' },
    wrongType: { id: '1', nombre: 'Ana' },
    expected: {
      ok: [ana, true], code0: [null, true], status500: nothing, timeout: nothing, refused: nothing,
      notJson: nothing, wrongType: [null, true],
    },
  },
];

/**
 * The failing statuses carry the good body on purpose, so that only the status can explain a
 * failure. For 'refused' the route is set but not reached, because the test moves the transport to
 * the closed port.
 */
function reply(op: Operation, scenario: Scenario | OtherStatus): Reply {
  switch (scenario) {
    case 'ok':
    case 'refused':
      return { body: op.ok };
    case 'code0':
      return { body: op.code0 };
    case 'status500':
      return { status: 500, body: op.ok };
    // Success statuses other than 200 carrying a body that would read well: only a 200 counts.
    case 'status203':
      return { status: 203, body: op.ok };
    case 'status201':
      return { status: 201, body: op.ok };
    case 'redirect':
      // To an address that would answer well: following it would be a success.
      return { status: 307, headers: { location: `${server.url}/Desvio` }, body: op.ok };
    case 'timeout':
      // Ten times the limit these cases run under: 10,000 ms against 1,000 ms.
      return { body: op.ok, delayMs: generousTimeoutMs };
    case 'notJson':
      return { body: '<html>Servicio no disponible</html>' };
    case 'wrongType':
      return { body: op.wrongType };
  }
}

const scenarios: (Scenario | OtherStatus)[] = [
  'ok', 'code0', 'status500', 'status203', 'status201', 'redirect', 'timeout', 'refused', 'notJson', 'wrongType',
];
const otherStatuses = new Set<string>(['redirect', 'status203', 'status201']);
/**
 * Nine operations by ten scenarios make 90 tests. The names come first in each tuple because the
 * title's two %s take them in order.
 */
const cases = operations.flatMap((op) => scenarios.map((scenario) => [op.name, scenario, op] as const));

describe('every operation', () => {
  it.each(cases)('%s on %s', async (_name, scenario, op) => {
    server.on(op.path, reply(op, scenario));
    // Answers well, so a followed redirect would show up as a success and as a second recorded
    // request.
    server.on('/Desvio', { body: op.ok });
    if (scenario === 'refused') configureTransport({ baseUrl: closedUrl });
    if (scenario === 'timeout') configureTransport({ timeoutMs });
    // Four earlier failures make the three possible effects distinct: a reset gives 0, no change
    // leaves 4, and one more counted failure would give 5. Four also lies between the thresholds,
    // so `muchosErrores` is already up and `servicioCaido` is not.
    for (let i = 0; i < 4; i++) errorService.addError();

    // A redirect or another 2xx is a status other than 200 like any other.
    const [result, resets] = op.expected[otherStatuses.has(scenario) ? 'status500' : (scenario as Scenario)];
    await expect(op.run()).resolves.toEqual(result);

    expect(errorService).toMatchObject(
      resets
        ? { cantidadErrores: 0, muchosErrores: false, servicioCaido: false }
        : { cantidadErrores: 4, muchosErrores: true, servicioCaido: false },
    );
    // One POST, never retried.
    expect(server.requests).toHaveLength(scenario === 'refused' ? 0 : 1);
    if (scenario !== 'refused') {
      // `httpPostNoResult` is the one operation in the table run with a model; the others fall
      // back to the default body.
      const sent = op.name === 'httpPostNoResult' ? '{"id":7,"nombre":"Sesión"}' : defaultBody;
      expect(server.requests[0]).toMatchObject({ method: 'POST', path: op.path, body: sent });
    }
  });
});

describe('sending', () => {
  it('sends the bearer token and JSON content type', async () => {
    server.on('/Base', { body: envelope(null) });
    await client.base('/Base');
    expect(server.requests[0].headers).toMatchObject({
      authorization: 'Bearer tok-123',
      'content-type': 'application/json',
    });
    expect(printed('No hay token')).toBe(false);
  });

  it.each([
    ['a null token', async () => null],
    ['an empty token', async () => ''],
    ['a failing token provider', async () => Promise.reject(new Error('sin red'))],
  ])('with %s sends nothing and counts one failure', async (_name, provider) => {
    setAccessTokenProvider(provider);
    server.on('/Base', { body: envelope(null) });
    server.on('/Lista', { body: envelope([ana]) });
    // The two calls fail in their own ways, null and a code 0 envelope, yet each adds one to the
    // counter, hence the 2 below.
    await expect(client.base('/Base')).resolves.toBeNull();
    await expect(client.callList('/Lista')).resolves.toMatchObject(env(0, mensajeSinConexion, []));
    expect(server.requests).toEqual([]);
    expect(errorService.cantidadErrores).toBe(2);
    expect(printed('No hay token')).toBe(true);
  });

  it('raises the flags at 3 and 6 token-less requests and clears them on an accepted reply', async () => {
    setAccessTokenProvider(async () => null);
    server.on('/Falla', { status: 500 });
    server.on('/Lista', { body: envelope([ana]) });
    const seen = [];
    for (let i = 0; i < 6; i++) {
      await client.list('/Falla');
      // Read after each awaited call, giving one row per request. The flags exclude each other: at
      // the sixth failure `muchosErrores` goes down as `servicioCaido` goes up.
      seen.push([errorService.cantidadErrores, errorService.muchosErrores, errorService.servicioCaido]);
    }
    expect(seen).toEqual([
      [1, false, false],
      [2, false, false],
      [3, true, false],
      [4, true, false],
      [5, true, false],
      [6, false, true],
    ]);
    // Counted without a token; an accepted reply once signed in again starts the count over.
    setAccessTokenProvider(async () => 'tok-123');
    await expect(client.list('/Lista')).resolves.toEqual([ana]);
    expect(errorService).toMatchObject({ cantidadErrores: 0, muchosErrores: false, servicioCaido: false });
  });

  it('sends nothing for a path value that cannot be percent-encoded, and does not throw', async () => {
    class Buscador extends ServiceClientBase {
      /**
       * The path is built before the operation is entered, so an exception thrown while building
       * it would escape the operation's own error handling and reach the caller.
       */
      buscar = (texto: string) => this.httpPostAndGetList(apiPath`/Buscar?texto=${texto}`, Item.fromJson);
      buscarTodo = (texto: string) => this.httpCallList(apiPath`/Buscar/${texto}`, Item.fromJson);
    }
    server.on('/Buscar', { body: envelope([ana]) });
    const buscador = new Buscador();
    // Half of a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws on it. The emoji
    // further down is a complete pair and becomes four encoded bytes.
    await expect(buscador.buscar('Aula \ud800')).resolves.toBeNull();
    await expect(buscador.buscarTodo('\udc00x')).resolves.toEqual(env(0, mensajeSinConexion, []));
    expect(server.requests).toHaveLength(0);
    await expect(buscador.buscar('Aula 🏫')).resolves.toEqual([ana]);
    expect(server.requests[0].path).toBe('/Buscar?texto=Aula%20%F0%9F%8F%AB');
  });

  it('asks for the token on every request', async () => {
    const tokens = ['uno', 'dos'];
    // Hands out a different token per call; a token kept from the first request would show as
    // 'Bearer uno' twice.
    setAccessTokenProvider(async () => tokens.shift() ?? null);
    server.on('/Base', { body: envelope(null) });
    await client.base('/Base');
    await client.base('/Base');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer uno', 'Bearer dos']);
  });

  it('counts the token step within the time limit: a token that comes too late sends nothing', async () => {
    const limitMs = 600;
    configureTransport({ timeoutMs: limitMs });
    // The token comes at 1,800 ms, well past the 600 ms limit. The call has to end before 1,200
    // ms, which shows it did not wait for the token.
    setAccessTokenProvider(() => new Promise((resolve) => setTimeout(() => resolve('lento'), limitMs * 3)));
    server.on('/Lista', { body: envelope([ana]) });
    const started = Date.now();
    await expect(client.list('/Lista')).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(limitMs * 2);
    // Another 1,800 ms takes the test past the token's arrival; checking earlier would miss a
    // request sent late.
    await new Promise((resolve) => setTimeout(resolve, limitMs * 3));
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['a model', new Item(3, 'Luis'), '{"id":3,"nombre":"Luis"}'],
    ['a map', { legajo: 'A-1', activo: true }, '{"legajo":"A-1","activo":true}'],
    ['nothing', undefined, defaultBody],
  ])('httpPostBaseResponse3 sends %s as its JSON text', async (_name, body, sent) => {
    server.on('/Base3', { body: envelope('ok') });
    await client.base3('/Base3', body);
    expect(server.requests[0].body).toBe(sent);
  });

  it('httpPostBaseResponse sends the model given, or the default body', async () => {
    server.on('/Base', { body: envelope(null) });
    await client.base('/Base', new Item(3, 'Luis'));
    await client.base('/Base');
    expect(server.requests.map((r) => r.body)).toEqual(['{"id":3,"nombre":"Luis"}', defaultBody]);
  });

  it('lets the URL parser encode what a URL cannot carry', async () => {
    // Registered with its query, and there is no route for the bare path, so a space encoded in
    // another way would get a 404 and the list would be null.
    server.on('/Buscar?texto=a%20b', { body: envelope([ana]) });
    await expect(client.list('/Buscar?texto=a b')).resolves.toEqual([ana]);
    expect(server.requests[0].path).toBe('/Buscar?texto=a%20b');
  });

  it('sends nothing and fails quietly when the body cannot be written', async () => {
    const broken: Serializable = {
      toJson: () => {
        throw new Error('modelo roto');
      },
    };
    await expect(client.base3('/Base3', broken)).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
    // A body that cannot be written is not counted as a service failure, unlike a missing token.
    expect(errorService.cantidadErrores).toBe(0);
  });
});

describe('reading', () => {
  it('accepts 4.0 as 4 and rejects 4.5', async () => {
    // `JSON.parse` makes no difference between 2.0 and 2, so whole numbers written with a decimal
    // point pass. The null `validationKey` and `responseText` are accepted as well.
    server.on('/Entero', { body: '{"responseCode":1.0,"validationKey":null,"responseText":null,"data":[{"id":2.0,"nombre":"Ana"}]}' });
    server.on('/Decimal', { body: '{"responseCode":1,"data":[{"id":2.5,"nombre":"Ana"}]}' });
    await expect(client.list('/Entero')).resolves.toEqual([{ id: 2, nombre: 'Ana' }]);
    await expect(client.list('/Decimal')).resolves.toBeNull();
  });

  it('gives null for a null "data" and still resets the counter', async () => {
    server.on('/Nada', { body: envelope(null) });
    for (const run of [() => client.list('/Nada'), () => client.single('/Nada')]) {
      // One failure beforehand makes the reset visible, from 1 to 0; without it the check would
      // pass even if nothing were reset.
      errorService.addError();
      await expect(run()).resolves.toBeNull();
      expect(errorService.cantidadErrores).toBe(0);
    }
    // A null `data` stays null inside the envelope. The empty list is kept for failures, so
    // callers must handle both.
    await expect(client.callList('/Nada')).resolves.toEqual(env(1, '', null));
  });

  it('returns envelopes as their classes', async () => {
    server.on('/CallLista', { body: envelope([ana]) });
    const result = await client.callList('/CallLista');
    // `toEqual` would also accept plain objects, so the classes need this check of their own.
    expect(result).toBeInstanceOf(EntityApiResponse);
    expect(result.data?.[0]).toBeInstanceOf(Item);
  });

  // The first three are valid JSON without being an object, and the empty body does not parse at
  // all; both kinds end the same way.
  it.each([['[1,2]'], ['"texto"'], ['null'], ['']])('treats the body %j as unreadable', async (body) => {
    server.on('/Raro', { body });
    await expect(client.base2('/Raro')).resolves.toBeNull();
    await expect(client.callList('/Raro')).resolves.toEqual(env(0, mensajeSinConexion, []));
  });

  it('keeps any error of a reader from the caller', async () => {
    server.on('/Lista', { body: envelope([ana]) });
    const failing = new (class extends ServiceClientBase {
      run = () =>
        this.httpPostAndGetList('/Lista', () => {
          // Not an error about the JSON's shape but a fault in the reader's own code, and it still
          // ends as null.
          throw new TypeError('lector roto');
        });
    })();
    await expect(failing.run()).resolves.toBeNull();
  });

  it('prints the direct-object failures, not a rejected status', async () => {
    server.on('/NoJson', { body: 'x' });
    server.on('/Caido', { status: 503 });
    await client.direct('/NoJson');
    expect(printed('Error in httpPostAndGetDirectObject: ')).toBe(true);
    // Forgets the recorded lines but keeps the log silenced; otherwise the line printed for
    // '/NoJson' would still be found in the second check.
    log.mockClear();
    await client.direct('/Caido');
    expect(printed('Error in httpPostAndGetDirectObject: ')).toBe(false);
  });

  it.each([
    ['{"responseCode":1}', true],
    ['{"responseCode":0}', false],
    ['{"responseCode":"1"}', false],
    ['no es JSON', false],
  ])('_processBaseResponse(%j) is %s', (body, expected) => {
    // Returns directly, without a promise, and gives false for text that is not JSON instead of
    // throwing. The code "1" as text does not count as 1.
    expect(client.processBaseResponse(body)).toBe(expected);
  });
});
