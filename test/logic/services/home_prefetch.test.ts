import { homeRequest, prefetchHome } from '@/services/home_prefetch';
import { notifyLogout } from '@/services/session_events';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

const backend = withTestBackend({ token: 'tok-inicio', basePath: '/api' });

const banner = (urlImagen: string) => ({ urlImagen, urlImagenBase: urlImagen, urlLink: null });
const sent = () => backend.server.requests.map((request) => request.path.replace('/api', ''));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.server.on('/api/Slider/GetSliderHome', { body: envelope([banner('https://img.x/a.png')]) });
  backend.server.on('/api/Calendario/GetCalendario', { body: envelope([]) });
  backend.server.on('/api/Persona/TieneAlertas', { body: { hasAlerts: true } });
});
afterEach(async () => {
  // Whatever a test left held must not reach the next one.
  await notifyLogout();
  jest.restoreAllMocks();
});

describe('prefetchHome', () => {
  it('sends the three together; each page takes its reply once, and a second ask goes to the server', async () => {
    prefetchHome();
    const [banners, calendario, alertas] = await Promise.all([homeRequest('banners'), homeRequest('calendario'), homeRequest('alertasPopup')]);
    expect(banners?.map((b) => b.urlImagen)).toEqual(['https://img.x/a.png']);
    expect(calendario).toEqual([]);
    expect(alertas?.hasAlerts).toBe(true);
    expect(sent().sort()).toEqual(['/Calendario/GetCalendario', '/Persona/TieneAlertas?uiMode=POPUP', '/Slider/GetSliderHome']);

    backend.server.on('/api/Slider/GetSliderHome', { body: envelope([banner('https://img.x/b.png')]) });
    expect((await homeRequest('banners'))?.map((b) => b.urlImagen)).toEqual(['https://img.x/b.png']);
  });

  it('hands a failed request to the page as its own request would end', async () => {
    backend.server.on('/api/Slider/GetSliderHome', { status: 500, body: envelope(null, 0) });
    prefetchHome();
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
    prefetchHome();
    await meanwhile();
    expect((await homeRequest('banners'))?.map((b) => b.urlImagen)).toEqual(['https://img.x/nuevo.png']);
  });
});
