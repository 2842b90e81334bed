/** What a scroll region needs to be reached without touch: nothing, on phones. */
export function scrollRegionProps(nombre: string): Record<string, never> {
  void nombre;
  return {};
}
