/*
 * Turns the account statement's JSON reply into typed objects and back. Reading starts at
 * `CuentaCorriente.fromJson`, which passes the nested parts to the `fromJson` of the class below
 * it, down to the invoice lines. Fields read through `req` are required, while `opt` marks the one
 * that may be missing, an open invoice's link. Writing walks the same tree through `toJson` under
 * the same keys, except for receipts, which refuse it. Dates and amounts are kept as they were
 * read, and formatting is left to the widgets.
 */
import { type JsonObject, type Serializable, opt, req } from '@/models/base/json';
import { type Fields, textForm } from '@/models/model_support';

/** One line of an invoice. */
export class FacturaDetalle implements Serializable {
  descripcion: string;
  importe: number;

  constructor(f: Fields<FacturaDetalle>) {
    this.descripcion = f.descripcion;
    this.importe = f.importe;
  }

  /**
   * Passed to `req.list` as a bare function, so it names the class instead of using `this`, which
   * would not be the class in such a call. The same holds for the other `fromJson` methods here.
   */
  static fromJson(json: JsonObject): FacturaDetalle {
    return new FacturaDetalle({ descripcion: req.str(json, 'descripcion'), importe: req.num(json, 'importe') });
  }

  toJson(): JsonObject {
    return { descripcion: this.descripcion, importe: this.importe };
  }

  toString(): string {
    return textForm('FacturaDetalle', this);
  }
}

/**
 * One line of a paid invoice: the same fields and reading as an invoice line. Read to check the
 * reply, never kept (no screen shows it).
 */
export const FacturadoDetalle = FacturaDetalle;

/** An invoice to become due or overdue. */
export class Factura implements Serializable {
  comprobante: string;
  fechaFacturacion: string;
  fechaVencimiento: string;
  /**
   * Read on its own, not added up from `detalle`; nothing here checks that the two agree. It is
   * the amount the row's footer shows.
   */
  importeSubTotal: number;
  /** Not every invoice has its document online yet. */
  linkFactura: string | null;
  detalle: FacturaDetalle[];

  constructor(f: Fields<Factura>) {
    this.comprobante = f.comprobante;
    this.fechaFacturacion = f.fechaFacturacion;
    this.fechaVencimiento = f.fechaVencimiento;
    this.importeSubTotal = f.importeSubTotal;
    this.linkFactura = f.linkFactura;
    this.detalle = f.detalle;
  }

