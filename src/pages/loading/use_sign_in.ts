import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { useLoadingOverlay } from '@/components/loading_overlay';
import { FirebaseRemoteConfigClass } from '@/helpers/firebase_remote_config';
import { lazyModule } from '@/helpers/lazy_module';
import { useMountedRef } from '@/helpers/use_mounted';
import { Utils } from '@/helpers/utils';
import { reserveSignInWindow } from '@/platform/sign_in_window';
import type { RootStackParamList } from '@/routes/route_params';
import { authService } from '@/services/auth_service';
import { usuarioActual } from '@/services/current_user';
import { prepararHtmlContent } from '@/widgets/html_content';

import { falloMensaje, runSignIn, sinRegistroMensaje, type SignInOutcome } from './sign_in_road';

// The login page does not need it to be drawn: asked for at the tap, it is in long before the
// back end has the user.
const homePrefetch = lazyModule(() => import('@/services/home_prefetch'));

function prefetchHome(): void {
  homePrefetch
    .load()
    .then((m) => m.prefetchHome(prepararHtmlContent))
    .catch(() => undefined);
}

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
      const signingIn = runSignIn({
        getEnMantenimiento: () => new FirebaseRemoteConfigClass().getEnMantenimiento(),
        login: (context) => authService.login(context),
        hasUser: () => usuarioActual !== null,
        overlay,
        openWindow: reserveSignInWindow,
        prefetchHome,
      });
      homePrefetch.load().catch(() => undefined);
      const outcome = await signingIn;
      if (mounted.current) onOutcome(outcome);
    } finally {
      busy.current = false;
    }
  };

  return () => void signIn();
}

/**
 * A retry of the whole sign-in from a page outside the frame (the maintenance page, the access-QR
 * page without frame): each outcome replaces the page with where the user goes next; a sign-in
 * without a user record returns to the login with its notice, a failed one stays with its notice.
 */
export function useSignInRetry(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useSignIn((outcome) => {
    switch (outcome) {
      case 'maintenance':
        navigation.replace('/mantenimiento');
        break;
      case 'noRecord':
        navigation.replace('/login');
        void Utils.mostrarAlertaInfo(Utils.cerrar, sinRegistroMensaje, 'Atención');
        break;
      case 'failed':
        void Utils.mostrarAlertaInfo(Utils.cerrar, falloMensaje, 'Atención');
        break;
      case 'cancelled':
        break;
      default:
        navigation.replace(outcome);
    }
  });
}
