/**
 * The finder's pictures, by their asset paths. The photos themselves are not in this build; each
 * path is drawn as a placeholder with its caption (see `MapaImagen`).
 */
export const imagenInicio = 'inicio';

const carpeta = 'assets/image/mapa/';

export const imagenSinAula = `${carpeta}sinaula.jpg`;
export const imagenInicioRuta = `${carpeta}mapa_bonito.png`;
export const imagenNoEncontrada = `${carpeta}busqueda_no encontrada.png`;

/** Campus pictures (the campus codes 1, 5 and 13, and the two sites of codes "2…" and "3…"). */
export const imagenCampusUrbano = `${carpeta}campus_urbano.jpg`;
export const imagenCampusCostero = `${carpeta}campus_costa.jpg`;
export const imagenSedeNorte = `${carpeta}sede_norte.jpg`;
export const imagenEscuelaNegocios = `${carpeta}escuela_negocios.jpg`;
export const imagenInstituto = `${carpeta}instituto.jpg`;

const porEdificio: Readonly<Record<number, string>> = {
  0: `${carpeta}patio.jpg`,
  3: imagenInstituto,
  4: imagenEscuelaNegocios,
  7: `${carpeta}edificio_san_martin.jpg`,
  8: `${carpeta}edificio_belgrano.jpg`,
  9: `${carpeta}edificio_moreno.jpg`,
  10: `${carpeta}edificio_rivadavia.jpg`,
  11: `${carpeta}edificio_sarmiento.jpg`,
  12: `${carpeta}edificio_alberdi.jpg`,
  14: `${carpeta}edificio_pueyrredon.jpg`,
  15: `${carpeta}edificio_saavedra.jpg`,
  25: `${carpeta}edificio_castelli.jpg`,
  99003: `${carpeta}edificio_larrea.jpg`,
  13: `${carpeta}residencia.jpg`,
  21: `${carpeta}bloqueb.jpg`,
  27: `${carpeta}bloquec.jpg`,
  33: imagenSedeNorte,
  99000: `${carpeta}hotel.jpg`,
  99001: `${carpeta}biblioteca.jpg`,
  99002: `${carpeta}auditorio.jpg`,
};

/** The picture of the building `edificioId`; an unknown or absent building shows "no classroom". */
export function imagenDeEdificio(edificioId: number | null): string {
  return (edificioId !== null && porEdificio[edificioId]) || imagenSinAula;
}

/** The campus code the finder starts with, from the user's `sede` text. */
export function sedeInicial(sede: string | null | undefined): number {
  if (sede === null || sede === undefined) return 0;
  if (sede.startsWith('1,') || sede.startsWith('2') || sede.startsWith('3')) return 1;
  if (sede.startsWith('5')) return 5;
  if (sede.startsWith('13')) return 13;
  return 0;
}

/** The campus picture shown while there are no results, from the campus code. */
export function imagenDeSede(sede: number): string {
  const texto = String(sede);
  if (texto === '1') return imagenCampusUrbano;
  if (texto.startsWith('2')) return imagenEscuelaNegocios;
  if (texto.startsWith('3')) return imagenInstituto;
  if (texto.startsWith('5')) return imagenCampusCostero;
  if (texto.startsWith('13')) return imagenSedeNorte;
  return imagenInicio;
}

/** A caption for the drawn placeholder of a picture path ("bloqueb.jpg" → "Bloqueb"). */
export function leyendaDeImagen(ruta: string): string {
  const leyendas: Readonly<Record<string, string>> = {
    [imagenSinAula]: 'Sin aula',
    [imagenInicioRuta]: 'Mapa de la universidad',
    [imagenNoEncontrada]: 'Búsqueda no encontrada',
    [imagenCampusUrbano]: 'Campus Buenos Aires',
    [imagenCampusCostero]: 'Campus Costa',
    [imagenSedeNorte]: 'Sede Norte',
    [imagenEscuelaNegocios]: 'Escuela de Negocios',
    [imagenInstituto]: 'Instituto',
  };
  const conocida = leyendas[ruta];
  if (conocida) return conocida;
  const nombre = ruta.slice(carpeta.length).replace(/\.(jpg|png)$/, '').replace(/^edificio_/, 'Edificio ');
  return nombre.charAt(0).toUpperCase() + nombre.slice(1).replace(/_/g, ' ');
}
