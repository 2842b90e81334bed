/*
 * Checks that the home screen's requests can be sent ahead of time and collected later, against a
 * local server that records what arrives. `prefetchHome` starts the requests and `homeRequest`
 * collects a reply by its key, so a test tells a held reply from a fresh one by the recorded
 * paths, or by an image name that changes between answers. A held reply can outlive its test,
 * hence the teardown collects what is left and signs out before the next one starts.
 */
import { homeRequest, prefetchHome } from '@/services/home_prefetch';
import { notifyLogout } from '@/services/session_events';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';
import { within } from '../support/within';

const backend = withTestBackend({ token: 'tok-inicio', basePath: '/api' });

const banner = (urlImagen: string) => ({ urlImagen, urlImagenBase: urlImagen, urlLink: null });
const sent = () => backend.server.requests.map((request) => request.path.replace('/api', ''));
const keys = ['banners', 'calendario', 'alertasPopup', 'alertas'] as const;

/** Until the server has received `count` requests: none of a test's may land in the next one. */
async function received(count: number): Promise<void> {
  const arrived = async () => {
    while (backend.server.requests.length < count) await new Promise((done) => setTimeout(done, 5));
  };
  await within(arrived(), 5_000, `${count} pedidos`);
}

// `withTestBackend` registered its own hook first, so its reset of the routes runs before these
// are added; in the other order all four paths would answer 404.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.server.on('/api/Slider/GetSliderHome', { body: envelope([banner('https://img.x/a.png')]) });
  backend.server.on('/api/Calendario/GetCalendario', { body: envelope([]) });
  backend.server.on('/api/Persona/TieneAlertas', { body: { hasAlerts: false } });
  backend.server.on('/api/Persona/GetAlerts', { body: envelope([]) });
});
afterEach(async () => {
  // Whatever a test left held is taken and answered here, and never reaches the next test.
  await Promise.all(keys.map((key) => homeRequest(key)));
  await notifyLogout();
  // The mocks go last: the requests above still run under the muted log and, in one case, the
  // shifted clock.
  jest.restoreAllMocks();
});

describe('prefetchHome', () => {
  it('sends them together; each page takes its reply once, and a second ask goes to the server', async () => {
    backend.server.on('/api/Persona/TieneAlertas', { body: { hasAlerts: true } });
    prefetchHome(() => undefined);
    const [banners, calendario, tiene, alertas] = await Promise.all([
      homeRequest('banners'),
      homeRequest('calendario'),
      homeRequest('alertasPopup'),
      homeRequest('alertas'),
    ]);
    expect(banners?.map((b) => b.urlImagen)).toEqual(['https://img.x/a.png']);
    expect(calendario).toEqual([]);
    expect(tiene?.hasAlerts).toBe(true);
    expect(alertas).toEqual([]);
    // Four paths for four asks: had a page sent a request of its own, its path would appear twice.
    // They are sorted because requests sent together may arrive in any order.
    expect(sent().sort()).toEqual(['/Calendario/GetCalendario', '/Persona/GetAlerts', '/Persona/TieneAlertas?uiMode=POPUP', '/Slider/GetSliderHome']);

    backend.server.on('/api/Slider/GetSliderHome', { body: envelope([banner('https://img.x/b.png')]) });
    expect((await homeRequest('banners'))?.map((b) => b.urlImagen)).toEqual(['https://img.x/b.png']);
  });

  it.each([
    ['with popup alerts, their list follows the check at once, and what draws them is asked for', true, ['/Persona/GetAlerts']],
    ['without popup alerts, nothing follows the check', false, []],
  ])('%s', async (_, hasAlerts, followed) => {
    backend.server.on('/api/Persona/TieneAlertas', { body: { hasAlerts } });
    const alHaberAlertas = jest.fn();
    prefetchHome(alHaberAlertas);
    const tiene = await homeRequest('alertasPopup');
    expect(tiene?.hasAlerts).toBe(hasAlerts);
    // Nobody asked for the list yet: it is on its way, or not, by the check alone.
    await expect(homeRequest('alertas')).resolves.toEqual(hasAlerts ? [] : null);
    // Without alerts the list above resolved to null and this stays empty, so that null came
    // without a request.
    expect(sent().filter((path) => path.startsWith('/Persona/GetAlerts'))).toEqual(followed);
    expect(alHaberAlertas).toHaveBeenCalledTimes(hasAlerts ? 1 : 0);
  });

  it('hands a failed request to the page as its own request would end', async () => {
    backend.server.on('/api/Slider/GetSliderHome', { status: 500, body: envelope(null, 0) });
    prefetchHome(() => undefined);
    await expect(homeRequest('banners')).resolves.toBeNull();
    // Its "Reintentar" asks the server again.
    backend.server.on('/api/Slider/GetSliderHome', { body: envelope([banner('https://img.x/c.png')]) });
    expect((await homeRequest('banners'))?.map((b) => b.urlImagen)).toEqual(['https://img.x/c.png']);
  });

  it.each([
    ['after a sign-out', async () => notifyLogout()],
    ['half a minute later', async () => void jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 30_000)],
  ])('no reply is taken %s: a fresh one is asked for', async (_, meanwhile) => {
    let asked = 0;
    backend.server.on('/api/Slider/GetSliderHome', () => ({ body: envelope([banner(++asked === 1 ? 'https://img.x/antes.png' : 'https://img.x/nuevo.png')]) }));
    prefetchHome(() => undefined);
    // The default check reports no alerts, so these three are all that is sent. Waiting for them
    // brings `asked` to 1 before `meanwhile` runs, and 'nuevo.png' can then only come from a
    // second request.
    await received(3);
    // The clock case fixes `Date.now` at 30 seconds ahead until the mocks are restored.
    await meanwhile();
    expect((await homeRequest('banners'))?.map((b) => b.urlImagen)).toEqual(['https://img.x/nuevo.png']);
  });
});
