import { randomBytes } from 'node:crypto';

import type { DemoUserKey } from './data/users';

// The one-time codes with which the back end opens portal pages and the assistant, each naming
// the user it was given to. The assistant takes a code once, for a few minutes; the portal's
// academic pages accept it for 15 minutes, reloads included.

const assistantLifetimeMs = 5 * 60_000;
const portalLifetimeMs = 15 * 60_000;
const issued = new Map<string, { user: DemoUserKey; issuedAt: number }>();

/** A fresh code for `user`. */
export function issuePortalCode(user: DemoUserKey): string {
  const now = Date.now();
  for (const [code, entry] of issued) if (entry.issuedAt + portalLifetimeMs <= now) issued.delete(code);
  const code = randomBytes(9).toString('base64url');
  issued.set(code, { user, issuedAt: now });
  return code;
}

/** The user a code was given to, once; null for an unknown, used or expired code. */
export function redeemPortalCode(code: string): DemoUserKey | null {
  const entry = issued.get(code);
  issued.delete(code);
  return entry && entry.issuedAt + assistantLifetimeMs > Date.now() ? entry.user : null;
}

/** The user a code was given to, while it is good for the portal's pages; the code stays usable. */
export function portalCodeUser(code: string, now = Date.now()): DemoUserKey | null {
  const entry = issued.get(code);
  return entry && entry.issuedAt + portalLifetimeMs > now ? entry.user : null;
}
