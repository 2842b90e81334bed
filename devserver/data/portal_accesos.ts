import { randomBytes } from 'node:crypto';

import { portalCodeUser } from '../portal_codes';

import { demoUsers, type DemoUser, type DemoUserKey } from './users';

// What the portal's pages trust: the codes handed out at log-in (devserver/portal_codes.ts),
// certificates at addresses nobody can guess, and the gates a switch of the stand-in holds open
// until the student is done.

const vidaCertificadoMs = 10 * 60_000;

const secreto = () => randomBytes(18).toString('base64url');

/** The user a page's query names, when its code was given to that very user and is still valid. */
export function usuarioDelPortal(query: Record<string, string | undefined>, ahora = Date.now()): DemoUser | null {
  const key = portalCodeUser(query.Code ?? '', ahora);
  if (key === null) return null;
  const user = demoUsers[key];
  const mismo = String(user.record.personaId) === query.UsuarioID && String(user.record.legajo) === query.LUNro;
  return mismo ? user : null;
}

export const codigoInvalido = 'El código de acceso no es válido o venció.';

const certificados = new Map<string, { pdf: Buffer; vence: number }>();

/** Keeps a certificate for 10 minutes under a random name; the name. */
export function guardarCertificado(pdf: Buffer, ahora = Date.now()): string {
  for (const [nombre, { vence }] of certificados) if (vence <= ahora) certificados.delete(nombre);
  const nombre = secreto();
  certificados.set(nombre, { pdf, vence: ahora + vidaCertificadoMs });
  return nombre;
}

export function certificadoGuardado(nombre: string, ahora = Date.now()): Buffer | null {
  const guardado = certificados.get(nombre);
  return guardado && guardado.vence > ahora ? guardado.pdf : null;
}

/** The gates before the student's course list: "0" lets through; else the level or form due. */
export type Compuerta = 'encuesta' | 'ficha';
const respuestaCompuerta: Record<Compuerta, string> = { encuesta: '200', ficha: '100' };
const pendientes: Record<Compuerta, Set<DemoUserKey>> = { encuesta: new Set(), ficha: new Set() };

/** The stand-in's switches: the student has the survey or the health form still to do. */
export function configurarCompuertas(activas: Partial<Record<Compuerta, boolean>>): void {
  for (const compuerta of Object.keys(pendientes) as Compuerta[]) {
    pendientes[compuerta].clear();
    if (activas[compuerta]) pendientes[compuerta].add('alumno');
  }
}

export function respuestaDeCompuerta(compuerta: Compuerta, key: DemoUserKey): string {
  return pendientes[compuerta].has(key) ? respuestaCompuerta[compuerta] : '0';
}

export function completarCompuerta(compuerta: Compuerta, key: DemoUserKey): void {
  pendientes[compuerta].delete(key);
}
