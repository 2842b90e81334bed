/** Escapes text for HTML element content and double-quoted attributes. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The app's channels for a page framed from another origin (the browser preview frames the portal
 * across origins, where the app cannot define them on the page's window, as a phone's web view
 * does): each posts its message to the frame's parent, which takes it only from the frame it
 * shows and only from an origin of that view. A page the app defined them on keeps those. The
 * parent, which cannot reach this page's history, asks for "Back" and a reload the same way; nor can it see
 * this page's links, so one to another origin opens outside here, as the phones' view opens it.
 */
const puenteDeCanales = `<script>
(function () {
  if (window.parent === window) return;
  ['Toaster', 'Reloader', 'ReloaderInitial', 'FinalizarEncuesta'].forEach(function (canal) {
    if (window[canal]) return;
    window[canal] = { postMessage: function (mensaje) { window.parent.postMessage({ canal: canal, mensaje: String(mensaje) }, '*'); } };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data) return;
    if (event.data.orden === 'atras') history.back();
    if (event.data.orden === 'recargar') location.reload();
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || new URL(link.href, location.href).origin === location.origin) return;
    event.preventDefault();
    window.open(link.href, '_blank', 'noopener');
  }, true);
})();
</script>`;

/** A small self-contained page in the university's colours; `body` must already be HTML. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="es-AR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${puenteDeCanales}
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f2f5fa; color: #061b2c; }
  header { background: #061b2c; color: #fff; padding: 16px 20px; font-weight: 600; }
  main { max-width: 420px; margin: 24px auto; padding: 0 20px; }
  h1 { font-size: 1.4em; }
  button, .boton { display: block; width: 100%; box-sizing: border-box; margin: 12px 0; padding: 14px;
    border: 0; border-radius: 10px; background: #00bdc9; color: #fff; font-size: 1.05em;
    text-align: center; text-decoration: none; cursor: pointer; }
  button.secundario { background: transparent; color: #6c94cd; border: 1px solid #6c94cd; }
  small { color: #55606e; }
</style>
</head>
<body>
<header>Universidad Tamsor</header>
<main>
${body}
</main>
</body>
</html>`;
}
