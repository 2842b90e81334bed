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

/**
 * The photos of `alumnos` by `idPersona`, each decoded on first ask and kept: a class of
 * thousands decodes only the rows it draws. Anyone not in `alumnos` has none.
 */
export function fotosPorPersona(alumnos: readonly { idPersona: number; foto: string | null }[]): (idPersona: number) => string | null {
  const crudas = new Map(alumnos.map((a) => [a.idPersona, a.foto]));
  const decodificadas = new Map<number, string | null>();
  return (idPersona) => {
    if (!decodificadas.has(idPersona)) decodificadas.set(idPersona, fotoValida(crudas.get(idPersona) ?? null));
    return decodificadas.get(idPersona) ?? null;
  };
}
