/*
 * Drives the account statement service against a local test server and checks both the request it
 * sends and how it reads the reply. answer() installs the reply for the path and then makes the
 * call, since the body must be in place before the service runs. Two kinds of nothing are kept
 * apart: null data gives an envelope without a statement, while a malformed statement or a server
 * error gives no reply at all.
 */
import type { JsonObject } from '@/models/base/json';
import { cuentaCorrienteService } from '@/pages/cuenta-corriente/services/cuenta_corriente_service';

import { envelope } from '../support/http_server';
import { withTestBackend } from '../support/test_backend';

import { cuentaJson, facturadoJson, facturaJson } from './fixtures';

const backend = withTestBackend({ token: 'tok-cta' });
const path = '/CuentaCorriente/GetCuentaCorriente';

function answer(data: JsonObject | null) {
  backend.server.on(path, { body: envelope(data) });
  return cuentaCorrienteService.getCuentaCorriente();
}

describe('getCuentaCorriente', () => {
  it('posts the default body with the bearer token and reads the statement', async () => {
    const reply = await answer(cuentaJson());
    // The first recorded request is the service's own; the token in its header is the one given to
    // withTestBackend above.
    const [request] = backend.server.requests;
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"p":"0"}');
    expect(request.headers.authorization).toBe('Bearer tok-cta');
    const cuenta = reply?.data;
    expect(cuenta?.facturadoAVencer.importeTotal).toBe(142500.5);
    expect(cuenta?.facturadoAVencer.facturas[0].detalle[0].descripcion).toBe('Cuota marzo');
    expect(cuenta?.facturadoPorAnio[0].anio).toBe('2025');
    expect(cuenta?.facturadoPorAnio[0].facturados[0].mes).toBe('MARZO');
  });

  it.each<[string, JsonObject]>([
    ['null linkFactura in "facturas"', cuentaJson({ deudaVencida: { importeTotal: 10, facturas: [facturaJson({ linkFactura: null })] } })],
    ['missing linkFactura in "facturas"', cuentaJson({ deudaVencida: { importeTotal: 10, facturas: [{ ...facturaJson(), linkFactura: undefined as never }] } })],
    ['integer amounts', cuentaJson({ facturadoAVencer: { importeTotal: 1500, facturas: [facturaJson({ importeSubTotal: 1500 })] } })],
    ['an empty year', cuentaJson({ pagosRealizados: [{ anio: '2026', facturados: [] }] })],
  ])('accepts a statement with %s', async (_, data) => {
    expect((await answer(data))?.data).not.toBeNull();
  });

  // One bad field rejects the whole reply, even deep in a paid entry, so no half-read statement
  // reaches the caller. The inline functions drop a key by destructuring, which makes it missing
  // and not null.
  it.each<[string, JsonObject]>([
    ['no "pagosRealizados"', (({ pagosRealizados: _omitido, ...rest }) => rest)(cuentaJson())],
    ['"importeTotal" as text', cuentaJson({ deudaVencida: { importeTotal: '0', facturas: [] } })],
    ['null linkFactura in "facturados"', cuentaJson({ pagosRealizados: [{ anio: '2025', facturados: [facturadoJson({ linkFactura: null })] }] })],
    ['"facturadoDetalle" not a list', cuentaJson({ pagosRealizados: [{ anio: '2025', facturados: [facturadoJson({ facturadoDetalle: {} })] }] })],
    ['no "facturadoDetalle"', cuentaJson({ pagosRealizados: [{ anio: '2025', facturados: [(({ facturadoDetalle: _o, ...r }) => r)(facturadoJson())] }] })],
    ['an invoice that is not an object', cuentaJson({ facturadoAVencer: { importeTotal: 1, facturas: ['x'] } })],
    ['"detalle" as an object', cuentaJson({ facturadoAVencer: { importeTotal: 1, facturas: [facturaJson({ detalle: {} })] } })],
  ])('refuses a statement with %s as a whole', async (_, data) => {
    expect(await answer(data)).toBeNull();
  });

  it('gives an envelope without a statement when "data" is null, and nothing on a 500', async () => {
    const reply = await answer(null);
    expect(reply).not.toBeNull();
    expect(reply?.data).toBeNull();
    // Takes the place of the reply set by answer(null) for the same path, so the service is called
    // directly here.
    backend.server.on(path, { status: 500, body: 'boom' });
    expect(await cuentaCorrienteService.getCuentaCorriente()).toBeNull();
  });
});
