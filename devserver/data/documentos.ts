/** The portal's PDF documents: [title, first-page lines, further pages (title first)]. */
export type Documento = [title: string, lines: string[], morePages?: string[][]];

/** The name of the fee schedule of the year `anio` under "/portal/docs/", without ".pdf". */
export const nombreAranceles = (anio: number) => `aranceles-${anio}`;

/** The fee schedule of the year `anio`. */
export function arancelesDocumento(anio: number): Documento {
  return [
    `Aranceles ${anio} - Carreras de grado`,
    [
      'Matrícula anual: $ 185.000',
      'Cuota mensual (marzo a diciembre): $ 142.500',
      'Derecho de examen final: $ 18.000',
      'Recargo por pago fuera de término: 5 % mensual',
      'Las cuotas vencen el día 10 de cada mes.',
    ],
    [
      [`Aranceles ${anio} - Posgrados`, 'Matrícula anual: $ 210.000', 'Cuota mensual: $ 176.000'],
      [`Aranceles ${anio} - Formas de pago`, 'Tarjeta de crédito o débito, transferencia bancaria o caja de la sede.'],
    ],
  ];
}

function guia(dispositivo: string): Documento {
  return [
    `Configuración de la red WiFi TAMSOR - ${dispositivo}`,
    [
      '1. Abrí la configuración de redes de tu equipo y elegí la red "TAMSOR".',
      '2. Ingresá tu usuario institucional (usuario@tamsor.edu.ar) y tu contraseña.',
      '3. Aceptá el certificado de la universidad cuando el equipo lo pida.',
    ],
  ];
}

/** Under "/portal/Docs/", by their exact names (the names are case-sensitive). */
export const guiasWifi: Record<string, Documento> = {
  'Configuracion_WiFi_TAMSOR_Android.pdf': guia('Android'),
  'Configuracion_WiFi_TAMSOR_iOS.pdf': guia('iOS'),
  'Configuracion_WiFi_TAMSOR_OSX.pdf': guia('OSX'),
  'Configuracion_WiFi_Windows_10.pdf': guia('Windows 10'),
};

export const codigoConductaDocumento: Documento = [
  'Código de Conducta - Universidad Tamsor',
  [
    'Toda la comunidad universitaria se trata con respeto, sin discriminación ni violencia.',
    'La honestidad académica es obligatoria: el plagio y la copia se sancionan.',
    'Cuidá las instalaciones y los bienes de la universidad.',
  ],
];

/** An invoice ("factura-…") or a receipt ("recibo-…") of the statement, by its name. */
export function comprobanteDocumento(name: string): Documento | null {
  const match = /^(factura|recibo)-([A-Za-z0-9-]+)\.pdf$/.exec(name);
  if (!match) return null;
  const [, tipo, numero] = match;
  return [tipo === 'factura' ? `Factura ${numero}` : `Recibo de pago ${numero}`, ['Universidad Tamsor', 'Documento de demostración.']];
}
