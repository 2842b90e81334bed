import type { FastifyInstance, FastifyReply } from 'fastify';

import { imagenPortal } from './data/portal_imagenes';
import { rgbPng } from './data/png';
import { menuDelDia } from './data/buffet';
import { arancelesDocumento, codigoConductaDocumento, comprobanteDocumento, guiasWifi, nombreAranceles, type Documento } from './data/documentos';
import { escapeHtml, page } from './html';
import { simplePdf } from './pdf';
import { registerPortalAcademico } from './portal_academico';
import { horaUniversidad } from './reloj';

// Stand-ins for the university's web portal, so that links and web views of the preview resolve.

const pages: Record<string, [title: string, paragraphs: string[]]> = {
  ayuda: [
    'Ayuda de Quenvar Mobile',
    [
      'Si no podés entrar a la app, revisá tu conexión a internet y volvé a intentarlo.',
      'Iniciá sesión con tu cuenta institucional (usuario@tamsor.edu.ar). Si olvidaste tu contraseña, podés recuperarla desde el portal de autogestión.',
      'Si necesitás generar el QR para ingresar o salir de la sede, usá la opción "Generar QR" de la app.',
      'Para otras consultas escribí a soporte@tamsor.edu.ar o acercate a la Mesa de Ayuda de tu sede, de lunes a viernes de 8 a 21 h.',
    ],
  ],
  tienda: [
    'Quenvar Mobile en la tienda',
    ['Esta página reemplaza a la ficha de la app en la tienda. La versión publicada es la 3.2.1.'],
  ],
  tramites: ['Trámites', ['Pedí constancias, equivalencias y cambios de comisión desde el portal de autogestión.']],
  inscripciones: ['Inscripciones', ['Las inscripciones a materias y a mesas de examen abren según el calendario académico.']],
  'campus-virtual': ['Campus virtual', ['Acá encontrás las aulas virtuales de tus materias, con material y entregas.']],
  correo: ['Correo institucional', ['Tu casilla institucional es tu usuario seguido de @tamsor.edu.ar.']],
  'ingreso/examen': [
    'Examen de ingreso',
    ['El examen de ingreso se rinde en la sede que elegiste. Llevá tu DNI y llegá 20 minutos antes.'],
  ],
  'ingreso/documentacion': [
    'Entrega de documentación',
    ['Subí una copia de tu DNI, el título secundario o la constancia de título en trámite, y el certificado de salud.'],
  ],
  'ingreso/foto': ['Foto carnet', ['Subí una foto de frente, con fondo claro y sin anteojos de sol. Se usa para tu credencial.']],
  'ingreso/pago-derecho-admision': [
    'Pago del derecho de admisión',
    ['El derecho de admisión es de $ 95.000 y se paga con tarjeta, transferencia o en la caja de la sede.'],
  ],
};


/**
 * A document of two elements leaves `morePages` undefined, and `simplePdf` then makes a single
 * page.
 */
function sendPdf(reply: FastifyReply, [title, lines, morePages]: Documento): FastifyReply {
  return reply.type('application/pdf').send(simplePdf(title, lines, morePages));
}

/**
 * `path` comes from the request and `page` inserts its body as HTML, so it has to be escaped here.
 */
function notFound(reply: FastifyReply, path: string): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').send(page('No encontrado', `<h1>No encontrado</h1><p>${escapeHtml(path)}</p>`));
}

/** The file name after a portal folder, decoded; null when it cannot be read. */
function fileName(url: string, folder: string): string | null {
  try {
    // The prefix is cut by length, so `folder` must be the one in the route that matched. The
    // query goes before decoding, which keeps an encoded question mark in the name:
    // "/portal/Agenda/a%3Fb.png?x=1" gives "a?b.png". Malformed percent sequences make
    // `decodeURIComponent` throw, hence the null.
    return decodeURIComponent(url.split('?')[0].slice(`/portal/${folder}/`.length));
  } catch {
    return null;
  }
}

// The forgotten-credential page: a DNI gives an access code, announced through the app's
// "Toaster" channel when the page runs inside the app; one link leads off the portal.
const olvidoCredencial = `<h1>Generá tu QR de acceso</h1>
<p>Si no podés entrar a la app, ingresá tu DNI y mostrá el código en la entrada de la sede.</p>
<form id="form-dni">
  <label for="dni">DNI</label>
  <input id="dni" name="dni" inputmode="numeric" autocomplete="off" maxlength="8" style="display:block;width:100%;box-sizing:border-box;padding:12px;font-size:1.1em;margin:6px 0">
  <button type="submit">Generar código</button>
</form>
<p id="resultado" role="status"></p>
<p><a href="https://www.tamsor.edu.ar/">Sitio de la universidad</a></p>
<script>
document.getElementById('form-dni').addEventListener('submit', function (event) {
  event.preventDefault();
  var dni = document.getElementById('dni').value.trim();
  var resultado = document.getElementById('resultado');
  if (!/^[0-9]{7,8}$/.test(dni)) { resultado.textContent = 'Ingresá un DNI de 7 u 8 números.'; return; }
  var code = 'TMS-' + dni.slice(-4) + '-' + String(Date.now() % 10000).padStart(4, '0');
  resultado.textContent = 'Tu código de acceso: ' + code;
  if (window.Toaster) window.Toaster.postMessage('Código de acceso generado');
});
</script>`;

