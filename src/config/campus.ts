/**
 * The university's campus data: names, addresses, photos, coordinates, web pages, buildings and
 * emergency extensions. Photos are asset paths; until the photos are in the build they are
 * drawn as placeholders with their caption.
 */
export interface Sede {
  /** "Campus" or "Sede" followed by the name in capitals. */
  titulo: string;
  /** Street address, a line break, city and province. */
  direccion: string;
  fotoTarjeta: string;
  fotoHoja: string;
  descripcion: string;
  web: string;
  latitud: number;
  longitud: number;
  /** How the sheet splits its height between photo and text. */
  flexFoto: number;
  flexTexto: number;
  /** Text sizes in screen-relative units. */
  tamDireccionTarjeta: number;
  tamDireccionHoja: number;
}

const sitio = 'https://www.tamsor.edu.ar';

export const campusUrbano: Sede = {
  titulo: 'Campus BUENOS AIRES',
  direccion: 'Av. Córdoba 2145\nCiudad Autónoma de Buenos Aires',
  fotoTarjeta: 'assets/image/sedes/campus_buenos_aires.jpg',
  fotoHoja: 'assets/image/sedes/campus_buenos_aires_hoja.jpg',
  descripcion:
    'El campus principal reúne en pleno centro de la ciudad las facultades, la Biblioteca Central, los laboratorios y los espacios de estudio, a pasos del subte y de las principales líneas de colectivo.',
  web: `${sitio}/sedes/buenos-aires`,
  latitud: -34.5997,
  longitud: -58.3984,
  flexFoto: 6,
  flexTexto: 5,
  tamDireccionTarjeta: 8.2,
  tamDireccionHoja: 7,
};

export const escuelaNegocios: Sede = {
  titulo: 'Sede ESCUELA DE NEGOCIOS',
  direccion: 'Reconquista 1040\nCiudad Autónoma de Buenos Aires',
  fotoTarjeta: 'assets/image/sedes/escuela_negocios.jpg',
  fotoHoja: 'assets/image/sedes/escuela_negocios_hoja.jpg',
  descripcion:
    'La Escuela de Negocios dicta sus posgrados, maestrías y programas ejecutivos en el microcentro porteño, con aulas equipadas para el trabajo en equipo y salas de videoconferencia.',
  web: `${sitio}/sedes/escuela-de-negocios`,
  latitud: -34.5978,
  longitud: -58.3727,
  flexFoto: 5,
  flexTexto: 6,
  tamDireccionTarjeta: 7,
  tamDireccionHoja: 7,
};

export const sedeNorte: Sede = {
  titulo: 'Sede NORTE',
  direccion: 'Av. del Libertador 17300\nSan Isidro, Provincia de Buenos Aires',
  fotoTarjeta: 'assets/image/sedes/sede_norte.jpg',
  fotoHoja: 'assets/image/sedes/sede_norte_hoja.jpg',
  descripcion:
    'Rodeada de verde, la Sede Norte ofrece carreras de grado, un gimnasio, canchas y una biblioteca abierta a la comunidad de la zona norte del Gran Buenos Aires.',
  web: `${sitio}/sedes/norte`,
  latitud: -34.4731,
  longitud: -58.5129,
  flexFoto: 6,
  flexTexto: 6,
  tamDireccionTarjeta: 8.2,
  tamDireccionHoja: 6,
};

export const campusCosta: Sede = {
  titulo: 'Campus COSTA',
  direccion: 'Av. Patricio Peralta Ramos 3250\nMar del Plata, Provincia de Buenos Aires',
  fotoTarjeta: 'assets/image/sedes/campus_costa.jpg',
  fotoHoja: 'assets/image/sedes/campus_costa_hoja.jpg',
  descripcion:
    'Frente al mar, el Campus Costa es la casa de las carreras de turismo, gastronomía y biología marina, con aulas gastronómicas y laboratorios propios.',
  web: `${sitio}/sedes/costa`,
  latitud: -38.0132,
  longitud: -57.5376,
  flexFoto: 6,
  flexTexto: 6,
  tamDireccionTarjeta: 8.2,
  tamDireccionHoja: 7,
};

