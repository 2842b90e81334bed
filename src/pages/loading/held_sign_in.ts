/*
 * The login picture the start draws before the app is loaded, and a tap on its "INGRESAR"
 * made before the login page itself is up: the login page runs that sign-in as it opens. A start
 * that ends anywhere else drops the tap.
 */
let pictureUp = false;
let tapHeld = false;

/** The start draws the login picture. */
export function showLoginPicture(): void {
  pictureUp = true;
}

/** Whether the start's login picture is still up: the loading page keeps it while it checks. */
export function loginPictureUp(): boolean {
  return pictureUp;
}

/** A tap on the picture's "INGRESAR", kept for the login page. */
export function holdSignInTap(): void {
  if (pictureUp) tapHeld = true;
}

/** The start is past its picture: whether a tap was held for the login page (forgotten here). */
export function takeHeldSignInTap(): boolean {
  const held = tapHeld;
  pictureUp = false;
  tapHeld = false;
  return held;
}
