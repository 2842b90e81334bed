/**
 * The classroom handed to the map: the course pages set it before they open "/mapa"; the side
 * menu's "mapa" item and the map's own search clear it. While it is set, the frame's lower bar
 * marks the courses item.
 */
export let idAulaMapa: number | null = null;

export function setIdAulaMapa(id: number | null): void {
  idAulaMapa = id;
}
