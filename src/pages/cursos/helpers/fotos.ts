/**
 * A student photo's Base64 text, or null when it is not Base64: one bad photo leaves that
 * student with the placeholder and the others with theirs.
 */
export function fotoValida(foto: string | null): string | null {
  if (foto === null) return null;
  const limpio = foto.replace(/\s/g, '');
  if (limpio === '' || limpio.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpio)) return null;
  return limpio;
}
