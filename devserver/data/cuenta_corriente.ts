import type { DemoUserKey } from './users';

interface Linea {
  descripcion: string;
  importe: number;
}

interface Factura {
  comprobante: string;
  fechaFacturacion: string;
  fechaVencimiento: string;
  importeSubTotal: number;
  linkFactura: string | null;
  detalle: Linea[];
}

function suma(lineas: { importe: number }[]): number {
  return Math.round(lineas.reduce((total, linea) => total + linea.importe, 0) * 100) / 100;
}

function factura(base: string, numero: string, emision: string, vence: string, detalle: Linea[], conLink = true): Factura {
  return {
    comprobante: `FC-B 0003-${numero}`,
    fechaFacturacion: emision,
    fechaVencimiento: vence,
    importeSubTotal: suma(detalle),
    linkFactura: conLink ? `${base}/portal/Docs/factura-0003-${numero}.pdf` : null,
    detalle,
  };
}

function conTotal(facturas: Factura[]) {
  return { importeTotal: suma(facturas.map((f) => ({ importe: f.importeSubTotal }))), facturas };
}

const meses = ['MARZO', 'ABRIL', 'MAYO', 'JUNIO', 'JULIO', 'AGOSTO', 'SEPTIEMBRE', 'OCTUBRE', 'NOVIEMBRE', 'DICIEMBRE'];

function pagosDe(base: string, anio: number, cuota: number, cuantos: number) {
  return {
    anio: String(anio),
    facturados: meses.slice(0, cuantos).map((mes, i) => {
      const dia = String(8 + (i % 3)).padStart(2, '0');
      const mesNumero = String(3 + i).padStart(2, '0');
      return {
        mes,
        fechaPago: `${dia}/${mesNumero}/${anio}`,
        importe: cuota,
        linkFactura: `${base}/portal/Docs/recibo-${anio}-${mesNumero}.pdf`,
        facturadoDetalle: [{ descripcion: `Cuota ${mes.toLowerCase()} ${anio}`, importe: cuota }],
      };
    }),
  };
}

/** This year only the enrolment is paid so far; March is overdue. */
function matricula2026(base: string) {
  return {
    anio: '2026',
    facturados: [
      {
        mes: 'FEBRERO',
        fechaPago: '14/02/2026',
        importe: 185000,
        linkFactura: `${base}/portal/Docs/recibo-2026-02.pdf`,
        facturadoDetalle: [{ descripcion: 'Matrícula anual 2026', importe: 185000 }],
      },
    ],
  };
}

/** The statement of each demo user, with links into this server's portal. */
export function cuentaCorrienteDe(user: DemoUserKey, base: string) {
  if (user === 'alumno') {
    return {
      facturadoAVencer: conTotal([
        factura(base, '00004521', '01/04/2026', '10/04/2026', [{ descripcion: 'Cuota abril 2026', importe: 142500 }]),
        factura(
          base,
          '00004688',
          '01/05/2026',
          '10/05/2026',
          [
            { descripcion: 'Cuota mayo 2026', importe: 142500 },
            { descripcion: 'Derecho de examen final', importe: 18000.5 },
          ],
          false,
        ),
      ]),
      deudaVencida: conTotal([
        factura(base, '00004377', '01/03/2026', '10/03/2026', [
          { descripcion: 'Cuota marzo 2026', importe: 142500 },
          { descripcion: 'Recargo por pago fuera de término', importe: 7125 },
        ]),
      ]),
      pagosRealizados: [matricula2026(base), pagosDe(base, 2025, 120000, 10), pagosDe(base, 2024, 98000, 10)],
    };
  }
  if (user === 'ingresante') {
    return {
      facturadoAVencer: conTotal([
        factura(base, '00005012', '15/11/2026', '30/11/2026', [{ descripcion: 'Derecho de admisión', importe: 95000 }]),
      ]),
      deudaVencida: conTotal([]),
      pagosRealizados: [],
    };
  }
  return { facturadoAVencer: conTotal([]), deudaVencida: conTotal([]), pagosRealizados: [] };
}
