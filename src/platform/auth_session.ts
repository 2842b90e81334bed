export { authorize, endSession, type AuthorizationGrant, type AuthorizationRequest } from './auth_session_flow';

/** The redirect URI to use: on a phone the app-scheme address of the settings. */
export function authRedirectUri(configured: string): string {
  return configured;
}

/** Nothing to do on a phone: the system session hands the redirect back by itself. */
export function completeAuthSession(): void {}
