/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
/**
 * The stand-in's calendar entries carry the ids the app opens them by: a class or an exam its
 * course's classroom id, a university event its event id.
 */
import { cursoService } from '@/pages/cursos/services/curso_service';
import { alumnoService } from '@/services/alumno_service';
import { homeService } from '@/services/home_service';

import { withSignedInStandIn } from '../support/stand_in_backend';

const standIn = withSignedInStandIn();

beforeEach(() => {
  standIn.as('alumno');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('every class and exam of the student opens her course', async () => {
  const entries = (await alumnoService.getCalendario())!.filter((e) => e.tipo === 'CURSADA' || e.tipo === 'EXAMEN FINAL');
  const ids = [...new Set(entries.map((e) => e.id))];
  expect(ids.length).toBeGreaterThan(3);
  for (const id of ids) expect((await cursoService.getCurso(id))?.data?.idAula).toBe(id);
});

it('a university event the student signed up for opens by its event id', async () => {
  const evento = (await homeService.getEventosHome())!.find((e) => e.tieneInscripcion === '1')!;
  expect(evento).toBeDefined();
  const entry = (await alumnoService.getCalendario())!.find((e) => e.tipo === 'EVENTO' && e.title === evento.titulo);
  expect(entry?.id).toBe(evento.idEvento);
  expect((await homeService.getEvento(entry!.id))?.titulo).toBe(evento.titulo);
});
