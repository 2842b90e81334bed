import { useRef } from 'react';

import { useLoadingOverlay } from '@/components/loading_overlay';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { useMountedRef } from '@/helpers/use_mounted';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';

import { runSignIn, type SignInOutcome } from './sign_in_road';

/**
 * The sign-in button of the login and maintenance pages: one sign-in at a time (two at once
 * would race for the same browser session), under the page's own loading overlay. `onOutcome`
 * runs only while the page is still mounted.
 */
export function useSignIn(onOutcome: (outcome: SignInOutcome) => void): () => void {
  const overlay = useLoadingOverlay();
  const busy = useRef(false);
  const mounted = useMountedRef();

  const signIn = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await runSignIn({
        getEnMantenimiento: () => new FirebaseRemoteConfigClass().getEnMantenimiento(),
        login: (context) => authService.login(context),
        hasUser: () => usuarioActual !== null,
        overlay,
      });
      if (mounted.current) onOutcome(outcome);
    } finally {
      busy.current = false;
    }
  };

  return () => void signIn();
}
