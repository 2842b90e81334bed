/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import type { JsonObject } from '@/models/base/json';
import { cuentaCorrienteDe } from '../../../devserver/data/cuenta_corriente';
import { CuentaCorriente } from '@/pages/cuenta-corriente/models/cuenta_corriente';

import { horaUniversidad } from '../../../devserver/reloj';
import type { DevServer } from '../../../devserver/server';
import { apiPost, signInAs, startDevServer, type DemoRole } from '../support/demo_sign_in';

/**
 * Shared by the tests that go over HTTP. The suite about dates calls the data function directly
 * instead, because it has to choose the day.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

async function statement(role: DemoRole): Promise<CuentaCorriente> {
  const { accessToken } = await signInAs(server.url, role);
  const reply = await apiPost(server.url, '/CuentaCorriente/GetCuentaCorriente', accessToken);
  expect(reply.status).toBe(200);
  return CuentaCorriente.fromJson((reply.body as { data: JsonObject }).data);
}

/**
 * Amounts are compared as whole cents because decimal sums drift: 0.1 + 0.2 is
 * 0.30000000000000004, yet it rounds to 30 cents. `sum` rounds each amount before adding, so its
 * total is already in cents and must be compared with `cents(...)`, not with a plain amount.
 */
const cents = (n: number) => Math.round(n * 100);
const sum = (amounts: number[]) => amounts.reduce((a, b) => a + cents(b), 0);

async function pdf(url: string): Promise<string> {
  const response = await fetch(url);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/pdf');
  // latin1 turns every byte into exactly one character, so the binary parts of the PDF can't break
  // the decoding and markers such as `%PDF-` can be searched as text.
  return Buffer.from(await response.arrayBuffer()).toString('latin1');
}

describe('stand-in account statement', () => {
  it.each<DemoRole>(['alumno', 'docente', 'ingresante'])('reads for %s with totals summed from the invoices', async (role) => {
    const cuenta = await statement(role);
    // Totals are checked at two levels: the group total against its invoices, then each invoice
    // against its detail lines. Empty groups must total 0, which is how the teacher's statement
    // passes.
    for (const { importeTotal, facturas } of [cuenta.facturadoAVencer, cuenta.deudaVencida]) {
      expect(cents(importeTotal)).toBe(sum(facturas.map((f) => f.importeSubTotal)));
      for (const f of facturas) expect(cents(f.importeSubTotal)).toBe(sum(f.detalle.map((d) => d.importe)));
    }
  });

  it("gives the student what the pages show: a link-less invoice, a late fee, three years in capitals", async () => {
    const cuenta = await statement('alumno');
    expect(cuenta.facturadoAVencer.facturas).toHaveLength(2);
    expect(cuenta.facturadoAVencer.facturas.filter((f) => f.linkFactura === null)).toHaveLength(1);
    expect(cuenta.deudaVencida.facturas[0].detalle.some((d) => /Recargo/.test(d.descripcion))).toBe(true);
    // In January nothing of the new year is paid yet: its year is not listed.
    const anio = horaUniversidad().getFullYear();
    const anios = cuenta.facturadoPorAnio.map((a) => Number(a.anio));
    expect(anios.slice(-2)).toEqual([anio - 1, anio - 2]);
    // The accepted lists are the array and the received years the item looked for, so either list
    // passes, but only in this order, newest year first. A run in January matches the two-year
    // list.
    expect([[anio - 1, anio - 2], [anio, anio - 1, anio - 2]]).toContainEqual(anios);
    const pagos = cuenta.facturadoPorAnio.flatMap((a) => a.facturados);
    expect(pagos.every((p) => p.mes === p.mes.toUpperCase())).toBe(true);
    expect(await pdf(pagos[0].linkFactura)).toMatch(/^%PDF-/);
    // The `!` relies on the invoice without a link not being the first one; swapping the two
    // invoices in the data breaks this line.
    expect(await pdf(cuenta.facturadoAVencer.facturas[0].linkFactura!)).toMatch(/^%PDF-/);
  });

  it('leaves the teacher with nothing and gives the applicant the admission fee', async () => {
    const docente = await statement('docente');
    expect([docente.facturadoAVencer.importeTotal, docente.deudaVencida.importeTotal, docente.facturadoPorAnio.length]).toEqual([0, 0, 0]);
    const ingresante = await statement('ingresante');
    expect(ingresante.facturadoAVencer.facturas.map((f) => f.detalle[0].descripcion)).toEqual(['Derecho de admisión']);
  });
});

