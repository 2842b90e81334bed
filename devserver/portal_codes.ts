import { randomBytes } from 'node:crypto';

import type { DemoUserKey } from './data/users';

// The one-time codes with which the back end opens portal pages and the assistant: each is
// good once, for a few minutes, and names the user it was given to.

const lifetimeMs = 5 * 60_000;
const issued = new Map<string, { user: DemoUserKey; expires: number }>();

/** A fresh code for `user`. */
export function issuePortalCode(user: DemoUserKey): string {
  const now = Date.now();
  for (const [code, entry] of issued) if (entry.expires <= now) issued.delete(code);
  const code = randomBytes(9).toString('base64url');
  issued.set(code, { user, expires: now + lifetimeMs });
  return code;
}

/** The user a code was given to, once; null for an unknown, used or expired code. */
export function redeemPortalCode(code: string): DemoUserKey | null {
  const entry = issued.get(code);
  issued.delete(code);
  return entry && entry.expires > Date.now() ? entry.user : null;
}
