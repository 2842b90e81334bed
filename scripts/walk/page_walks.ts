/**
 * The walks of the app's pages, one module per area; each entry starts in a fresh browser
 * context against a fresh stand-in (usually with `enterFrame`). Add an area with one line here.
 */
import type { Page } from 'playwright-core';

import type { createDevServer } from '../../devserver/server';

import { alertasWalks } from './alertas';
import { arranqueWalks } from './arranque';
import { calendarioWalks } from './calendario';
import { campusWalks } from './campus';
import { cursosAlumnoWalks } from './cursos_alumno';
import { cuentaCorrienteWalks } from './cuenta_corriente';
import { cursosDocenteWalks } from './cursos_docente';
import { inicioWalks } from './inicio';
import { marcoWalks } from './marco';
import { notificacionesQrWalks } from './notificaciones_qr';
import { registrosWalks } from './registros';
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
}

export const pageWalks: PageWalk[] = [
  ...arranqueWalks,
  ...alertasWalks,
  ...calendarioWalks,
  ...campusWalks,
  ...cursosDocenteWalks,
  ...notificacionesQrWalks,
  ...inicioWalks,
  ...cursosAlumnoWalks,
  ...cuentaCorrienteWalks,
  ...registrosWalks,
  ...marcoWalks,
];
