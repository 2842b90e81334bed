/**
 * TalkBack and the browser's screen readers read the live region a message appears in, so
 * nothing is said here: an announcement as well would read the message twice.
 */
export function announceForScreenReader(message: string): void {
  void message;
}
