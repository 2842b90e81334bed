const separadores = /[\s./_\\-]+/;

function esMayuscula(ch: string): boolean {
  return ch !== ch.toLowerCase() && ch === ch.toUpperCase();
}

/**
 * A person's name in title case: words split at blanks, at . / _ \ - and, unless the whole name
 * is in capitals, before each capital letter; each word capitalised, the rest in lower case.
 */
export function nombreEnTitulo(nombre: string): string {
  const todoMayusculas = nombre === nombre.toUpperCase();
  const palabras: string[] = [];
  for (const trozo of nombre.split(separadores)) {
    let actual = '';
    for (const ch of trozo) {
      if (!todoMayusculas && esMayuscula(ch) && actual !== '') {
        palabras.push(actual);
        actual = '';
      }
      actual += ch;
    }
    if (actual !== '') palabras.push(actual);
  }
  return palabras
    .map((palabra) => {
      const [primera, ...resto] = [...palabra];
      return primera.toUpperCase() + resto.join('').toLowerCase();
    })
    .join(' ');
}
