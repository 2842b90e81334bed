import { settings } from '@/settings';

import { urlScheme } from './url_rules';

/**
 * Whether a personal document (the certificate, an invoice, a receipt) may be fetched or opened
 * from `url`: a release build takes them only over https, so a server that hands out a plain
 * http address does not send a student's papers over the network in the clear. Development
 * builds and the preview keep the stand-in's http.
 */
export function documentoPersonalPermitido(url: string, releaseBuild: boolean = settings.releaseBuild): boolean {
  return !releaseBuild || urlScheme(url.trim()) === 'https';
}
