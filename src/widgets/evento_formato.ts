import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { es } from 'date-fns/locale/es';

/** The category colour when an event brings none: "A, R, G, B". */
export const colorCategoriaPorDefecto = '255, 165, 161, 161';

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

function leerComponentes(texto: string): number[] | null {
  const partes = texto.split(',');
  if (partes.length < 4) return null;
  const numeros = partes.slice(0, 4).map((parte) => parte.trim());
  if (!numeros.every((parte) => /^[+-]?\d+$/.test(parte))) return null;
  // Only the low 8 bits of each count.
  return numeros.map((parte) => ((Number.parseInt(parte, 10) % 256) + 256) % 256);
}

/**
 * The colour of an event's category, "#RRGGBBAA", from its "A,R,G,B" text; the dark theme
 * inverts red, green and blue (not alpha). Text that does not hold four whole numbers gets the
 * default colour.
 */
export function colorCategoria(texto: string | null | undefined, isDark: boolean): string {
  const [a, r, g, b] = leerComponentes(texto ?? colorCategoriaPorDefecto) ?? leerComponentes(colorCategoriaPorDefecto)!;
  const rgb = isDark ? [255 - r, 255 - g, 255 - b] : [r, g, b];
  return `#${rgb.map(hex2).join('')}${hex2(a)}`;
}

/** The day of a "d/M/y" text, or null when it is not a real day. */
export function leerFecha(fecha: string | null | undefined): Date | null {
  const partes = (fecha ?? '').trim().split('/');
  if (partes.length !== 3 || !partes.every((parte) => /^\d{1,4}$/.test(parte))) return null;
  const [dia, mes, anio] = partes.map(Number);
  const resultado = new Date(anio, mes - 1, dia);
  const coincide = resultado.getFullYear() === anio && resultado.getMonth() === mes - 1 && resultado.getDate() === dia;
  return isValid(resultado) && coincide ? resultado : null;
}

/** "Lunes 3 de marzo" for "3/3/2025"; the text as sent when it is not a day. */
export function fechaLarga(fecha: string | null | undefined): string {
  const dia = leerFecha(fecha);
  if (dia === null) return (fecha ?? '').trim();
  const semana = format(dia, 'EEEE', { locale: es });
  return `${semana.charAt(0).toUpperCase()}${semana.slice(1)} ${format(dia, 'd')} de ${format(dia, 'MMMM', { locale: es })}`;
}

/** The day and month of a "d/M/y" text as sent ("5/3/2025" shows as "5/3"). */
export function diaMes(fecha: string | null | undefined): string {
  const partes = (fecha ?? '').split('/');
  return partes.length < 2 ? (fecha ?? '') : `${partes[0]}/${partes[1]}`;
}

/** Signed up means exactly "1" ("1 " or "true" do not count). */
export function estaInscripto(tieneInscripcion: string | null | undefined): boolean {
  return tieneInscripcion === '1';
}
