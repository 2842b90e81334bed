/*
 * Builds raw JSON for an account statement, the outer builder using the inner ones for its default
 * entries. Overrides are spread last and only at the top level, so a given list or object replaces
 * the default whole, and totals are not recalculated.
 */
import type { JsonObject } from '@/models/base/json';

export function facturaJson(over: JsonObject = {}): JsonObject {
  return {
    comprobante: 'FC-A 0003-00012345',
    fechaFacturacion: '01/03/2026',
    fechaVencimiento: '10/03/2026',
    importeSubTotal: 142500.5,
    linkFactura: 'http://127.0.0.1/portal/Docs/factura.pdf',
    detalle: [{ descripcion: 'Cuota marzo', importe: 142500.5 }],
    ...over,
  };
}

/**
 * A paid entry names its lines facturadoDetalle, where an invoice uses detalle.
 */
export function facturadoJson(over: JsonObject = {}): JsonObject {
  return {
    mes: 'MARZO',
    fechaPago: '08/03/2025',
    importe: 120000,
    linkFactura: 'http://127.0.0.1/portal/Docs/recibo.pdf',
    facturadoDetalle: [{ descripcion: 'Cuota marzo', importe: 120000 }],
    ...over,
  };
}

export function cuentaJson(over: JsonObject = {}): JsonObject {
  return {
    facturadoAVencer: { importeTotal: 142500.5, facturas: [facturaJson()] },
    deudaVencida: { importeTotal: 0, facturas: [] },
    pagosRealizados: [{ anio: '2025', facturados: [facturadoJson()] }],
    ...over,
  };
}
