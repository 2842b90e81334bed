/**
 * A student photo as an image address, or null when the text is not Base64: one bad photo
 * leaves that student with the placeholder and the others with theirs.
 */
export function fotoUri(foto: string | null): string | null {
  if (foto === null) return null;
  const limpio = foto.replace(/\s/g, '');
  if (limpio === '' || limpio.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(limpio)) return null;
  const tipo = limpio.startsWith('/9j/') ? 'jpeg' : limpio.startsWith('R0lGOD') ? 'gif' : 'png';
  return `data:image/${tipo};base64,${limpio}`;
}