  static fromJson(json: JsonObject): Factura {
    return new Factura({
      comprobante: req.str(json, 'comprobante'),
      fechaFacturacion: req.str(json, 'fechaFacturacion'),
      fechaVencimiento: req.str(json, 'fechaVencimiento'),
      importeSubTotal: req.num(json, 'importeSubTotal'),
      linkFactura: opt.str(json, 'linkFactura'),
      detalle: req.list(json, 'detalle', FacturaDetalle.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      comprobante: this.comprobante,
      fechaFacturacion: this.fechaFacturacion,
      fechaVencimiento: this.fechaVencimiento,
      importeSubTotal: this.importeSubTotal,
      linkFactura: this.linkFactura,
      detalle: this.detalle.map((linea) => linea.toJson()),
    };
  }

  toString(): string {
    // The rest pattern copies the other own fields into a plain object, so the link stays out of
    // the text. A field added to the class later appears in the text unless it is also taken out
    // here.
    const { linkFactura: _omitido, ...campos } = this;
    return textForm('Factura', campos);
  }
}

/** A total with its invoices: the ones to become due, or the overdue debt. */
abstract class TotalFacturas implements Serializable {
  /**
   * Comes from the reply and is not the sum of `facturas`. The header shows this number, while the
   * list below it shows the invoices.
   */
  importeTotal: number;
  facturas: Factura[];

  constructor(f: { importeTotal: number; facturas: Factura[] }) {
    this.importeTotal = f.importeTotal;
    this.facturas = f.facturas;
  }

  /**
   * Reads the fields both subclasses share. An abstract class cannot be constructed, so each
   * subclass has its own `fromJson`, which feeds this result to the inherited constructor.
   */
  protected static leer(json: JsonObject): { importeTotal: number; facturas: Factura[] } {
    return { importeTotal: req.num(json, 'importeTotal'), facturas: req.list(json, 'facturas', Factura.fromJson) };
  }

  toJson(): JsonObject {
    return { importeTotal: this.importeTotal, facturas: this.facturas.map((factura) => factura.toJson()) };
  }
}

export class FacturadoAVencer extends TotalFacturas {
  static fromJson(json: JsonObject): FacturadoAVencer {
    return new FacturadoAVencer(TotalFacturas.leer(json));
  }

  toString(): string {
    return textForm('FacturadoAVencer', this);
  }
}

/**
 * Has the same shape as `FacturadoAVencer`, so TypeScript accepts one where the other is expected.
 * Only the key it is read from keeps debt and coming invoices apart.
 */
export class DeudaVencida extends TotalFacturas {
  static fromJson(json: JsonObject): DeudaVencida {
    return new DeudaVencida(TotalFacturas.leer(json));
  }

  toString(): string {
    return textForm('DeudaVencida', this);
  }
}

/** One paid invoice (a receipt). */
export class Facturado {
  mes: string;
  fechaPago: string;
  importe: number;
  /** Unlike an open invoice, every receipt has its document. */
  linkFactura: string;

  constructor(f: Fields<Facturado>) {
    this.mes = f.mes;
    this.fechaPago = f.fechaPago;
    this.importe = f.importe;
    this.linkFactura = f.linkFactura;
  }

  static fromJson(json: JsonObject): Facturado {
    // Called for its check alone, so the unused result is intended. Without the call, a receipt
    // with unreadable lines would be accepted.
    req.list(json, 'facturadoDetalle', FacturadoDetalle.fromJson);
    return new Facturado({
      mes: req.str(json, 'mes'),
      fechaPago: req.str(json, 'fechaPago'),
      importe: req.num(json, 'importe'),
      linkFactura: req.str(json, 'linkFactura'),
    });
  }

  /** The lines were dropped when reading, so the record cannot be written back whole. */
  toJson(): JsonObject {
    throw new Error('Facturado.toJson no está implementado');
  }
}

/** The payments of one year. */
export class FacturadoPorAnio implements Serializable {
  anio: string;
  facturados: Facturado[];

  constructor(f: Fields<FacturadoPorAnio>) {
    this.anio = f.anio;
    this.facturados = f.facturados;
  }

  static fromJson(json: JsonObject): FacturadoPorAnio {
    return new FacturadoPorAnio({ anio: req.str(json, 'anio'), facturados: req.list(json, 'facturados', Facturado.fromJson) });
  }

  toJson(): JsonObject {
    // Calls `Facturado.toJson` for each receipt, and that throws, so this returns only for a year
    // with no receipts. `CuentaCorriente.toJson` passes through here too.
    return { anio: this.anio, facturados: this.facturados.map((facturado) => facturado.toJson()) };
  }
}

/** One student's account statement. */
export class CuentaCorriente implements Serializable {
  facturadoAVencer: FacturadoAVencer;
  deudaVencida: DeudaVencida;
  /** Sent as "pagosRealizados". */
  facturadoPorAnio: FacturadoPorAnio[];

  constructor(f: Fields<CuentaCorriente>) {
    this.facturadoAVencer = f.facturadoAVencer;
    this.deudaVencida = f.deudaVencida;
    this.facturadoPorAnio = f.facturadoPorAnio;
  }

  static fromJson(json: JsonObject): CuentaCorriente {
    return new CuentaCorriente({
      facturadoAVencer: req.obj(json, 'facturadoAVencer', FacturadoAVencer.fromJson),
      deudaVencida: req.obj(json, 'deudaVencida', DeudaVencida.fromJson),
      facturadoPorAnio: req.list(json, 'pagosRealizados', FacturadoPorAnio.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      facturadoAVencer: this.facturadoAVencer.toJson(),
      deudaVencida: this.deudaVencida.toJson(),
      pagosRealizados: this.facturadoPorAnio.map((anio) => anio.toJson()),
    };
  }

  toString(): string {
    return textForm('CuentaCorriente', this);
  }
}
