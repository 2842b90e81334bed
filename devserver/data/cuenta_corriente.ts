import { horaUniversidad } from '../reloj';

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

const MESES = [
  'ENERO', 'FEBRERO', 'MARZO', 'ABRIL', 'MAYO', 'JUNIO', 'JULIO', 'AGOSTO', 'SEPTIEMBRE', 'OCTUBRE', 'NOVIEMBRE', 'DICIEMBRE',
];

const dos = (n: number) => String(n).padStart(2, '0');

/** "10/04/2026" of the day `dia` of the month `desplazamiento` months after the one of `hoy`. */
function diaDelMes(hoy: Date, desplazamiento: number, dia: number): { texto: string; fecha: Date } {
  const fecha = new Date(hoy.getFullYear(), hoy.getMonth() + desplazamiento, dia);
  return { texto: `${dos(fecha.getDate())}/${dos(fecha.getMonth() + 1)}/${fecha.getFullYear()}`, fecha };
}

/** A month's fee: billed on the 1st, due on the 10th. */
function cuota(base: string, hoy: Date, desplazamiento: number, numero: string, extra: Linea[] = [], conLink = true): Factura {
  const { texto: emision, fecha } = diaDelMes(hoy, desplazamiento, 1);
  const mes = `${MESES[fecha.getMonth()].toLowerCase()} ${fecha.getFullYear()}`;
  return factura(base, numero, emision, diaDelMes(hoy, desplazamiento, 10).texto, [{ descripcion: `Cuota ${mes}`, importe: 142500 }, ...extra], conLink);
}

function recibo(base: string, anio: number, mesIndice: number, dia: number, importe: number, descripcion: string) {
  const mesNumero = dos(mesIndice + 1);
  return {
    mes: MESES[mesIndice],
    fechaPago: `${dos(dia)}/${mesNumero}/${anio}`,
    importe,
    linkFactura: `${base}/portal/Docs/recibo-${anio}-${mesNumero}.pdf`,
    facturadoDetalle: [{ descripcion, importe }],
  };
}

/** What the fee of a month cost, by how many years ago it was. */
const cuotaDe = [142500, 120000, 98000];

/**
 * The payments of this year and the two before, newest year first: each fee from March on, paid
 * between the 8th and the 10th, up to the month before the overdue one, and this year's enrolment
 * on 14 February once that day has come. A year with nothing paid yet is not listed.
 */
function pagosHasta(base: string, hoy: Date, vencida: Date) {
  return cuotaDe
    .map((importe, atras) => {
      const anio = hoy.getFullYear() - atras;
      const cuotas = MESES.slice(2)
        .map((mes, i) => ({ indice: 2 + i, recibo: recibo(base, anio, 2 + i, 8 + (i % 3), importe, `Cuota ${mes.toLowerCase()} ${anio}`) }))
        .filter(({ indice }) => new Date(anio, indice, 1) < vencida)
        .map(({ recibo: pagado }) => pagado);
      const matricula = atras === 0 && new Date(anio, 1, 14) <= hoy ? [recibo(base, anio, 1, 14, 185000, `Matrícula anual ${anio}`)] : [];
      return { anio: String(anio), facturados: [...matricula, ...cuotas] };
    })
    .filter((anio) => anio.facturados.length > 0);
}

/**
 * The statement of each demo user, with links into this server's portal, dated around `hoy` (the
 * university's clock): the student owes last month's fee and has the next two to pay; a fee is
 * due on the 10th.
 */
export function cuentaCorrienteDe(user: DemoUserKey, base: string, hoy: Date = horaUniversidad()) {
  if (user === 'alumno') {
    // The first fee still to pay: this month's until its 10th, then next month's.
    const proxima = hoy.getDate() < 10 ? 0 : 1;
    const vencida = diaDelMes(hoy, proxima - 1, 1).fecha;
    return {
      facturadoAVencer: conTotal([
        cuota(base, hoy, proxima, '00004521'),
        cuota(base, hoy, proxima + 1, '00004688', [{ descripcion: 'Derecho de examen final', importe: 18000.5 }], false),
      ]),
      deudaVencida: conTotal([cuota(base, hoy, proxima - 1, '00004377', [{ descripcion: 'Recargo por pago fuera de término', importe: 7125 }])]),
      pagosRealizados: pagosHasta(base, hoy, vencida),
    };
  }
  if (user === 'ingresante') {
    const emision = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() - 5);
    const vence = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 15);
    const dmy = (f: Date) => `${dos(f.getDate())}/${dos(f.getMonth() + 1)}/${f.getFullYear()}`;
    return {
      facturadoAVencer: conTotal([factura(base, '00005012', dmy(emision), dmy(vence), [{ descripcion: 'Derecho de admisión', importe: 95000 }])]),
      deudaVencida: conTotal([]),
      pagosRealizados: [],
    };
  }
  return { facturadoAVencer: conTotal([]), deudaVencida: conTotal([]), pagosRealizados: [] };
}
