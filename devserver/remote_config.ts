import { nombreAranceles } from './data/documentos';
import { horaUniversidad } from './reloj';

/** The Remote Config keys the app reads, with links into this server's portal. */
export function remoteConfig(baseUrl: string, maintenance: boolean): Record<string, number | string> {
  return {
    enMantenimiento: maintenance ? 1 : 0,
    HabilitarCalificacionStore: 1,
    urlLinkAranceles: `${baseUrl}/portal/docs/${nombreAranceles(horaUniversidad().getFullYear())}.pdf`,
    urlLinkKVNExamenIngreso: `${baseUrl}/portal/ingreso/examen`,
    urlLinkKVNEntregaDoc: `${baseUrl}/portal/ingreso/documentacion`,
    urlLinkKVNFoto: `${baseUrl}/portal/ingreso/foto`,
    // The capital I in "LInk" is the key's real spelling.
    urlLInkKVNPagoDA: `${baseUrl}/portal/ingreso/pago-derecho-admision`,
  };
}
