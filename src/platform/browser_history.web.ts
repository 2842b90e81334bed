/**
 * The navigator's browser history matches each entry to its record by the id in
 * `history.state`; an id it never wrote makes it start its records over at this entry. After a
 * sign-out, Back and Forward then find no record of the signed-in screens and go through the
 * loading page, which ends at the login.
 */
export function forgetBrowserHistory(): void {
  window.history.replaceState({ id: `nueva-${Date.now().toString(36)}` }, '', window.location.href);
}
