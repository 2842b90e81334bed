import { AuthRequest, CodeChallengeMethod, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

export interface AuthorizationRequest {
  /** "{identityHost}/{tenant}/oauth2/v2.0/authorize". */
  authorizationEndpoint: string;
  clientId: string;
  /** Blank-separated scopes. */
  scope: string;
  redirectUri: string;
}

/** What the token exchange needs from the interactive part. */
export interface AuthorizationGrant {
  code: string;
  codeVerifier: string;
  redirectUri: string;
}

/** Where the browser's form opens the provider's page: a named window, so an open one is reused. */
export interface AuthorizationWindow {
  windowName: string;
  windowFeatures: { width: number; height: number };
}

/**
 * The authorization-code request with PKCE (S256) and a random state, in the system's
 * authentication session rather than a web view of the app's own: the app never holds the page
 * where the password is typed, and the provider's session stays the system browser's. The library refuses a reply whose state differs. Null when the user
 * cancels or the provider answers with an error.
 */
export async function authorize(
  request: AuthorizationRequest,
  window?: AuthorizationWindow,
): Promise<AuthorizationGrant | null> {
  const auth = new AuthRequest({
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    scopes: request.scope.split(' ').filter((s) => s.length > 0),
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });
  const result = await auth.promptAsync({ authorizationEndpoint: request.authorizationEndpoint }, window);
  if (result.type !== 'success') return null;
  const code = result.params.code;
  if (!code || !auth.codeVerifier || result.params.state !== auth.state) return null;
  return { code, codeVerifier: auth.codeVerifier, redirectUri: request.redirectUri };
}

/** Opens the provider's sign-out address and waits until it returns to the app or is closed. */
export async function endSession(logoutUrl: string, redirectUri: string): Promise<void> {
  await WebBrowser.openAuthSessionAsync(logoutUrl, redirectUri);
}
