/**
 * The walks of the app's pages, one module per area; each entry starts in a fresh browser
 * context against a fresh stand-in (usually with `enterFrame`). Add an area with one line here.
 */
import type { Page } from 'playwright-core';

import type { createDevServer } from '../../devserver/server';

import { campusWalks } from './campus';
import { cursosDocenteWalks } from './cursos_docente';
import { notificacionesQrWalks } from './notificaciones_qr';
import type { DemoUserLabel } from './steps';

export type DevServer = Awaited<ReturnType<typeof createDevServer>>;

export interface PageWalk {
  /** Shown in the log and in screenshot names, e.g. "cursos-alumno". */
  name: string;
  user: DemoUserLabel;
  walk(page: Page, server: DevServer): Promise<void>;
  /** The walk makes requests fail on purpose: the browser's "Failed to load resource" lines are expected. */
  faults?: boolean;
}

export const pageWalks: PageWalk[] = [...campusWalks, ...cursosDocenteWalks, ...notificacionesQrWalks];
