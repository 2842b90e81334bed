import type { LoginContext } from '@/services/auth_service';

import { firstStartRoute, startedBefore } from './first_start';

/**
 * How an interactive sign-in ended: maintenance is on (nothing started), the user cancelled or
 * the identity provider failed, the back end gave no user record, something threw, or the
 * route the signed-in user goes to.
 */
export type SignInOutcome = 'maintenance' | 'cancelled' | 'noRecord' | 'failed' | '/intro' | '/home';

export interface SignInRoad {
  getEnMantenimiento(): Promise<number>;
  login(context: LoginContext): Promise<boolean>;
  hasUser(): boolean;
  overlay: { show(): void; hide(): void };
  /** Opens the window the sign-in runs in; gives what closes it if the sign-in did not use it. */
  openWindow(): () => void;
  /** Sends the home's first requests, for a sign-in that goes straight to the home. */
  prefetchHome(): void;
}

/** Shown when the back end gave no user record after the identity provider let the user in. */
export const sinRegistroMensaje =
  'No pudimos iniciar tu sesión en este momento. Lamentamos los inconvenientes. Te recomendamos volver a intentarlo en unos minutos.';
/** Shown when the sign-in broke off unexpectedly. */
export const falloMensaje = 'No pudimos completar el inicio de sesión. Volvé a intentarlo.';

/**
 * The sign-in of the login and maintenance pages, from the tap: its window opened at once, the
 * maintenance switch, then the sign-in under the loading overlay. The overlay is closed here, before the caller navigates
 * or shows anything: the sign-in's own "back to the login" request is only recorded, so it can
 * never act on the overlay or on a page underneath.
 */
export async function runSignIn(road: SignInRoad): Promise<SignInOutcome> {
  // Before anything waits: a browser lets only the tap itself open the window.
  const closeWindow = road.openWindow();
  try {
    return await signInAfterTap(road);
  } finally {
    closeWindow();
  }
}

async function signInAfterTap(road: SignInRoad): Promise<SignInOutcome> {
  if ((await road.getEnMantenimiento().catch(() => 0)) === 1) return 'maintenance';
  // Read before the sign-in ends and marks the start: a start that will go to the home.
  const goesHome = startedBefore();
  let noRecord = false;
  let signedIn = false;
  road.overlay.show();
  try {
    signedIn = await road.login({
      replace: () => {
        noRecord = true;
      },
      // The home's first requests need only the back-end log-in: they go out with the rest of
      // the sign-in's calls, not once the frame is drawn.
      loggedIn: () => {
        void goesHome.then((home) => {
          if (home) road.prefetchHome();
        });
      },
    });
  } catch (error) {
    console.log('Inicio de sesión interrumpido' + (__DEV__ ? `: ${String(error)}` : ''));
    return 'failed';
  } finally {
    road.overlay.hide();
  }
  if (noRecord) return 'noRecord';
  if (!signedIn || !road.hasUser()) return 'cancelled';
  return firstStartRoute();
}
