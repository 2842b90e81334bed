/**
 * The career cache against a real HTTP server: what it asks, what it keeps, and that a late
 * reply for a career no longer asked for never lands under another career's id.
 */
import { type Serializable } from '@/models/base/json';

import { createCarrerasProvider, type CarrerasProvider } from '@/services/carreras_provider';

import { fixture } from '../models/record_fixtures';
import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

/**
 * Shared by all tests here. The request counts below hold only because each test starts with an
 * empty request log.
 */
const backend = withTestBackend({ token: 'tok-carreras' });

let provider: CarrerasProvider;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new provider for each test, so no cached list or remembered career carries over from the one
  // before.
  provider = createCarrerasProvider();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts requests whose whole path is equal, so career 5 is never mixed up with another career on
 * the same endpoint.
 */
const asked = (path: string) => backend.server.requests.filter((request) => request.path === path).length;
/**
 * Keeps null apart from an empty list: null means nothing is stored, [] means a list was loaded
 * and had no rows.
 */
const ids = (list: unknown) => (list as { carreraId: number }[] | null)?.map((item) => item.carreraId) ?? null;

function career(carreraId: number) {
  // carreraId comes after the spread so that it replaces the id of the fixture.
  return { ...fixture('ClaseCarrera').valid, carreraId };
}

/** The two per-career caches share one contract; each row names its endpoint, operation and fields. */
const perCareer = [
  {
    name: 'obtenerMatHistorialAcad',
    endpoint: '/Alumno/GetHistorialPlanesMat/',
    record: fixture('ClaseMatHistorialAcad').valid,
    ask: (p: CarrerasProvider, id: number) => p.getState().obtenerMatHistorialAcad(id),
    // Reads the remembered id and the list as one value, because the rule under test is that the
    // two change together.
    stored: (p: CarrerasProvider) => ({ id: p.getState().carreraIdMatHistorial, list: ids(p.getState().matHistorialAcad) }),
  },
  {
    name: 'obtenerIndicadorAcademico',
    endpoint: '/Alumno/GetIndicadorAcademico/',
    record: fixture('IndicadorAcademico').valid,
    ask: (p: CarrerasProvider, id: number) => p.getState().obtenerIndicadorAcademico(id),
    stored: (p: CarrerasProvider) => ({ id: p.getState().carreraIdIndicadores, list: ids(p.getState().indicadoresAcademicos) }),
  },
];

/** Each career answers rows that carry its own id, so a row shows whose reply it came from. */
function serveCareers(endpoint: string, record: object, delays: Record<number, number> = {}) {
  // Two rows per career make a list for 5 read [5, 5]. Calling this again within a test replaces
  // the earlier replies, which is how tests add a delay or end a failure; a career missing from
  // delays is answered without one.
  for (const id of [3, 5, 7]) {
    backend.server.on(`${endpoint}${id}`, { body: envelope([{ ...record, carreraId: id }, { ...record, carreraId: id }]), delayMs: delays[id] });
  }
}

describe('obtenerCarreras', () => {
  it('starts empty, loads once, notifies, and answers later calls from memory', async () => {
    expect(provider.getState()).toMatchObject({
      carreras: null, matHistorialAcad: null, carreraIdMatHistorial: 0, indicadoresAcademicos: null, carreraIdIndicadores: 0,
    });
    backend.server.on('/Alumno/GetHistorialPlanesActivos', { body: envelope([career(12), career(15)]) });
    const listener = jest.fn();
    // Subscribed before the first load, so the single notification counted below belongs to that
    // load, and the call answered from memory adds none.
    provider.subscribe(listener);

    const first = await provider.getState().obtenerCarreras();
    const second = await provider.getState().obtenerCarreras();

    expect(ids(first)).toEqual([12, 15]);
    // The same array, not just an equal one: a caller that compares by reference sees no change.
    expect(second).toBe(first);
    expect(provider.getState().carreras).toBe(first);
    expect(asked('/Alumno/GetHistorialPlanesActivos')).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The stored rows are model objects, and writing the first one back gives exactly the record
    // the server sent.
    expect((first as Serializable[])[0].toJson()).toEqual(career(12));
  });

  it('keeps no failure: the next call asks again', async () => {
    backend.server.on('/Alumno/GetHistorialPlanesActivos', { status: 500 });
    await expect(provider.getState().obtenerCarreras()).resolves.toBeNull();
    // Replaces the 500 for the same path, so the second call can succeed only by really asking
    // again.
    backend.server.on('/Alumno/GetHistorialPlanesActivos', { body: envelope([career(12)]) });
    expect(ids(await provider.getState().obtenerCarreras())).toEqual([12]);
    expect(asked('/Alumno/GetHistorialPlanesActivos')).toBe(2);
  });

  it('keeps an empty list: a student without careers is not asked again', async () => {
    // An empty list counts as loaded. Testing the cache by its length instead of against null
    // would send a second request here.
    backend.server.on('/Alumno/GetHistorialPlanesActivos', { body: envelope([]) });
    await provider.getState().obtenerCarreras();
    await expect(provider.getState().obtenerCarreras()).resolves.toEqual([]);
    expect(asked('/Alumno/GetHistorialPlanesActivos')).toBe(1);
  });
});

