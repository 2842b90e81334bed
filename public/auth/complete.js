// The sign-in window comes back here with the identity provider's reply. Loading the whole app
// only to hand that reply over would double the wait: this page does just the hand-over, with
// the keys the browser sign-in session of the app wrote before it opened this window.
(function () {
  const estado = document.getElementById('estado');
  function fail() {
    estado.textContent = 'No hay un inicio de sesión en curso. Cerrá esta ventana y volvé a intentarlo desde la app.';
  }
  function normalize(location) {
    const origin = location.origin.replace(location.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
    return (origin + decodeURI(location.pathname.replace(/\/{2,}/g, '/'))).toLowerCase().replace(/\/(index\.html)?$/, '');
  }
  try {
    const handle = window.localStorage.getItem('ExpoWebBrowserRedirectHandle');
    if (!handle) return fail();
    if (window.localStorage.getItem('ExpoWebBrowser_RedirectUrl_' + handle) !== normalize(window.location)) return fail();
    const opener = window.opener;
    if (!opener || opener === window) return fail();
    window.localStorage.setItem('ExpoWebBrowser_OriginUrl_' + handle, window.location.href);
    // Only a window of this very origin may read the reply; the opener closes this window.
    opener.postMessage({ url: window.location.href, expoSender: handle }, window.location.origin);
  } catch {
    fail();
  }
})();
