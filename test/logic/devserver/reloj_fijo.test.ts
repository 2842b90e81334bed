/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { leerHoraUniversidad } from '../../../devserver/reloj';
import type { DevServer } from '../../../devserver/server';
import { apiPost, signInAs, startDevServer } from '../support/demo_sign_in';

let server: DevServer;

// Each test starts its own server, because the clock's instant is given at start.
afterEach(() => server.close());

/** When the stand-in says a record was made: the notification settings it stamps as they are saved. */
async function sello(): Promise<string> {
  const { accessToken } = await signInAs(server.url, 'ingresante');
  // The body carries no date, so the fechaCreacion read back below must have been stamped by the
  // server. Saving has to come first, and both calls name the same user.
  const guardar = await apiPost(server.url, '/ConfiguracionNotificaciones/saveConfiguracion/', accessToken, { id: 0, usuarioId: '41876', nuevoEvento: true });
  expect(guardar.body).toMatchObject({ responseCode: 1 });
  const leida = await apiPost(server.url, '/ConfiguracionNotificaciones/getConfiguracion/?usuarioId=41876', accessToken);
  return (leida.body as { data: { fechaCreacion: string } }).data.fechaCreacion;
}

describe("the stand-in's clock", () => {
  it('starts at the instant it is given, in Buenos Aires wall-clock time, and runs on from there', async () => {
    // This instant is already 2028 in UTC, so a stamp written in UTC would not match the 2027
    // pattern.
    server = await startDevServer({ ahora: leerHoraUniversidad('2027-12-31T23:55')! });
    // Minutes 55 to 59 are accepted, since the clock keeps running while the helper signs in and
    // saves.
    expect(await sello()).toMatch(/^2027-12-31T23:5[5-9]:\d\d$/);
  });

  it("serves the fee schedule and the scholarship call of its own year", async () => {
    server = await startDevServer({ ahora: leerHoraUniversidad('2028-02-29T10:05')! });
    const config = (await (await fetch(`${server.url}/remote-config`)).json()) as { urlLinkAranceles: string };
    expect(config.urlLinkAranceles).toBe(`${server.url}/portal/docs/aranceles-2028.pdf`);
    // Latin-1 maps each byte to one character, so the binary file can be searched as text without
    // bytes being lost.
    const pdf = Buffer.from(await (await fetch(config.urlLinkAranceles)).arrayBuffer()).toString('latin1');
    expect(pdf).toContain('(Aranceles 2028 - Carreras de grado)');
    const { accessToken } = await signInAs(server.url, 'alumno');
    const noticias = await apiPost(server.url, '/NovedadHome/GetNovedadesHome', accessToken);
    expect((noticias.body as { data: { titulo: string }[] }).data[0].titulo).toBe('Abrió la convocatoria a becas 2028');
  });

  it('without an instant reads the real now', async () => {
    server = await startDevServer();
    const antes = Date.now();
    const leido = await sello();
    // The leading comma skips the full match, which would turn into NaN; the five groups after it
    // are numbers.
    const [, anio, mes, dia, hora, minuto] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)/.exec(leido)!.map(Number);
    // Buenos Aires is three hours behind UTC all year.
    const comoUtc = Date.UTC(anio, mes - 1, dia, hora + 3, minuto);
    // The pattern drops the seconds, so the stamp may read up to a minute early; the rest of the
    // two minutes covers signing in and saving.
    expect(Math.abs(comoUtc - antes)).toBeLessThan(2 * 60_000);
  });
});