describe.each(perCareer)('$name', ({ endpoint, record, ask, stored }) => {
  beforeEach(() => serveCareers(endpoint, record));

  it('asks once for the same career, and again for each change of career', async () => {
    expect(ids(await ask(provider, 5))).toEqual([5, 5]);
    expect(ids(await ask(provider, 5))).toEqual([5, 5]);
    expect(asked(`${endpoint}5`)).toBe(1);

    expect(ids(await ask(provider, 7))).toEqual([7, 7]);
    expect(ids(await ask(provider, 5))).toEqual([5, 5]);
    // Only the last career is kept, so going 5, 7, 5 costs three requests: one for 5, one for 7,
    // and one more for 5 because 7 had taken its place.
    expect(asked(`${endpoint}5`) + asked(`${endpoint}7`)).toBe(3);
    expect(stored(provider)).toEqual({ id: 5, list: [5, 5] });
  });

  it('keeps the stored career and its list together while another is on its way', async () => {
    await ask(provider, 3);
    // Career 3 is already stored; the 100 ms on 5 keeps its reply away while the next check looks
    // at the cache.
    serveCareers(endpoint, record, { 5: 100 });
    const pending = ask(provider, 5);
    // The old list stays under its own id until the new one is in.
    expect(stored(provider)).toEqual({ id: 3, list: [3, 3] });
    expect(ids(await pending)).toEqual([5, 5]);
    expect(stored(provider)).toEqual({ id: 5, list: [5, 5] });
  });

  it("drops a late reply for a career no longer asked for: 5's rows never end under 7", async () => {
    // With 5 held back 150 ms and 7 answered at once, the replies arrive in the reverse order of
    // the calls.
    serveCareers(endpoint, record, { 5: 150 });
    const listener = jest.fn();
    provider.subscribe(listener);

    const for5 = ask(provider, 5);
    const for7 = ask(provider, 7);
    expect(ids(await for7)).toEqual([7, 7]);
    // The caller of 5 still gets what it asked for.
    expect(ids(await for5)).toEqual([5, 5]);

    expect(stored(provider)).toEqual({ id: 7, list: [7, 7] });
    // One notification, from storing 7. The dropped reply for 5 must not even notify, or
    // subscribers would update for nothing.
    expect(listener).toHaveBeenCalledTimes(1);
    // Asking 7 again shows that the late 5 did not disturb the cache: it is answered from memory,
    // so the count stays at one.
    expect(ids(await ask(provider, 7))).toEqual([7, 7]);
    expect(asked(`${endpoint}7`)).toBe(1);
  });

  it("does not keep an earlier career's reply that arrives first", async () => {
    // The opposite order: 5 answers first, but 7 has already been asked for by then.
    serveCareers(endpoint, record, { 7: 150 });
    const for5 = ask(provider, 5);
    const for7 = ask(provider, 7);
    await for5;
    // 7 is the one asked for now: 5's early reply is not kept.
    expect(stored(provider)).toEqual({ id: 0, list: null });
    await for7;
    // Between the two replies the cache stayed at its initial 0 and null; it goes straight to 7
    // without ever holding 5.
    expect(stored(provider)).toEqual({ id: 7, list: [7, 7] });
  });

  it('keeps no failure: the same career is asked again', async () => {
    // Takes the place of the good reply that beforeEach registered for 5. The failure must leave 5
    // unremembered, or the next call would take it for already loaded.
    backend.server.on(`${endpoint}5`, { status: 500 });
    await expect(ask(provider, 5)).resolves.toBeNull();
    serveCareers(endpoint, record);
    expect(ids(await ask(provider, 5))).toEqual([5, 5]);
    expect(asked(`${endpoint}5`)).toBe(2);
  });
});

describe('the two per-career caches', () => {
  it('are separate, each with its own last career', async () => {
    serveCareers(perCareer[0].endpoint, perCareer[0].record);
    serveCareers(perCareer[1].endpoint, perCareer[1].record);
    await perCareer[0].ask(provider, 5);
    await perCareer[1].ask(provider, 7);
    expect(perCareer[0].stored(provider)).toEqual({ id: 5, list: [5, 5] });
    expect(perCareer[1].stored(provider)).toEqual({ id: 7, list: [7, 7] });
    // Career 5 is already in the first cache, yet the second has to fetch it itself: its only
    // request for 5 is this one.
    await perCareer[1].ask(provider, 5);
    expect(asked('/Alumno/GetIndicadorAcademico/5')).toBe(1);
  });
});

describe('clear', () => {
  it('empties every cache, and a reply still on its way from before is not stored', async () => {
    backend.server.on('/Alumno/GetHistorialPlanesActivos', { body: envelope([career(12)]) });
    serveCareers(perCareer[0].endpoint, perCareer[0].record, { 5: 100 });
    serveCareers(perCareer[1].endpoint, perCareer[1].record);
    await provider.getState().obtenerCarreras();
    await perCareer[1].ask(provider, 7);
    // Left unawaited on purpose: its 100 ms delay puts clear() between the request and its reply.
    const late = perCareer[0].ask(provider, 5);

    provider.getState().clear();
    // Waits for the old reply before checking, since a write made after clear() would only show
    // once that reply is in.
    await late;

    expect(provider.getState()).toMatchObject({
      carreras: null, matHistorialAcad: null, carreraIdMatHistorial: 0, indicadoresAcademicos: null, carreraIdIndicadores: 0,
    });
    await provider.getState().obtenerCarreras();
    // One request before clear() and one after it, so the career list was really forgotten too.
    expect(asked('/Alumno/GetHistorialPlanesActivos')).toBe(2);
  });
});