/** A small poster for the exam-sign-up alert: a blue card with a white band. */
function mesasExamenPng(): Buffer {
  // The bounds are strict, so the band covers x 31 to 289 and y 71 to 109, which is 259 by 39
  // pixels.
  return rgbPng(320, 180, (x, y) => (y > 70 && y < 110 && x > 30 && x < 290 ? [255, 255, 255] : [5, 37, 90]));
}

export interface PortalOptions {
  /** The cafeteria menu leaves out "postre", so the app shows its fallback card. */
  menuSinPostre(): boolean;
}

export function registerPortal(app: FastifyInstance, options: PortalOptions): void {
  registerPortalAcademico(app);

  // The cafeteria's XML menu service: a plain GET, no token.
  app.get('/portal/Api/MenuService.asmx/ObtenerMenu', async (_request, reply) =>
    reply.type('text/xml; charset=utf-8').send(menuDelDia(horaUniversidad(), options.menuSinPostre())),
  );

  // Pictures of banners, news and events; any other name is missing (404), as on the portal.
  for (const folder of ['WebImages', 'Agenda', 'Imagenes']) {
    // The wildcard also matches further slashes, so a name may contain subfolders.
    app.get(`/portal/${folder}/*`, async (request, reply) => {
      const name = fileName(request.url, folder);
      const png = name === null ? null : imagenPortal(folder, name);
      return png ? reply.type('image/png').send(png) : reply.code(404).type('text/plain').send('No encontrado');
    });
  }

  // Attachments of news and events.
  for (const folder of ['DocsDownload/Novedades', 'DocsDownload/Actividades']) {
    app.get(`/portal/${folder}/*`, async (request, reply) => {
      // An unreadable name becomes empty and ends up titled "Documento"; "aviso.PDF" is titled
      // "aviso". Every name gets a PDF here, never a 404.
      const name = (fileName(request.url, folder) ?? '').replace(/\.pdf$/i, '');
      return reply.type('application/pdf').send(simplePdf(name || 'Documento', ['Documento adjunto de demostración del portal.']));
    });
  }
  app.get('/portal/olvidocredencial', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Olvidé mi credencial', olvidoCredencial)),
  );

  app.get('/portal/WebImages/mesas-examen.png', async (_request, reply) => reply.type('image/png').send(mesasExamenPng()));

  // Route paths are case-sensitive by default, so `/portal/docs` and `/portal/Docs` are separate
  // routes with different rules for unknown names.
  app.get<{ Params: { name: string } }>('/portal/docs/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.pdf$/, '');
    const anio = horaUniversidad().getFullYear();
    // Only the fees document of the clock's current year has real content; another year's name
    // gets the one-line placeholder, still with status 200.
    return sendPdf(reply, name === nombreAranceles(anio) ? arancelesDocumento(anio) : [`Documento ${name}`, ['Documento de demostración del portal.']]);
  });

  // The Wi-Fi guides and the statement's invoices and receipts, by exact name; others are 404.
  app.get<{ Params: { name: string } }>('/portal/Docs/:name', async (request, reply) => {
    const { name } = request.params;
    // The own-property check keeps names such as "constructor" from finding a member inherited
    // from Object.prototype, which `sendPdf` could not unpack as a document. Names outside the
    // Wi-Fi guides go to `comprobanteDocumento`, and a falsy result becomes the 404.
    const known = Object.prototype.hasOwnProperty.call(guiasWifi, name) ? guiasWifi[name] : comprobanteDocumento(name);
    return known ? sendPdf(reply, known) : notFound(reply, request.url);
  });

  app.get('/portal/codigo_conducta/codigoconducta.pdf', async (_, reply) => sendPdf(reply, codigoConductaDocumento));

  app.get('/portal/*', async (request, reply) => {
    // Reduces the URL to a key of `pages`: "/portal/ingreso/examen/?x=1" becomes "ingreso/examen",
    // and "/portal/" becomes the empty string. The path is not percent-decoded, so keys must be
    // written as they appear in a URL.
    const path = request.url.split('?')[0].replace(/^\/portal\/?/, '').replace(/\/$/, '');
    const known = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : undefined;
    // An unlisted path still answers 200 and names itself, so a link in the app lands on a
    // readable page.
    const [title, paragraphs] = known ?? [
      'Portal Tamsor (demostración)',
      [`Esta página reemplaza a la del portal: /${path}`],
    ];
    // The table holds plain text, so title and paragraphs are escaped while building the body.
    // `page` gets the raw title because it escapes that argument itself; escaping it here too
    // would show entities in the browser tab.
    const body = `<h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`;
    return reply.type('text/html; charset=utf-8').send(page(title, body));
  });
}
