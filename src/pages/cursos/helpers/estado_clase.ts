import { argb } from '@/Themes/argb';

/** How one class of the attendance list is drawn: its icon, label and colours. */
export interface EstiloClase {
  icono: { tipo: 'material'; nombre: 'check' | 'horizontal-rule' } | { tipo: 'tamsor'; codePoint: number };
  etiqueta: string;
  frente: string;
  fondo: string;
}

type Fila = [EstiloClase['icono'], number, number, number, number];

// Foreground light and dark, background light and dark, by the state's name in capitals.
const estados = new Map<string, Fila>(Object.entries({
  PRESENTE: [{ tipo: 'material', nombre: 'check' }, 0xff62a628, 0xff7ccf10, 0xffe0eed0, 0xff212121],
  'AUSENTE JUSTIFICADO': [{ tipo: 'tamsor', codePoint: 59680 }, 0xff62a628, 0xff7ccf10, 0xffe0eed0, 0xff313131],
  'MEDIA FALTA': [{ tipo: 'material', nombre: 'check' }, 0xffffffff, 0xff000000, 0xffffc32f, 0xffffc32f],
  AUSENTE: [{ tipo: 'tamsor', codePoint: 59673 }, 0xff000000, 0xff000000, 0xffc10007, 0xffcf6679],
  FERIADO: [{ tipo: 'material', nombre: 'horizontal-rule' }, 0xffa5a1a1, 0xff7ccf10, 0xfff3f0eb, 0xff313131],
} satisfies Record<string, Fila>));
const otro: Fila = [{ tipo: 'tamsor', codePoint: 59707 }, 0xe2b89701, 0xffc7c7c7, 0xfff3f0eb, 0xff313131];

/** "AUSENTE JUSTIFICADO" reads "Ausente justificado"; an empty state reads "Sin registro". */
export function etiquetaEstado(descripcion: string): string {
  if (descripcion.trim() === '') return 'Sin registro';
  return descripcion.charAt(0) + descripcion.slice(1).toLowerCase();
}

/** The state is matched whole and case-sensitively; anything else gets the last row. */
export function estiloClase(descripcion: string, oscuro: boolean): EstiloClase {
  const [icono, frenteClaro, frenteOscuro, fondoClaro, fondoOscuro] = estados.get(descripcion) ?? otro;
  return {
    icono,
    etiqueta: etiquetaEstado(descripcion),
    frente: argb(oscuro ? frenteOscuro : frenteClaro),
    fondo: argb(oscuro ? fondoOscuro : fondoClaro),
  };
}

/** A percentage from the server as a number from 0 to 100 (0 for anything unreadable). */
export function porcentajeAcotado(valor: number | string): number {
  const n = typeof valor === 'number' ? valor : Number(String(valor).trim() === '' ? NaN : valor);
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}
