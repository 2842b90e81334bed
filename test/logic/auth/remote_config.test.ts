/*
 * Checks how FirebaseRemoteConfigClass fetches its values and turns the text it reads into numbers
 * and links, with the platform adapter replaced by mocks. The tests share those mocks, so
 * beforeEach puts them back to a working fetch and no values, and serve then sets what the reads
 * return. Tests build their own config object, because whether a fetch has succeeded is remembered
 * per object.
 */
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import {
  configureRemoteConfig,
  fetchAndActivateRemoteConfig,
  getRemoteConfigText,
} from '@/platform/remote_config';

// The Firebase module is native; the adapter stands in with the values the service would hold.
jest.mock('@/platform/remote_config', () => ({
  configureRemoteConfig: jest.fn(async () => undefined),
  fetchAndActivateRemoteConfig: jest.fn(async () => undefined),
  getRemoteConfigText: jest.fn(() => null),
}));

const fetchAndActivate = jest.mocked(fetchAndActivateRemoteConfig);
const configure = jest.mocked(configureRemoteConfig);
const read = jest.mocked(getRemoteConfigText);

/**
 * Keys left out read as null, as in the default mock, while an empty string stays empty because ??
 * replaces only null and undefined.
 */
function serve(values: Record<string, string>) {
  read.mockImplementation((key) => values[key] ?? null);
}

// clearAllMocks forgets recorded calls but keeps implementations, so a rejecting fetch or throwing
// read left by one test has to be overwritten here.
beforeEach(() => {
  jest.clearAllMocks();
  fetchAndActivate.mockResolvedValue(undefined);
  serve({});
});

test('fetches with a 60-second time-out and a one-hour minimum interval', async () => {
  await new FirebaseRemoteConfigClass().getEnMantenimiento();
  expect(configure).toHaveBeenCalledWith({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
  expect(fetchAndActivate).toHaveBeenCalledTimes(1);
});

// The keys cannot be derived from the getter names: getLinkKVNPagoDA reads "urlLInkKVNPagoDA",
// with a capital I. A getter asking for another spelling would get null from serve and fail its
// row.
test.each([
  ['getEnMantenimiento', 'enMantenimiento', '1', 1],
  ['getHabilitarCalificacionStore', 'HabilitarCalificacionStore', '1', 1],
  ['getLinkAranceles', 'urlLinkAranceles', 'https://portal/aranceles.pdf', 'https://portal/aranceles.pdf'],
  ['getLinkKVNPagoDA', 'urlLInkKVNPagoDA', 'https://portal/pago', 'https://portal/pago'],
  ['getLinkKVNFoto', 'urlLinkKVNFoto', 'https://portal/foto', 'https://portal/foto'],
  ['getLinkKVNEntregaDoc', 'urlLinkKVNEntregaDoc', 'https://portal/doc', 'https://portal/doc'],
  ['getLinkKVNExamenIngresoKVN', 'urlLinkKVNExamenIngreso', 'https://portal/examen', 'https://portal/examen'],
] as const)('%s reads "%s"', async (getter, key, value, expected) => {
  serve({ [key]: value });
  expect(await new FirebaseRemoteConfigClass()[getter]()).toBe(expected);
});

// Only whole numbers count, with spaces around them allowed: "1.5" gives 0, not a truncated 1. A
// stored "0" and unreadable text therefore look the same to the caller.
test.each([
  ['2', 2],
  ['0', 0],
  [' 1 ', 1],
  ['1.5', 0],
  ['sí', 0],
  ['', 0],
])('"enMantenimiento" %j reads %d', async (value, expected) => {
  serve({ enMantenimiento: value });
  expect(await new FirebaseRemoteConfigClass().getEnMantenimiento()).toBe(expected);
});

test('without network every getter gives 0 or the empty text, and the failure is logged', async () => {
  fetchAndActivate.mockRejectedValue(new Error('network unavailable'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const config = new FirebaseRemoteConfigClass();
    expect(await config.getEnMantenimiento()).toBe(0);
    expect(await config.getHabilitarCalificacionStore()).toBe(0);
    expect(await config.getLinkAranceles()).toBe('');
    expect(log).toHaveBeenCalledWith('Error during initialization: Error: network unavailable');
    // Not initialised: each getter of the same object tries again.
    expect(fetchAndActivate).toHaveBeenCalledTimes(3);
  } finally {
    // Restored even when an expectation fails, since clearAllMocks would leave the console
    // silenced for later tests.
    log.mockRestore();
  }
});

test('a second getter on the same object does not fetch again; a new object does', async () => {
  const config = new FirebaseRemoteConfigClass();
  await config.getEnMantenimiento();
  await config.getLinkKVNFoto();
  expect(fetchAndActivate).toHaveBeenCalledTimes(1);
  await new FirebaseRemoteConfigClass().getEnMantenimiento();
  expect(fetchAndActivate).toHaveBeenCalledTimes(2);
});

// Here the fetch succeeds and only the read fails, a separate path from the missing network above.
test('a read that throws gives the static default', async () => {
  read.mockImplementation(() => {
    throw new Error('not initialised');
  });
  expect(await new FirebaseRemoteConfigClass().getLinkKVNPagoDA()).toBe('');
});
