import * as WebBrowser from 'expo-web-browser';

// The sign-in opens in a pop-up window; the app loaded there at "/auth" hands the reply back to
// this window (`completeAuthSession`) and closes.
export { authorize, endSession, type AuthorizationGrant, type AuthorizationRequest } from './auth_session_flow';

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
