import { avatarPng } from './avatar';

export type DemoUserKey = 'alumno' | 'docente' | 'ingresante';

/** The back end's signed-in user record, as "/auth/login" sends it (without the one-time code). */
export interface LoginRecord {
  userName: string;
  userAD: string;
  roles: string[] | null;
  personaId: number | null;
  foto: string | null;
  legajo: string | null;
  sede: string | null;
  esIngresante: boolean | null;
  aproboExamen: boolean | null;
  fecha1eringreso: string | null;
  rolesQV: string[] | null;
  tieneSancion: boolean | null;
}

export interface DemoUser {
  key: DemoUserKey;
  /** Text of the user's button on the sign-in page. */
  label: string;
  givenName: string;
  familyName: string;
  record: LoginRecord;
}

export const MAIL_DOMAIN = 'tamsor.edu.ar';

export const demoUsers: Record<DemoUserKey, DemoUser> = {
  alumno: {
    key: 'alumno',
    label: 'Alumno',
    givenName: 'Martina Belén',
    familyName: 'Sosa',
    record: {
      userName: 'Martina Belén Sosa',
      userAD: 'msosa',
      roles: ['Alumno'],
      personaId: 48213,
      foto: avatarPng([0, 137, 150]).toString('base64'),
      legajo: '30123',
      sede: '1,3',
      esIngresante: false,
      aproboExamen: true,
      fecha1eringreso: '07/03/2022',
      rolesQV: ['Alumno'],
      tieneSancion: false,
    },
  },
  docente: {
    key: 'docente',
    label: 'Docente',
    givenName: 'Ricardo Javier',
    familyName: 'Albornoz',
    record: {
      // The back end sends some names in capitals; the app must title-case them.
      userName: 'RICARDO JAVIER ALBORNOZ',
      // The directory sends some accounts with their domain before a backslash.
      userAD: 'TAMSOR\\ralbornoz',
      roles: ['Docente'],
      personaId: 17456,
      foto: avatarPng([108, 148, 205]).toString('base64'),
      legajo: '10457',
      sede: '1',
      esIngresante: false,
      aproboExamen: null,
      fecha1eringreso: '02/03/2009',
      // He also takes a course as a student, so the app offers him the switch between both lists.
      rolesQV: ['Docente', 'Alumno'],
      tieneSancion: false,
    },
  },
  ingresante: {
    key: 'ingresante',
    label: 'Ingresante',
    givenName: 'Lucía Fernanda',
    familyName: 'Gómez',
    record: {
      userName: 'Lucía Fernanda Gómez',
      userAD: 'lgomez',
      roles: ['Ingresante'],
      personaId: 60922,
      foto: null,
      legajo: '41876',
      sede: '13',
      esIngresante: true,
      aproboExamen: false,
      fecha1eringreso: null,
      rolesQV: ['Ingresante'],
      tieneSancion: false,
    },
  },
};

export function isDemoUserKey(value: unknown): value is DemoUserKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(demoUsers, value);
}
