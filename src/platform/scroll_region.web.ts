/**
 * A region that scrolls may hold nothing focusable (a day without events), and then the keyboard
 * could never scroll it: it takes the focus itself, as a named region.
 */
export function scrollRegionProps(nombre: string): { tabIndex: 0; role: 'region'; 'aria-label': string } {
  return { tabIndex: 0, role: 'region', 'aria-label': nombre };
}
