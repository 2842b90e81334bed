import { openWithLinking } from './links_linking';

// A browser opens any other scheme (an application's own address) into nothing and never says
// so: such an address counts as not opened, so the caller can fall back to a web address.
const esquemasDelNavegador = /^(https?|mailto|tel):/i;

/** Opens a web, mail or phone address in a new tab; false for anything else. Never throws. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!esquemasDelNavegador.test(url)) return false;
  return openWithLinking(url);
}
