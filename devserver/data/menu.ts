import type { DemoUserKey } from './users';

/** A side-menu item as the back end sends it. */
export interface MenuItem {
  id: number;
  deshabilitado: boolean | null;
  orden: number | null;
  titulo: string;
  ruta: string | null;
  idCategoria: number | null;
  url: string | null;
}

type Entry = [id: number, titulo: string, ruta: string, url?: string, idCategoria?: number];

// Which users see an item: the academic records are the students', the admission office's links the applicant's.
const everyone: DemoUserKey[] = ['alumno', 'docente', 'ingresante'];
const staff: DemoUserKey[] = ['alumno', 'docente'];
const students: DemoUserKey[] = ['alumno'];
const teachers: DemoUserKey[] = ['docente'];

const items: [Entry, DemoUserKey[]][] = [
  [[1, 'Mi perfil', 'mi_perfil'], everyone],
  [[2, 'Historial académico', 'historial'], students],
  [[3, 'Cuenta corriente', 'cuenta_corriente'], students],
  [[4, 'Aranceles', 'aranceles'], ['alumno', 'ingresante']],
  [[5, 'Certificado de alumno regular', 'certificado'], students],
  [[6, 'Correlativas', 'correlativas'], students],
  [[7, 'Calendario', 'calendario'], everyone],
  [[8, 'Novedades', 'novedades'], everyone],
  [[9, 'Eventos', 'eventos'], everyone],
  [[10, 'Alertas institucionales', 'alertas_institucional'], everyone],
  [[11, 'Notificaciones', 'notificaciones'], everyone],
  [[12, 'Sedes', 'sedes'], everyone],
  [[13, 'Buscador de aulas', 'mapa'], staff],
  [[14, 'Menú del buffet', 'fila_buffet'], everyone],
  [[15, 'Wi-Fi', 'wifi'], everyone],
  [[16, 'Emergencias', 'emergencias'], everyone],
  [[17, 'Código de convivencia', 'codigo_conducta'], everyone],
  [[29, 'Stress Test', 'stress'], teachers],
  [[18, 'Asistente virtual', 'zibo', undefined, 7], everyone],
  [[19, 'Trámites', 'tramites', '/portal/tramites'], staff],
  [[20, 'Inscripciones', 'inscripciones', '/portal/inscripciones'], ['alumno', 'ingresante']],
  [[21, 'Campus virtual', 'virtual', '/portal/campus-virtual'], staff],
  [[22, 'Correo institucional', 'email', '/portal/correo'], staff],
  [[23, 'Microsoft Teams', 'teams'], staff],
  [[24, 'Ayuda', 'help', '/portal/ayuda'], everyone],
  [[25, 'Enviar comentarios', 'feedback'], everyone],
  [[26, 'Acerca de', 'acerca'], everyone],
  [[27, 'Cerrar sesión', 'logout'], everyone],
];

/** The menu of one user, in the order the back end keeps; links point at this server's portal. */
export function menuFor(user: DemoUserKey, baseUrl: string): MenuItem[] {
  return items
    .filter(([, who]) => who.includes(user))
    .map(([[id, titulo, ruta, url, idCategoria]], index) => ({
      id,
      deshabilitado: false,
      orden: index + 1,
      titulo,
      ruta,
      idCategoria: idCategoria ?? 1,
      url: url ? baseUrl + url : null,
    }));
}
