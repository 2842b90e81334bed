/*
 * Serves the study plan and teacher survey shown in the app's web views, plus a page for testing
 * channels from another origin and the stored certificates. The plan and survey handlers first
 * pass through acceso, which finds the user from the query or sends the refusal. There is no
 * session: conConsulta copies the query into every link, form and redirect, so the code follows
 * the user from page to page. Survey answers gather in one in-memory map until the final POST
 * completes the gate. Buttons speak to the app through channels the web view places on window.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  certificadoGuardado,
  codigoInvalido,
  completarCompuerta,
  usuarioDelPortal,
} from './data/portal_accesos';
import { carrerasDe, materiasDe } from './data/shared_academico';
import type { DemoUser } from './data/users';
import { escapeHtml, page } from './html';

// The portal's pages that the app shows in its web views: the study plan with prerequisites and
// the teacher survey. Each asks for the one-time code of the user it names.

type Consulta = Record<string, string | undefined>;

/**
 * Added just before the closing head tag, so these rules come last there and win over earlier ones
 * of equal specificity.
 */
const oscuro = `<style>
  body { background: #212121; color: #f1f1f1; }
  header { background: #000; }
  a { color: #6fd6de; }
  small { color: #b0b0b0; }
</style>`;

/** The other host name of the same server (localhost and 127.0.0.1): another origin, for the channel checks. */
function otroOrigen(request: FastifyRequest): string {
  // The port is kept, because only the host name has to differ for the browser to see another
  // origin. Any host other than localhost is answered with localhost.
  const [host, port] = request.host.split(':');
  const otro = host === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${request.protocol}://${otro}${port ? `:${port}` : ''}`;
}

/** The query the page was given, for its own links: the code travels with them. */
function conConsulta(ruta: string, query: Consulta, extra: Record<string, string> = {}): string {
  // Later keys win, so extra replaces a parameter of the same name instead of repeating it.
  const pares = { ...query, ...extra } as Record<string, string>;
  const texto = Object.entries(pares)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // The result is escaped for use inside an HTML attribute, with & written as &amp;. Code that
  // needs the raw address, such as a redirect header, must undo that.
  return escapeHtml(`${ruta}?${texto}`);
}

function html(reply: FastifyReply, titulo: string, cuerpo: string, dark: boolean) {
  const texto = page(titulo, cuerpo);
  // The dark rules are slipped into the finished page, so page itself needs no notion of themes.
  return reply.type('text/html; charset=utf-8').send(dark ? texto.replace('</head>', `${oscuro}</head>`) : texto);
}

/** The user the page is for, or the refusal already sent. */
function acceso(request: FastifyRequest<{ Querystring: Consulta }>, reply: FastifyReply): DemoUser | null {
  // On null the 403 has already been sent. The caller must return reply at once and send nothing
  // more, or Fastify would see a second answer to the same request.
  const user = usuarioDelPortal(request.query);
  if (!user) void reply.code(403).type('text/plain; charset=utf-8').send(codigoInvalido);
  return user;
}

/**
 * The channel name is both the global looked up on window and the message posted. Outside the app
 * that global is absent and the button shows an alert instead. Name and text go into the markup
 * unescaped, so pass literals only.
 */
const canal = (nombre: string, texto: string, clase = '') =>
  `<button ${clase ? `class="${clase}" ` : ''}onclick="window.${nombre} ? ${nombre}.postMessage('${nombre}') : alert('Sin canal ${nombre}')">${texto}</button>`;

/**
 * This link is built without conConsulta, so the user's code is not carried to the other origin.
 */
const enlaceAjeno = (request: FastifyRequest) =>
  `<p><a href="${escapeHtml(otroOrigen(request))}/portal/ajena" target="_blank">Reglamento académico (otro sitio)</a></p>`;

/**
 * A class is identified by its position here, both in the links and in respondidas. Reordering the
 * list while answers are held would attach them to other classes.
 */
const clasesEncuesta = ['Programación I', 'Análisis Matemático I', 'Sistemas y Organizaciones'];
/**
 * Maps a user key to the positions of the classes already answered. It lives in memory, so a
 * restart forgets unfinished surveys.
 */
const respondidas = new Map<string, Set<number>>();

