import * as WebBrowser from 'expo-web-browser';

import { authorize as authorizeIn, type AuthorizationGrant, type AuthorizationRequest } from './auth_session_flow';
import { signInWindowName, signInWindowSize } from './sign_in_window.web';

export { endSession, type AuthorizationGrant, type AuthorizationRequest } from './auth_session_flow';

/**
 * The sign-in opens in a pop-up window, the one the tap opened when it is still open; the app
 * loaded there at "/auth" hands the reply back to this window (`completeAuthSession`) and closes.
 */
export function authorize(request: AuthorizationRequest): Promise<AuthorizationGrant | null> {
  return authorizeIn(request, { windowName: signInWindowName, windowFeatures: signInWindowSize });
}

/** In a browser the provider returns to this page's own origin, at "/auth". */
export function authRedirectUri(_configured: string): string {
  return `${window.location.origin}/auth`;
}

/** In the pop-up at "/auth": gives the reply to the window that opened it, which closes this one. */
export function completeAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}

// The pop-up loads the whole app; finishing here, as soon as the sign-in code is loaded, keeps
// it from starting a second session in the pop-up.
completeAuthSession();
