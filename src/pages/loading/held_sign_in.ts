import { reserveSignInWindow } from '@/platform/sign_in_window';

import type { LoginAvisos } from '../login_content';

/*
 * The login picture the start draws before the app is loaded. It is one page from the first
 * frame to the working login page: the loading page keeps it while it checks, and the login page
 * takes it over instead of drawing a copy, so a press that began on it is never cut off by a
 * remount. A tap on its "INGRESAR" made before the login page is up opens the sign-in window
 * (only a tap may) and is held for that page; a start that ends anywhere else drops both.
 */

/** What the login page gives the picture once it has taken it over. */
export interface LoginPictureOwner {
  avisos: LoginAvisos;
  onIngresar(): void;
  onGenerarQr(): void;
}

export interface LoginPicture {
  up: boolean;
  owner: LoginPictureOwner | null;
}

let picture: LoginPicture = { up: false, owner: null };
/** What closes the window of a held tap; null while no tap is held. */
let heldTap: (() => void) | null = null;
const listeners = new Set<() => void>();

function set(next: LoginPicture): void {
  picture = next;
  listeners.forEach((listener) => listener());
}

/** The start draws the login picture. */
export function showLoginPicture(): void {
  set({ up: true, owner: picture.owner });
}

/** Whether the start's login picture is up. */
export function loginPictureUp(): boolean {
  return picture.up;
}

export function currentLoginPicture(): LoginPicture {
  return picture;
}

export function subscribeLoginPicture(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A tap on the picture's "INGRESAR": the login page's sign-in once it owns the picture, else held for it. */
export function pressPictureIngresar(): void {
  if (picture.owner) picture.owner.onIngresar();
  else if (picture.up && !heldTap) heldTap = reserveSignInWindow();
}

/** The login page takes the picture over: whether a tap was held for it (forgotten here). */
export function adoptLoginPicture(owner: LoginPictureOwner): boolean {
  set({ up: true, owner });
  // The page's sign-in finds the window still open and takes it on.
  const held = heldTap !== null;
  heldTap = null;
  return held;
}

/** The start is past its picture (the login page left, or the start went elsewhere): it goes, with any held tap. */
export function dropLoginPicture(): void {
  heldTap?.();
  heldTap = null;
  if (picture.up || picture.owner) set({ up: false, owner: null });
}
