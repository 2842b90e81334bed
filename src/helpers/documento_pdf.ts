import { abrirPdfObtenido, borrarTemporales } from '@/platform/documento_local';
import { textoIlegible } from '@/platform/pdf_view_types';
import { onLogout } from '@/services/session_events';

import { descargarPdf } from './descarga';
import { Utils } from './utils';

const prefijoDocumento = 'documento_';

// Invoices and certificates name their student: none stays on the phone for the next user.
onLogout(() => borrarTemporales(prefijoDocumento));

/** The file of a document: its address's last segment, reduced to characters safe in a file name. */
function nombreDocumento(url: string): string {
  const ultimo = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return `${prefijoDocumento}${ultimo.replace(/\.pdf$/i, '').replace(/[^\p{L}\p{N}_-]/gu, '_') || 'documento'}.pdf`;
}

/**
 * Opens a document from the server (an invoice, an exam certificate, an attachment) only once
 * it has been downloaded and checked as a PDF: whatever else the address serves never reaches
 * the user, who sees "No se pudo abrir el documento." instead. Resolves whether it opened.
 */
export async function abrirDocumentoPdf(url: string | null, { personal = false }: { personal?: boolean } = {}): Promise<boolean> {
  const address = (url ?? '').trim();
  let abierto = false;
  try {
    abierto = address !== '' && (await abrirPdfObtenido(nombreDocumento(address), () => descargarPdf(address, { personal })));
  } catch (error) {
    console.log('No se pudo abrir el documento: ' + (error instanceof Error ? error.message : String(error)));
  }
  if (!abierto) void Utils.mostrarAlertaInfo(Utils.cerrar, textoIlegible, 'Error');
  return abierto;
}
