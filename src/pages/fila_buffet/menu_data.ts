import { XMLParser } from 'fast-xml-parser';

/** One node of fast-xml-parser's ordered output: `{ name: children }` or `{ '#text': text }`. */
type Nodo = Record<string, unknown>;

const parser = new XMLParser({ preserveOrder: true, parseTagValue: false, trimValues: false, ignoreAttributes: true });

function nombreDe(nodo: Nodo): string | null {
  return Object.keys(nodo).find((key) => key !== ':@') ?? null;
}

function hijos(nodo: Nodo): Nodo[] {
  const nombre = nombreDe(nodo);
  const valor = nombre === null ? null : nodo[nombre];
  return Array.isArray(valor) ? (valor as Nodo[]) : [];
}

/** The text of all descendants, joined. */
function textoInterior(nodo: Nodo): string {
  if (nombreDe(nodo) === '#text') return String(nodo['#text']);
  return hijos(nodo).map(textoInterior).join('');
}

function primerHijo(padre: Nodo, nombre: string): Nodo | null {
  return hijos(padre).find((hijo) => nombreDe(hijo) === nombre) ?? null;
}

/** The day's cafeteria menu, read from the portal's menu service. */
export class MenuData {
  constructor(
    readonly fecha: string,
    readonly opcion1: string,
    readonly opcion2: string,
    readonly ensalada: string,
    readonly postre: string,
    readonly pizzas: string[],
    readonly empanadas: string[],
    readonly pastas: string[],
  ) {}

  /**
   * Reads the service's XML. Fails on text that is not XML, on a document with a DOCTYPE (its
   * entities are not expanded, nor trusted) and when a required element is missing.
   */
  static fromXml(text: string): MenuData {
    if (/<!DOCTYPE/i.test(text)) throw new Error('El menú trae una declaración DOCTYPE');
    const documento = parser.parse(text, true) as Nodo[];
    const raiz = documento.find((nodo) => {
      const nombre = nombreDe(nodo);
      return nombre !== null && nombre !== '#text' && !nombre.startsWith('?');
    });
    if (!raiz) throw new Error('El menú no tiene elemento raíz');
    const valor = (nombre: string): string => {
      const nodo = primerHijo(raiz, nombre);
      if (!nodo) throw new Error(`Al menú le falta "${nombre}"`);
      return textoInterior(nodo).trim();
    };
    const lista = (nombre: string): string[] => {
      const nodo = primerHijo(raiz, nombre);
      if (!nodo) return [];
      return hijos(nodo)
        .filter((hijo) => nombreDe(hijo) === 'string')
        .map((hijo) => textoInterior(hijo).trim());
    };
    return new MenuData(
      valor('fecha'),
      valor('opcion1'),
      valor('opcion2'),
      valor('ensalada'),
      valor('postre'),
      lista('pizzas'),
      lista('empanadas'),
      lista('pastas'),
    );
  }
}
