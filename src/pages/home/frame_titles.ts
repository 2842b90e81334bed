/** The frame's page titles by index; the app bar shows them in upper case. */
export const titulos: readonly string[] = [
  'Quenvar Mobile',
  'Notificaciones',
  'Código QR de Acceso a Tamsor',
  'Mi Cuenta Corriente',
  'Mis cursos',
  'Mi perfil',
  'Mi Historial Académico',
  'Novedades',
  'Agenda Tamsor',
  'Mapa Tamsor',
  'Calendario',
  'Configurar Wifi',
  'Números de Emergencia',
  'Aranceles',
  'Código de Conducta',
  'Sedes',
  'Stress Test',
  'Ayudanos',
  'Acerca de Tamsor',
  'Código QR de Acceso a Tamsor',
  'Certificado de Alumno Regular',
  'Correlativas',
  'Zibo Chat',
  'Menú Almuerzo',
  'Información Institucional',
];

export const paginaCursos = 4;

/** The title of the page shown; an applicant's page 4 is the admission page. */
export function tituloDePagina(pagina: number, esIngresante: boolean): string {
  if (pagina === paginaCursos && esIngresante) return 'Sistema de Admisión';
  return titulos[pagina] ?? titulos[0];
}

/**
 * An applicant opened on the home page lands on the admission page instead, under its own title and
 * bar item: the home page's title over the admission page would name a page that is not on screen.
 */
export function paginaInicial(index: number, esIngresante: boolean): number {
  return esIngresante && index === 0 ? paginaCursos : index;
}
