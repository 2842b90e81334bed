/** The flight of a news tile to its detail's picture. */
export const claveVueloNovedad = (idNovedad: number) => `novedad-${idNovedad}`;

/** The flight of an event tile to its detail's title. */
export const claveVueloEvento = (idEvento: number) => `evento-${idEvento}`;
