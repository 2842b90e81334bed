import { alumnoService } from './alumno_service';
import { homeService } from './home_service';
import { onLogout, onSessionEnded } from './session_events';

/** The home's first requests: they need only the back-end log-in, not the frame. */
const homeRequests = {
  banners: () => homeService.getBannerHome(),
  calendario: () => alumnoService.getCalendario(),
  alertasPopup: () => alumnoService.getTieneAlertas('POPUP'),
  /** Asked for only when the check above says there are popup alerts. */
  alertas: () => alumnoService.getAlerts(),
};

type HomeRequestKey = keyof typeof homeRequests;
type HomeReply<K extends HomeRequestKey> = ReturnType<(typeof homeRequests)[K]>;

/**
 * A reply sent ahead is the home's first content only while the start lasts: a frame drawn much
 * later (after the intro pages, a home that never showed the tab) asks for a fresh one.
 */
const heldForMs = 30_000;

const held = new Map<HomeRequestKey, { reply: Promise<unknown>; sentAt: number }>();

/**
 * Sends the home's first requests together, as soon as the sign-in is done, instead of one by
 * one as the frame, its tab and its dialogs are drawn; the alerts' list follows their check at
 * once, and `alHaberAlertas` runs then, so what draws them can come too. The pages take them
 * with `homeRequest`.
 */
export function prefetchHome(alHaberAlertas: () => void): void {
  const sentAt = Date.now();
  const hold = (key: HomeRequestKey, reply: Promise<unknown>) => {
    // The page that takes it sees a failure; until then, nobody is waiting for it.
    reply.catch(() => undefined);
    held.set(key, { reply, sentAt });
  };
  hold('banners', homeRequests.banners());
  hold('calendario', homeRequests.calendario());
  const check = homeRequests.alertasPopup();
  hold('alertasPopup', check);
  hold(
    'alertas',
    check.then((tiene) => {
      if (tiene?.hasAlerts !== true) return null;
      alHaberAlertas();
      return homeRequests.alertas();
    }),
  );
}

/**
 * The reply sent ahead, once (a later call, such as "Reintentar", asks anew), or a new request
 * when none was sent or it is too old. A failure reaches the caller as its own request's would.
 */
export function homeRequest<K extends HomeRequestKey>(key: K): HomeReply<K> {
  const ahead = held.get(key);
  held.delete(key);
  if (ahead && Date.now() - ahead.sentAt < heldForMs) return ahead.reply as HomeReply<K>;
  return homeRequests[key]() as HomeReply<K>;
}

// Another user must never get this one's replies.
const forget = () => held.clear();
onLogout(forget);
onSessionEnded(forget);
