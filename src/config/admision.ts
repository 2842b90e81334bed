import { settings } from '@/settings';

/**
 * Addresses of the admission office's outside pages. The booking pages are the faculties' own
 * calendars of the hosted booking service, one per faculty id.
 */
export const admisionLinks = {
  reservaEntrevista: {
    12: `${settings.portalUrl}/Admision/Entrevista/economicas`,
    14: `${settings.portalUrl}/Admision/Entrevista/comunicacion`,
    17: `${settings.portalUrl}/Admision/Entrevista/ingenieria`,
    20: `${settings.portalUrl}/Admision/Entrevista/juridicas`,
    26: `${settings.portalUrl}/Admision/Entrevista/arquitectura`,
    27: `${settings.portalUrl}/Admision/Entrevista/salud`,
  } as Readonly<Record<number, string>>,
  /** The admission guide, "ingresantes.pdf" on the admissions office's site. */
  guiaIngreso: `${settings.portalUrl}/Admision/ingresantes.pdf`,
};
