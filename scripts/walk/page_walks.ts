/**
 * The walks of the app's pages, one module per area; each entry starts in a fresh browser
 * context against a fresh stand-in (usually with `enterFrame`). Add an area with one line here.
 */
import type { Page } from 'playwright-core';

import type { createDevServer } from '../../devserver/server';

import { cuentaCorrienteWalks } from './cuenta_corriente';
import type { DemoUserLabel } from './steps';

export type DevServer = Awaited<ReturnType<typeof createDevServer>>;

export interface PageWalk {
  /** Shown in the log and in screenshot names, e.g. "cursos-alumno". */
  name: string;
  user: DemoUserLabel;
  walk(page: Page, server: DevServer): Promise<void>;
  /** The walk injects failed replies, so the browser's notes on failed loads are expected. */
  underFaults?: boolean;
}

export const pageWalks: PageWalk[] = [...cuentaCorrienteWalks];
