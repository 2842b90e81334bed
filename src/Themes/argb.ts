/**
 * A colour written as ARGB 0xAARRGGBB, the way the app's colour tables are kept, to the "#RRGGBBAA" text that
 * React Native reads (alpha moves to the end).
 */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
