import { imagenGenerica, portalFileUrl } from '@/helpers/portal_url';

/** A picture check that does not answer in this time gives the stock picture. */
export const limiteConsultaImagenMs = 10_000;

/**
 * The address to show for a news picture: the portal's "/WebImages/" file when a HEAD request
 * answers 200, else the stock picture. It always yields an address and never throws; a HEAD
 * that hangs is given up after `limiteMs`.
 */
export async function getValidImageUrl(
  imgNov: string | null | undefined,
  fetchFn: typeof fetch = fetch,
  limiteMs: number = limiteConsultaImagenMs,
): Promise<string> {
  const generica = imagenGenerica();
  if (!imgNov) return generica;
  const url = portalFileUrl('/WebImages/', imgNov);
  if (url === null) return generica;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limiteMs);
  try {
    // Only the portal's own 200 counts; a redirect elsewhere does not.
    const response = await fetchFn(url, { method: 'HEAD', redirect: 'manual', signal: abort.signal });
    return response.status === 200 ? url : generica;
  } catch (error) {
    console.log('Error checking image URL: ' + String(error));
    return generica;
  } finally {
    clearTimeout(timer);
  }
}
