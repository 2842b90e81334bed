import { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import type { AuthorizationGrant, AuthorizationRequest } from './auth_session';

export type { AuthorizationGrant, AuthorizationRequest } from './auth_session';

/** In a browser the provider returns to this page's own origin, at "/auth". */
export function authRedirectUri(_configured: string): string {
  return `${window.location.origin}/auth`;
}

/**
 * The sign-in opens in a pop-up window; the app loaded there at "/auth" hands the reply back to
 * this window (`completeAuthSession`) and closes.
 */
export async function authorize(request: AuthorizationRequest): Promise<AuthorizationGrant | null> {
  const auth = new AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    scopes: request.scope.split(' ').filter((s) => s.length > 0),
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });
  const result = await auth.promptAsync({ authorizationEndpoint: request.authorizationEndpoint });
  if (result.type !== 'success') return null;
  const code = result.params.code;
  if (!code || !auth.codeVerifier || result.params.state !== auth.state) return null;
  return { code, codeVerifier: auth.codeVerifier, redirectUri: request.redirectUri };
}

export async function endSession(logoutUrl: string, redirectUri: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(logoutUrl, redirectUri);
}

/** In the pop-up at "/auth": gives the reply to the window that opened it, which closes this one. */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

// The pop-up loads the whole app; finishing here, as soon as the sign-in code is loaded, keeps
// it from starting a second session in the pop-up.
completeAuthSession();
