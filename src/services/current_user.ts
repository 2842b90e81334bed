import type { LoginResp } from '@/models/login_resp';

/**
 * The signed-in user record, null when signed out. Every area reads it; only the sign-in
 * service sets it (at the back-end log-in) and clears it (at logout). It is never persisted.
 */
export let usuarioActual: LoginResp | null = null;

/** For the sign-in service alone (and tests that need a user without a sign-in). */
export function setUsuarioActual(user: LoginResp | null): void {
  usuarioActual = user;
}