/**
 * register opens an encapsulated context, which confines the content type parser to these routes.
 * Fastify loads the plugin while it gets ready, so the returned value needs no waiting here.
 */
export function registerPortalAcademico(root: FastifyInstance): void {
  void root.register(async (app) => rutas(app));
}

/**
 * Without a parser for this type, Fastify would refuse the survey form's POST with 415 before its
 * handler ran.
 */
function rutas(app: FastifyInstance): void {
  // The portal's forms post url-encoded fields that these pages never read.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get<{ Querystring: Consulta }>('/portal/HistorialAcademico/Plan_AcedemicoMobile.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    // Only the first carrera is shown; a user with none gets a page saying so, not an error.
    const carrera = carrerasDe(user.key)[0];
    const dark = request.query.darkMode === 'true';
    if (!carrera) return html(reply, 'Plan académico', '<h1>Plan académico</h1><p>No tenés un plan activo.</p>', dark);
    const materias = materiasDe(user.key, carrera.carreraId) ?? [];
    // The links are relative, so they resolve beside this page. Each adds its own materia to the
    // current query, which also hands on the code and darkMode.
    const filas = materias
      .map((m) => `<li><a href="${conConsulta('Materia.aspx', request.query, { materia: m.codigo })}">${escapeHtml(m.materia)}</a> <small>${escapeHtml(m.ano)}</small></li>`)
      .join('');
    const cuerpo = `<h1>Plan ${escapeHtml(carrera.codigo)}</h1><p>${escapeHtml(carrera.nombrePlan)}</p><ul>${filas}</ul>${canal('Reloader', 'Volver', 'secundario')}${enlaceAjeno(request)}`;
    return html(reply, 'Plan académico', cuerpo, dark);
  });

  app.get<{ Querystring: Consulta }>('/portal/HistorialAcademico/Materia.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    const carrera = carrerasDe(user.key)[0];
    const materias = carrera ? (materiasDe(user.key, carrera.carreraId) ?? []) : [];
    // A user without a carrera has an empty list, so the search gives -1 and the reply is the same
    // 404 as for a subject outside the plan.
    const indice = materias.findIndex((m) => m.codigo === request.query.materia);
    if (indice < 0) return reply.code(404).type('text/plain; charset=utf-8').send('La materia no es de tu plan.');
    const materia = materias[indice];
    // Prerequisites are derived, not stored: the first two subjects in list order with a lower
    // ano. With years 1, 1, 1 and 2, the last subject gets the first two, while those of year 1
    // get none.
    const previas = materias.filter((m) => m.ano < materia.ano).slice(0, 2);
    const lista = previas.length ? `<ul>${previas.map((m) => `<li>${escapeHtml(m.materia)}</li>`).join('')}</ul>` : '<p>No tiene correlativas.</p>';
    // The two buttons post on different channels, so the app can tell a step back from a return to
    // the plan.
    const cuerpo = `<h1>${escapeHtml(materia.materia)}</h1><p>Correlativas para cursarla:</p>${lista}${canal('Reloader', 'Volver')}${canal('ReloaderInitial', 'Ir al plan', 'secundario')}`;
    return html(reply, materia.materia, cuerpo, request.query.darkMode === 'true');
  });

  // Asks for no code. The script lists which of the app's channels exist on this origin and posts
  // "ajena" to each, so a tester can see whether the app ignores messages from a foreign page.
  app.get('/portal/ajena', async (_request, reply) =>
    html(
      reply,
      'Otro sitio',
      `<h1>Otro sitio</h1><p id="canales">Probando los canales…</p><script>
  var hay = ['Reloader', 'ReloaderInitial', 'FinalizarEncuesta'].filter(function (n) { return !!window[n]; });
  hay.forEach(function (n) { try { window[n].postMessage('ajena'); } catch (e) {} });
  document.getElementById('canales').textContent = hay.length ? 'Canales: ' + hay.join(', ') : 'Esta página no tiene canales de la app.';
</script>`,
      false,
    ),
  );

  app.get<{ Querystring: Consulta }>('/portal/Encuesta/ListaClases.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    // A user with no answers yet gets an empty set, which is not stored; the map gains an entry
    // only when an answer is posted.
    const hechas = respondidas.get(user.key) ?? new Set<number>();
    const filas = clasesEncuesta
      .map((clase, i) =>
        hechas.has(i)
          ? `<li>${escapeHtml(clase)} <small>(respondida)</small></li>`
          : `<li><a href="${conConsulta('Responder.aspx', request.query, { clase: String(i) })}">${escapeHtml(clase)}</a></li>`,
      )
      .join('');
    // Comparing sizes is enough because the POST stores only positions that exist in the list, and
    // a set holds each one once. With three classes, answers 0 and 2 give size 2 and the finish
    // button stays hidden.
    const listo = hechas.size === clasesEncuesta.length;
    // The end is recorded first; only then is the app told, so it never reloads an unfinished survey.
    const fin = listo
      ? `<p id="fin"><button onclick="fetch('${conConsulta('Finalizar.aspx', request.query)}', { method: 'POST' }).then(function (r) { if (!r.ok) throw r; if (window.FinalizarEncuesta) FinalizarEncuesta.postMessage('ok'); document.getElementById('fin').textContent = '¡Gracias! La encuesta quedó registrada.'; }).catch(function () { alert('No se pudo registrar la encuesta.'); })">Finalizar</button></p>`
      : '<p><small>Respondé la encuesta de cada clase para finalizar.</small></p>';
    const cuerpo = `<h1>Encuesta docente</h1><p>Nivel ${escapeHtml(request.query.NivelAcad ?? '')}</p><ul>${filas}</ul>${fin}${enlaceAjeno(request)}`;
    return html(reply, 'Encuesta docente', cuerpo, false);
  });

  app.get<{ Querystring: Consulta }>('/portal/Encuesta/Responder.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    // A missing or non-numeric clase becomes NaN, which matches no element and leads to the 404.
    const clase = clasesEncuesta[Number(request.query.clase)];
    if (clase === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('La clase no existe.');
    const opciones = [1, 2, 3, 4, 5]
      .map((n) => `<label><input type="radio" name="nota" value="${n}" ${n === 5 ? 'checked' : ''}> ${n}</label> `)
      .join('');
    // The form's action repeats the whole query, because the POST reads the class and the code
    // from there and not from the body.
    const cuerpo = `<h1>${escapeHtml(clase)}</h1><form method="post" action="${conConsulta('Responder.aspx', request.query)}"><p>¿Cómo calificás al docente?</p><p>${opciones}</p><button>Enviar respuesta</button></form>${canal('Reloader', 'Volver a la lista', 'secundario')}`;
    return html(reply, clase, cuerpo, false);
  });

  app.post<{ Querystring: Consulta }>('/portal/Encuesta/Responder.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    const indice = Number(request.query.clase);
    // An unknown class is not recorded, yet the user still returns to the list.
    if (clasesEncuesta[indice] !== undefined) {
      // A set makes a repeated submission harmless: answering class 1 twice still counts once.
      respondidas.set(user.key, new Set([...(respondidas.get(user.key) ?? []), indice]));
    }
    // clase is dropped so that the list's links start from a query without the class just
    // answered.
    const { clase: _clase, ...resto } = request.query;
    // The Location header is not HTML, so &amp; is turned back into &. Status 303 makes the
    // browser fetch the list with GET, and reloading it does not send the answer again.
    return reply.redirect(conConsulta('ListaClases.aspx', resto).replace(/&amp;/g, '&'), 303);
  });

  app.post<{ Querystring: Consulta }>('/portal/Encuesta/Finalizar.aspx', async (request, reply) => {
    const user = acceso(request, reply);
    if (!user) return reply;
    // The gate is completed before the answers are dropped, so if that call throws, the answers
    // remain and the user can finish again. Afterwards a new visit starts with every class
    // unanswered.
    completarCompuerta('encuesta', user.key);
    respondidas.delete(user.key);
    return reply.type('text/plain; charset=utf-8').send('Encuesta registrada.');
  });

  // Certificates are looked up by name without the .pdf ending, and a name with nothing stored
  // gets a plain-text 404.
  app.get<{ Params: { nombre: string } }>('/portal/certificados/:nombre', async (request, reply) => {
    const pdf = certificadoGuardado(request.params.nombre.replace(/\.pdf$/, ''));
    if (!pdf) return reply.code(404).type('text/plain; charset=utf-8').send('El certificado no existe o venció.');
    return reply.type('application/pdf').send(pdf);
  });
}
