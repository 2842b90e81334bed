/** How far or how fast a downward drag must end for a sheet to close. */
const distanciaCierre = 96;
const velocidadCierre = 0.8;

/** A drag that starts a sheet's close: mostly downwards, past a small slop. */
export function empiezaCierre(dx: number, dy: number): boolean {
  return dy > 8 && dy > Math.abs(dx);
}

/** Whether a downward drag that ended at `dy` with speed `vy` closes the sheet. */
export function cierraAlSoltar(dy: number, vy: number): boolean {
  return dy > distanciaCierre || (dy > 24 && vy > velocidadCierre);
}
