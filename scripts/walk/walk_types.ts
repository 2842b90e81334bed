/** The shapes the walk registry and its area walks share; the registry imports the walks, never the reverse. */
import type { Page } from 'playwright-core';

import type { createDevServer } from '../../devserver/server';

import type { Screen } from './contexto';
import type { DemoUserLabel } from './steps';

export type DevServer = Awaited<ReturnType<typeof createDevServer>>;

export interface PageWalk {
  /** Shown in the log and in screenshot names, e.g. "cursos-alumno". */
  name: string;
  user: DemoUserLabel;
  walk(page: Page, server: DevServer): Promise<void>;
  /** The walk makes requests fail on purpose: the browser's "Failed to load resource" lines are expected. */
  faults?: boolean;
  /** Extra Chromium switches (a fake camera, say): the walk then runs in a browser of its own. */
  launchArgs?: () => string[];
  /** The window the walk looks through, when not the usual phone's. */
  screen?: Screen;
}
