/**
 * The pop-up the identity provider's page opens in. The tap opens it, still empty, in its own
 * handler: the sign-in gives it its address after a round trip, too late for a pop-up blocker,
 * which only lets a tap open a new window for a few seconds.
 */
export const signInWindowName = 'quenvar-ingreso';
export const signInWindowSize = { width: 500, height: 650 };

let reserved: Window | null = null;

function centredFeatures(): string {
  const { width, height } = signInWindowSize;
  const top = Math.max(0, (window.screen.height - height) / 2);
  const left = Math.max(0, (window.screen.width - width) / 2);
  return `popup=yes,width=${width},height=${height},top=${top},left=${left}`;
}

/**
 * Opens the sign-in window (a second call while it is open keeps the same one). Gives what
 * closes it again, for a sign-in that ends without using it.
 */
export function reserveSignInWindow(): () => void {
  if (!reserved || reserved.closed) reserved = window.open('', signInWindowName, centredFeatures());
  const mine = reserved;
  return () => {
    if (mine && !mine.closed) mine.close();
    if (reserved === mine) reserved = null;
  };
}
