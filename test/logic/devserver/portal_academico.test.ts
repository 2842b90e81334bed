/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import type { DevServer } from '../../../devserver/server';
import { apiPost, signInAs, startDevServer } from '../support/demo_sign_in';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Both switches make the student start with a pending survey and a pending health form. The
  // tests below clear them on this shared server, so a test added later would find the gates open.
  server = await startDevServer({ encuesta: true, ficha: true });
  token = (await signInAs(server.url, 'alumno')).accessToken;
});
afterAll(() => server.close());

/**
 * Unwraps the envelope without checking status or responseCode. A refused call therefore shows up
 * as an unexpected value in the caller's comparison.
 */
async function data(path: string, body?: unknown): Promise<unknown> {
  return ((await apiPost(server.url, path, token, body)).body as { data: unknown }).data;
}

const plan = (query: Record<string, string>) =>
  fetch(`${server.url}/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx?${new URLSearchParams(query)}`);

describe('portal pages of the stand-in', () => {
  // Each code is given as a function because the table is built before beforeAll has run, when
  // neither server nor token exists yet.
  it.each([
    ['the code of the log-in', async () => ((await data('/auth/login')) as { code: string }).code, {}, 200],
    ['a fresh code', async () => String(await data('/auth/LoginCode')), {}, 200],
    ['a made-up code', async () => 'inventado', {}, 403],
    ['another person', async () => String(await data('/auth/LoginCode')), { UsuarioID: '17456' }, 403],
    ['another file number', async () => String(await data('/auth/LoginCode')), { LUNro: '10457' }, 403],
  ])('the plan page with %s', async (_caso, code, cambios, status) => {
    // The overrides are spread last, so the "another person" and "another file number" rows keep a
    // genuine code and change one identity value. A code is thus good only for the user it was
    // issued to.
    const query = { UsuarioID: '48213', LUNro: '30123', Code: await code(), darkMode: 'false', ...cambios };
    const reply = await plan(query);
    expect(reply.status).toBe(status);
    const texto = await reply.text();
    if (status === 403) expect(texto).toBe('El código de acceso no es válido o venció.');
    else {
      expect(texto).toContain('Plan ISI-2023');
      // A reload with the same code still counts.
      expect((await plan(query)).status).toBe(200);
    }
  });

  it('the certificate is a PDF with the student at an address that cannot be guessed', async () => {
    const url = String(await data('/Persona/GetUrlCertificadoAluReg?plan=15-Sistemas&presentarAnte=Sin%20Uso'));
    expect(url).toMatch(/\/portal\/certificados\/[A-Za-z0-9_-]{20,}\.pdf$/);
    // Latin-1 maps each byte to one character, so binary parts of the PDF survive and its text can
    // be searched directly.
    const pdf = Buffer.from(await (await fetch(url)).arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('30123');
    expect((await fetch(`${server.url}/portal/certificados/otro.pdf`)).status).toBe(404);
  });

  it('the survey switch holds the gate at "200" until the portal survey is finished', async () => {
    expect(await data('/Encuesta/TieneQueContestarEncuesta?forceRefresh=false')).toBe('200');
    // One code serves the whole survey: three answers, the class list and the finish.
    const query = new URLSearchParams({ UsuarioID: '48213', NivelAcad: '200', LUNro: '30123', Code: String(await data('/auth/LoginCode')) });
    // Each of the three classes is answered in turn. The redirect is left unfollowed so that the
    // 303 itself can be checked.
    for (const clase of ['0', '1', '2']) {
      const reply = await fetch(`${server.url}/portal/Encuesta/Responder.aspx?${query}&clase=${clase}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'nota=5',
        redirect: 'manual',
      });
      expect(reply.status).toBe(303);
    }
    // Once the classes are answered, the list page contains the message call that tells the app
    // the survey can be finished.
    expect(await (await fetch(`${server.url}/portal/Encuesta/ListaClases.aspx?${query}`)).text()).toContain('FinalizarEncuesta.postMessage');
    const fin = await fetch(`${server.url}/portal/Encuesta/Finalizar.aspx?${query}`, { method: 'POST' });
    expect(fin.status).toBe(200);
    // The gate is read again with forceRefresh=true after the finish, and goes from "200" to "0".
    expect(await data('/Encuesta/TieneQueContestarEncuesta?forceRefresh=true')).toBe('0');
  });

  it('the health-form switch holds its gate at "100" until a complete form is saved', async () => {
    expect(await data('/Encuesta/TieneQueContestarPersonaSalud?forceRefresh=false')).toBe('100');
    const campos = ['celular', 'telEmergencia', 'nomContacto', 'nombreObra', 'numAfiliado', 'observaciones', 'alimenticias', 'preExistente', 'sanguineo', 'medicacionDetalle', 'alergias'];
    // Object.fromEntries fills each of the eleven text fields with "x", which together with the
    // person, cobertura and medicacion makes the form complete.
    const ficha = { idPersona: 48213, cobertura: '3', medicacion: '0', ...Object.fromEntries(campos.map((c) => [c, 'x'])) };
    // The result of the save is not looked at. The gate going from "100" to "0" is the proof that
    // the form was accepted.
    await data('/Encuesta/GuardarPersonaSalud', ficha);
    expect(await data('/Encuesta/TieneQueContestarPersonaSalud?forceRefresh=true')).toBe('0');
  });
});
