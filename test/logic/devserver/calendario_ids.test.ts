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

// The app's weekday names, Monday first, as the course cards carry them.
const nombresDia = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

it.each(['alumno', 'docente'] as const)("the %s's calendar holds each running course on the days its card shows", async (role) => {
  standIn.as(role);
  const calendario = (await alumnoService.getCalendario())!.filter((e) => e.tipo === 'CURSADA');
  const cursos =
    role === 'alumno'
      ? (await cursoService.getCursos()).data![0].cursoAlumno
      : (
          await Promise.all(
            (await cursoService.getPeriodoDoc()).data!.map(async (p) => (await cursoService.getCursosDocente(p.idPeriodo)).data!),
          )
        ).flatMap((periodos) => periodos.flatMap((p) => p.cursoDocente));
  let comparados = 0;
  for (const curso of cursos) {
    const clases = calendario.filter((e) => e.id === curso.idAula);
    if (clases.length === 0) continue;
    comparados++;
    const enCalendario = new Set(clases.map((e) => nombresDia[e.desde.getDay()]));
    const enTarjeta = new Set(curso.dias.filter((d) => d.esDiaCursada).map((d) => d.nombre));
    expect([curso.idAula, [...enCalendario].every((d) => enTarjeta.has(d))]).toEqual([curso.idAula, true]);
  }
  expect(comparados).toBeGreaterThan(1);
});
