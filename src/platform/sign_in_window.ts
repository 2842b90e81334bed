/** On a phone the system's authentication session is its own window, opened by the sign-in. */
export function reserveSignInWindow(): () => void {
  return () => undefined;
}
