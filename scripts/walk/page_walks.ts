/**
 * The walks of the app's pages, one module per area; each entry starts in a fresh browser
 * context against a fresh stand-in (usually with `enterFrame`). Add an area with one line here.
 */
import type { Page } from 'playwright-core';

import type { createDevServer } from '../../devserver/server';

import { campusWalks } from './campus';
import { cursosAlumnoWalks } from './cursos_alumno';
import { cursosDocenteWalks } from './cursos_docente';
import type { DemoUserLabel } from './steps';

export type DevServer = Awaited<ReturnType<typeof createDevServer>>;

export interface PageWalk {
  /** Shown in the log and in screenshot names, e.g. "cursos-alumno". */
  name: string;
  user: DemoUserLabel;
  walk(page: Page, server: DevServer): Promise<void>;
  /** Extra Chromium switches (a fake camera, say): the walk then runs in a browser of its own. */
  launchArgs?: () => string[];
  /** The walk makes requests fail on purpose: the browser's own logs of failed loads are expected. */
  underFaults?: boolean;
}

export const pageWalks: PageWalk[] = [...campusWalks, ...cursosDocenteWalks, ...cursosAlumnoWalks];
