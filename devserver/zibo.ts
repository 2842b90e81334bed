import type { FastifyInstance } from 'fastify';

import { demoUsers } from './data/users';
import { page } from './html';
import { redeemPortalCode } from './portal_codes';

// A stand-in for the chat assistant: it takes who the user is from the one-time code in its
// address (redeemed once with the back end), never from the user agent, which anyone can write.

const script = `<script>
(function () {
  var saludo = document.getElementById('saludo');
  var match = /(?:^#|&)code=([^&]+)/.exec(window.location.hash);
  // The code leaves the address at once: it must not stay in the history or be shared.
  history.replaceState(null, '', window.location.pathname + window.location.search);
  if (!match) { saludo.textContent = 'No pudimos identificarte.'; return; }
  fetch('identidad', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: decodeURIComponent(match[1]) }) })
    .then(function (r) { return r.ok ? r.json() : null; })
    .then(function (datos) {
      saludo.textContent = datos && datos.nombre
        ? '¡Hola, ' + datos.nombre + '! Soy Zibo, el asistente de la universidad. ¿En qué te ayudo?'
        : 'No pudimos identificarte.';
    })
    .catch(function () { saludo.textContent = 'No pudimos identificarte.'; });
})();
</script>`;

export function registerZibo(app: FastifyInstance): void {
  app.get('/zibo/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Zibo', `<h1>Zibo</h1><p id="saludo">Conectando…</p>${script}`)),
  );

  app.post<{ Body: { code?: unknown } }>('/zibo/identidad', async (request, reply) => {
    const code = request.body?.code;
    const user = typeof code === 'string' ? redeemPortalCode(code) : null;
    if (!user) return reply.code(401).send({ error: 'Código inválido.' });
    const nombre = demoUsers[user].record.userName.split(' ')[0];
    return { nombre: nombre.charAt(0).toUpperCase() + nombre.slice(1).toLowerCase() };
  });
}
