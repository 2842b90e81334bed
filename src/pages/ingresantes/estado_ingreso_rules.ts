import type { ProgresoKVN } from '@/models/progreso_kvn';
import { admisionLinks } from '@/config/admision';

/** Which sheet a step opens. */
export type HojaPaso = 'entregaDocumentacion' | 'pagoDerecho' | 'aprobacionExamen' | 'entrevistaDc' | 'modalFotografia';

export interface Paso {
  label: string;
  hecho: boolean;
  hoja: HojaPaso;
}

/** The five admission steps, in display order, each done or pending by its flag. */
export function pasosDeIngreso(p: ProgresoKVN): Paso[] {
  return [
    { label: '  Entrega de documentación', hecho: p.controlPresencial !== 0, hoja: 'entregaDocumentacion' },
    { label: '  Pago del derecho de admisión', hecho: p.pagoDA !== 0, hoja: 'pagoDerecho' },
    { label: '  Aprobación del examen de ingreso KVN', hecho: p.ediExceptuado !== 0, hoja: 'aprobacionExamen' },
    { label: '  Entrevista con tu director de carrera', hecho: p.entrevista !== 0 && p.entrevista !== 2, hoja: 'entrevistaDc' },
    { label: '  Fotografía Institucional', hecho: p.tieneQueVerFoto !== 0, hoja: 'modalFotografia' },
  ];
}

const facultades: Readonly<Record<number, string>> = {
  12: 'Facultad de Cs. Económicas\n',
  14: 'Facultad de Comunicación\n',
  17: 'Facultad de Ingeniería y Cs. Exactas\n',
  20: 'Facultad de Cs. Jurídicas y Sociales\n',
  26: 'Facultad de Arquitectura y Diseño\n',
  27: 'Facultad de Ciencias de la Salud\n',
};

/** The faculty's link text (always ending in a line break) and its booking page ("" for none). */
export function facultadDe(facultadId: number): { texto: string; reserva: string } {
  const texto = facultades[facultadId];
  if (texto === undefined) return { texto: '\n', reserva: '' };
  return { texto, reserva: admisionLinks.reservaEntrevista[facultadId] ?? '' };
}

/** The ring's fill, 0..1, whatever the server sends. */
export function fraccionDeAnillo(porcentaje: number): number {
  if (!Number.isFinite(porcentaje)) return 0;
  return Math.min(1, Math.max(0, porcentaje / 100));
}
