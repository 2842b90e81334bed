import { pushForResult } from '@/routes/screen_results';

/**
 * The one QR-scanning entry: opens the scanner and resolves with the token of the classroom code
 * (the last path segment of its URL), "No válido", or null when the user left without a code.
 */
export async function escanearCodigoQR(): Promise<string | null> {
  const result = await pushForResult('QRScannerScreen', {});
  return typeof result === 'string' ? result : null;
}
