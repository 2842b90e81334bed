import type { FastifyInstance } from 'fastify';

import { menuDelDia } from './data/buffet';
import { escapeHtml, page } from './html';
import { simplePdf } from './pdf';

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

const documents: Record<string, [title: string, lines: string[]]> = {
  'aranceles-2026': [
    'Aranceles 2026 - Carreras de grado',
    [
      'Matrícula anual: $ 185.000',
      'Cuota mensual (marzo a diciembre): $ 142.500',
      'Derecho de examen final: $ 18.000',
      'Recargo por pago fuera de término: 5 % mensual',
      'Las cuotas vencen el día 10 de cada mes.',
    ],
  ],
};

export interface PortalOptions {
  /** The cafeteria menu leaves out "postre", so the app shows its fallback card. */
  menuSinPostre(): boolean;
}

export function registerPortal(app: FastifyInstance, options: PortalOptions): void {
  // The cafeteria's XML menu service: a plain GET, no token.
  app.get('/portal/Api/MenuService.asmx/ObtenerMenu', async (_request, reply) =>
    reply.type('text/xml; charset=utf-8').send(menuDelDia(new Date(), options.menuSinPostre())),
  );

  app.get<{ Params: { name: string } }>('/portal/docs/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.pdf$/, '');
    const [title, lines] = documents[name] ?? [`Documento ${name}`, ['Documento de demostración del portal.']];
    return reply.type('application/pdf').send(simplePdf(title, lines));
  });

  app.get('/portal/*', async (request, reply) => {
    const path = request.url.split('?')[0].replace(/^\/portal\/?/, '').replace(/\/$/, '');
    const known = Object.prototype.hasOwnProperty.call(pages, path) ? pages[path] : undefined;
    const [title, paragraphs] = known ?? [
      'Portal Tamsor (demostración)',
      [`Esta página reemplaza a la del portal: /${path}`],
    ];
    const body = `<h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`;
    return reply.type('text/html; charset=utf-8').send(page(title, body));
  });
}
