import type { HomeArgs } from './route_params';

export const framePageCount = 25;

/** Reads the arguments of "/home": "index" defaults to 0; "qrFast" counts only as the boolean true. */
export function readHomeArgs(args: HomeArgs): { index: number; qrFast: boolean } {
  const index = args?.index;
  const valid = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < framePageCount;
  return { index: valid ? index : 0, qrFast: args?.qrFast === true };
}