describe('stand-in statement dates, around the day of the request', () => {
  // Reads day/month/year by hand as local midnight, since the Date constructor would take
  // "10/12/2026" as October 12. The month is zero-based, hence `m - 1`.
  const fecha = (dmy: string) => {
    const [d, m, y] = dmy.split('/').map(Number);
    return new Date(y, m - 1, d);
  };

  // Months in the `hoy` column are zero-based, so `new Date(2026, 11, 3)` is 3 December. The fee
  // due on the 10th changes sides on that very day: on 10 April the 10/04 fee is already overdue
  // and the next one ahead is 10/05. The December and January rows cover the change of year.
  it.each([
    ['the 3rd of a month', new Date(2026, 11, 3), ['10/12/2026', '10/01/2027'], '10/11/2026'],
    ['the 26th of December', new Date(2026, 11, 26), ['10/01/2027', '10/02/2027'], '10/12/2026'],
    ['the 10th of April', new Date(2026, 3, 10), ['10/05/2026', '10/06/2026'], '10/04/2026'],
    ['the 4th of January', new Date(2027, 0, 4), ['10/01/2027', '10/02/2027'], '10/12/2026'],
    ['the 20th of January', new Date(2027, 0, 20), ['10/02/2027', '10/03/2027'], '10/01/2027'],
    ['the 5th of February, before the enrolment is paid', new Date(2027, 1, 5), ['10/02/2027', '10/03/2027'], '10/01/2027'],
    ['the 9th of March, a fee paid days ago', new Date(2027, 2, 9), ['10/03/2027', '10/04/2027'], '10/02/2027'],
  ])('on %s the coming fees are due ahead and the overdue one behind', (_caso, hoy, aVencer, vencida) => {
    const cuenta = CuentaCorriente.fromJson(cuentaCorrienteDe('alumno', 'http://x', hoy) as unknown as JsonObject);
    expect(cuenta.facturadoAVencer.facturas.map((f) => f.fechaVencimiento)).toEqual(aVencer);
    expect(cuenta.deudaVencida.facturas.map((f) => f.fechaVencimiento)).toEqual([vencida]);
    // A coming fee must be strictly later than `hoy`, while a payment may fall on the same day;
    // both compare local midnights.
    for (const f of cuenta.facturadoAVencer.facturas) expect(fecha(f.fechaVencimiento).getTime()).toBeGreaterThan(hoy.getTime());
    // Nothing paid lies in the future, no fee is both paid and overdue, and no year is listed empty.
    const pagos = cuenta.facturadoPorAnio.flatMap((a) => a.facturados);
    for (const pago of pagos) expect(fecha(pago.fechaPago).getTime()).toBeLessThanOrEqual(hoy.getTime());
    // The descriptions of paid fees are taken from the raw data, before the model parses it, and
    // compared with the first detail of the overdue invoice.
    const crudo = cuentaCorrienteDe('alumno', 'http://x', hoy);
    const pagado = crudo.pagosRealizados.flatMap((a) => a.facturados.map((p) => p.facturadoDetalle[0].descripcion));
    expect(pagado).not.toContain(crudo.deudaVencida.facturas[0].detalle[0].descripcion);
    expect(cuenta.facturadoPorAnio.filter((a) => a.facturados.length === 0)).toEqual([]);
  });

  it("gives the applicant's admission fee a due date ahead", () => {
    const hoy = new Date(2026, 11, 26);
    const cuenta = CuentaCorriente.fromJson(cuentaCorrienteDe('ingresante', 'http://x', hoy) as unknown as JsonObject);
    expect(fecha(cuenta.facturadoAVencer.facturas[0].fechaVencimiento).getTime()).toBeGreaterThan(hoy.getTime());
  });
});

describe('stand-in portal documents', () => {
  it.each([
    'Configuracion_WiFi_TAMSOR_Android.pdf',
    'Configuracion_WiFi_TAMSOR_iOS.pdf',
    'Configuracion_WiFi_TAMSOR_OSX.pdf',
    'Configuracion_WiFi_Windows_10.pdf',
  ])('serves the guide %s under /portal/Docs/', async (name) => {
    // `/Count` in a PDF's page tree holds the number of pages, so this checks for a one-page
    // guide.
    expect(await pdf(`${server.url}/portal/Docs/${name}`)).toContain('/Count 1');
  });

  it('serves a 3-page fee schedule and the code of conduct; unknown documents are 404 pages', async () => {
    // The year in the file name comes from the university clock, so the expected address moves on
    // with each new year.
    expect(await pdf(`${server.url}/portal/docs/aranceles-${horaUniversidad().getFullYear()}.pdf`)).toContain('/Count 3');
    expect(await pdf(`${server.url}/portal/codigo_conducta/codigoconducta.pdf`)).toMatch(/^%PDF-/);
    // The first name is a served guide written in lower case: the lookup of guides is
    // case-sensitive.
    for (const name of ['configuracion_wifi_tamsor_osx.pdf', 'otro.pdf']) {
      const response = await fetch(`${server.url}/portal/Docs/${name}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });
});
