/*
 * Addresses of the portal's pages shown in the app's web views. Each value is encoded on its own,
 * so a "+" or "&" in a code or a level stays that value; a missing one is sent as "null", which
 * the portal reads as no value. A value that cannot be encoded (half of a surrogate pair) is sent
 * as missing too: the portal then shows its own message instead of the app failing to open it.
 */

import { encodeComponent } from './url_rules';

type Valor = string | number | boolean | null | undefined;

function consulta(pares: readonly (readonly [string, Valor])[]): string {
  return pares.map(([clave, valor]) => `${clave}=${(valor == null ? null : encodeComponent(String(valor))) ?? 'null'}`).join('&');
}

function sinBarraFinal(base: string): string {
  return base.replace(/\/+$/, '');
}

export interface UsuarioPortal {
  personaId: number | null;
  legajo: string | null;
  code: string | null;
}

/** The study plan with each subject's prerequisites, in the app's theme. */
export function urlPlanAcademico(portal: string, usuario: UsuarioPortal, darkMode: boolean): string {
  return `${sinBarraFinal(portal)}/HistorialAcademico/Plan_AcedemicoMobile.aspx?${consulta([
    ['UsuarioID', usuario.personaId],
    ['LUNro', usuario.legajo],
    ['Code', usuario.code],
    ['darkMode', darkMode],
  ])}`;
}

/** The teacher-evaluation survey of the student's classes of one academic level. */
export function urlEncuesta(portal: string, usuario: UsuarioPortal, nivelAcad: string | null): string {
  return `${sinBarraFinal(portal)}/Encuesta/ListaClases.aspx?${consulta([
    ['UsuarioID', usuario.personaId],
    ['NivelAcad', nivelAcad],
    ['LUNro', usuario.legajo],
    ['Code', usuario.code],
  ])}`;
}
