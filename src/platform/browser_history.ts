/** Phones have no browser history to forget. */
export function forgetBrowserHistory(): void {}