/** The four campuses, top to bottom as the campus page shows them. */
export const sedes: readonly Sede[] = [campusUrbano, escuelaNegocios, sedeNorte, campusCosta];

/** The coastal campus's name on the classroom finder's second chip. */
export const nombreCampusCosta = 'Mar del Plata';

/** The building that houses the cafeteria's counter, in capitals. */
export const mostradorBuffet = 'EDIFICIO SAN MARTÍN';

export interface TileEmergencia {
  servicio: string;
  interno: string;
  icono: 'police' | 'hospital' | 'tools' | 'school';
  ubicacion: string | null;
  centrado?: boolean;
}

export interface BloqueEmergencia {
  titulo: string;
  /** 'tema' uses the theme's navy header; otherwise the fixed ground and text colours. */
  cabecera: 'tema' | { fondo: number; texto: number };
  glifo: number;
  desdeDonde: string;
  tiles: TileEmergencia[];
  /** A title too long for the row fades out instead of wrapping. */
  tituloSeDesvanece?: boolean;
}

const edificiosConTelefono = ['San Martín', 'Belgrano', 'Moreno', 'Rivadavia'];

export const bloquesEmergencia: readonly BloqueEmergencia[] = [
  {
    titulo: 'CAMPUS BUENOS AIRES',
    cabecera: 'tema',
    glifo: 59709,
    desdeDonde: `Desde cualquier Teléfono de Emergencia de ${edificiosConTelefono.slice(0, -1).join(', ')} o ${edificiosConTelefono.at(-1)}\n`,
    tiles: [
      { servicio: 'Prevención', interno: '7008', icono: 'police', ubicacion: 'Edificio San Martín, Planta Baja' },
      { servicio: 'Enfermería', interno: '7697', icono: 'hospital', ubicacion: 'Edificio Belgrano, Planta Baja' },
      { servicio: 'Mantenimiento', interno: '7005', icono: 'tools', ubicacion: null },
    ],
  },
  {
    titulo: 'SEDE ESCUELA DE NEGOCIOS',
    cabecera: { fondo: 0xffa2a467, texto: 0xff061b2c },
    glifo: 59709,
    desdeDonde: 'Desde cualquier Teléfono de Emergencia ubicado en todos los pisos\n',
    tiles: [
      { servicio: 'Prevención', interno: '7393', icono: 'police', ubicacion: null },
      { servicio: 'Enfermería', interno: '7153', icono: 'hospital', ubicacion: null },
      { servicio: 'Mantenimiento', interno: '7005', icono: 'tools', ubicacion: null },
    ],
  },
  {
    titulo: 'CAMPUS COSTA - MAR DEL PLATA',
    cabecera: { fondo: 0xff016836, texto: 0xffffffff },
    glifo: 59680,
    desdeDonde: 'Desde cualquier Teléfono de Emergencia ubicado en planta baja, planta alta, Biblioteca y Aulas Gastronómicas\n',
    tiles: [{ servicio: 'Prevención', interno: '*1', icono: 'police', ubicacion: null }],
    tituloSeDesvanece: true,
  },
  {
    titulo: 'SEDE NORTE',
    cabecera: { fondo: 0xffc74567, texto: 0xffffffff },
    glifo: 59709,
    desdeDonde: 'Desde los paneles telefónicos ubicados en PB y 1.er piso, marcando el interno.\n',
    tiles: [
      { servicio: 'Prevención\n', interno: '7555', icono: 'police', ubicacion: null, centrado: true },
      { servicio: 'Atención a profesores', interno: '7696', icono: 'school', ubicacion: null, centrado: true },
    ],
  },
];
