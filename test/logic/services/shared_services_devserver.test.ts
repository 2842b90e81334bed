/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
/**
 * The app's own shared services against the stand-in back end, for each demo user: every
 * endpoint answers with data the app's readers accept, and what a user changes sticks.
 */
import { dataText, esRespuestaOk } from '@/models/base/base_api_response';
import { ConfiguracionNotificaciones } from '@/models/configuracion_notificaciones';
import { Event } from '@/models/event';
import { PersonaSalud } from '@/models/persona_salud';
import { alumnoService } from '@/services/alumno_service';
import { createCarrerasProvider } from '@/services/carreras_provider';
import { configuracionNotificacionesService } from '@/services/configuracion_notificaciones_service';
import { homeService } from '@/services/home_service';
import { progresoKVNService } from '@/services/progreso_kvn_service';
import { stressTestService } from '@/services/stress_test_service';
import { ubicacionTamsorService } from '@/services/ubicacion_tamsor_service';

import type { DemoRole } from '../support/demo_sign_in';
import { withSignedInStandIn } from '../support/stand_in_backend';

const standIn = withSignedInStandIn();
/**
 * Being a Record over DemoRole, this map stops compiling when a role is added without its number.
 * Some tests below repeat these numbers as literals ('30123', '41876'), so a change here has to be
 * made there too.
 */
const legajos: Record<DemoRole, string> = { alumno: '30123', docente: '10457', ingresante: '41876' };

beforeEach(() => {
  // The spy has to be installed again before each test, because restoreAllMocks puts the real
  // console.log back after each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function as(role: DemoRole) {
  standIn.as(role);
}

/**
 * Unlike the map above, a plain array compiles even when a role is left out, so a new role must be
 * added here by hand to be covered.
 */
const roles: DemoRole[] = ['alumno', 'docente', 'ingresante'];

describe.each(roles)('for the %s, every read endpoint answers', (role) => {
  beforeEach(() => as(role));

  it('with home content, alerts and the calendar', async () => {
    const banners = await homeService.getBannerHome();
    // A null answer fails here, since undefined is not greater than 0; that is why the lines after
    // it may use `!`. The same pattern repeats below.
    expect(banners?.length).toBeGreaterThan(0);
    expect(banners!.some((b) => b.urlImagenBase.startsWith('data:image/png;base64,'))).toBe(true);

    const novedades = await homeService.getNovedadesHome();
    expect(novedades?.length).toBeGreaterThan(0);
    expect((await homeService.getNovedadHome(novedades![0].idNovedad))?.titulo).toBe(novedades![0].titulo);

    const eventos = await homeService.getEventosHome();
    expect(eventos?.length).toBeGreaterThan(0);
    expect((await homeService.getEvento(eventos![0].idEvento))?.idEvento).toBe(eventos![0].idEvento);

    const calendario = await alumnoService.getCalendario();
    expect(calendario!.some((e) => e.tipo === 'PERSONAL')).toBe(true);
    expect(calendario!.some((e) => e.tipo === 'CURSADA')).toBe(true);

    const lista = await alumnoService.getTieneAlertas('LIST');
    const popup = await alumnoService.getTieneAlertas('POPUP');
    const alertas = await alumnoService.getAlerts();
    // The LIST flag may differ between roles, so it is compared with the alerts themselves. The
    // POPUP flag must be true for every role, which means each demo user needs a pending popup
    // alert.
    expect(lista?.hasAlerts).toBe(alertas!.some((a) => a.uiMode === 'LIST'));
    expect(popup?.hasAlerts).toBe(true);
  });

  it('with person data, survey gates and notification settings', async () => {
    const contactos = await alumnoService.getTelDomMail();
    expect(contactos!.some((c) => c.tipo === 'TEL')).toBe(true);
    expect(await alumnoService.GetIndicadorAcademicoCertificado()).not.toBeNull();
    // Both requests start while the array is built and are then awaited in turn. The expected data
    // is the string '0', not a number.
    for (const gate of [alumnoService.GetTieneQueContestarEncuesta(false), alumnoService.GetTieneQueContestarPersonaSalud(true)]) {
      expect(await gate).toMatchObject({ responseCode: 1, data: '0' });
    }
    // The student has saved settings; the others get none and use the app's defaults.
    const configuracion = await configuracionNotificacionesService.getConfiguracion(legajos[role]);
    // Only an exact null passes as "no settings": undefined would throw on reading usuarioId. For
    // the student the settings must also carry the student's own number.
    expect(configuracion === null ? null : configuracion.usuarioId).toBe(role === 'alumno' ? '30123' : null);
  });

  it('with the place finder and the load tests', async () => {
    const aulas = await ubicacionTamsorService.getUbicacion('aula', 0);
    expect(aulas!.length).toBeGreaterThan(2);
    const centro = await ubicacionTamsorService.getUbicacion('biblioteca', 1);
    // Comparing the whole list of names also proves that nothing else matches. The lower-case
    // search has to find a capitalised name.
    expect(centro!.map((l) => l.nombre)).toEqual(['Biblioteca Central']);
    // A course's classroom (Análisis Matemático II meets in Aula 305).
    expect((await ubicacionTamsorService.getUbicacionXIdAula(51234))!.map((l) => l.nombre)).toEqual(['Aula 305']);
    // An id that matches no classroom gives an empty list, not null.
    expect(await ubicacionTamsorService.getUbicacionXIdAula(1)).toEqual([]);

    // The methods are taken off the service without being called, so they lose their `this`; the
    // loop hands it back through `call`.
    const tests = [
      stressTestService.testProcesoInicial, stressTestService.testQR, stressTestService.testCursos, stressTestService.testCalendario,
      stressTestService.testBanner, stressTestService.testMenu, stressTestService.testExamenIngreso,
      stressTestService.testNotificaciones, stressTestService.testSaveInfo, stressTestService.testBackendLogin,
    ];
    // Load tests are the staff's: the others are refused whatever they ask.
    for (const test of tests) {
      const resultado = await test.call(stressTestService, 10);
      if (role === 'docente') {
        expect(resultado?.tiempo).toBeGreaterThan(0);
        expect(resultado?.huboError).toBe(false);
      } else {
        // toBeNull does not accept undefined, so a refusal has to arrive as null for every one of
        // the tests.
        expect(resultado).toBeNull();
      }
    }
  });
});

describe('academic records', () => {
  it("give the student two careers whose counts match their subjects, through the app's cache", async () => {
    as('alumno');
    const provider = createCarrerasProvider();
    const carreras = await provider.getState().obtenerCarreras();
    expect(carreras!.map((c) => c.nombrePlan)).toEqual(['Ingeniería en Sistemas de Información', 'Licenciatura en Administración']);
    for (const carrera of carreras!) {
      const materias = await provider.getState().obtenerMatHistorialAcad(carrera.carreraId);
      const indicadores = await provider.getState().obtenerIndicadorAcademico(carrera.carreraId);
      const aprobadas = materias!.filter((m) => m.estado === 'APROBADA');
      // This count includes passed electives, while the 'Materias Aprobadas' indicator below
      // leaves them out. With 10 passed subjects, 2 of them electives, and 30 non-elective
      // subjects in the plan, the career says 10 and the indicator "8/30".
      expect(carrera.cantMateriasAprobadas).toBe(aprobadas.length);
      const valor = (d: string) => indicadores!.find((i) => i.descripcion === d)?.valor;
      const curriculares = materias!.filter((m) => m.ano !== 'OPTATIVAS');
      expect(valor('Materias Aprobadas')).toBe(`${curriculares.filter((m) => m.estado === 'APROBADA').length}/${curriculares.length}`);
      expect(valor('Hs Optativas Aprobadas')).toMatch(/^\d+\/\d+$/);
      // Exactly two decimals are required: "7.50/10" passes and "7.5/10" does not. A missing
      // indicator fails too, because `valor` then returns undefined.
      expect(valor('Promedio')).toMatch(/^\d+\.\d{2}\/10$/);
      // Every subject falls in a tab of its plan.
      for (const m of materias!) expect(m.ano === 'OPTATIVAS' || Number(m.ano) <= carrera.duracion).toBe(true);
    }
  });

  it('give the teacher no careers, and no career of someone else', async () => {
    as('docente');
    expect(await alumnoService.getCarreras()).toEqual([]);
    // Having no careers is an empty list, but asking for a career that is not one's own is null.
    expect(await alumnoService.getMatHistorialAcad(15)).toBeNull();
  });

  it('issue a certificate only for a career the student takes subjects in, as a real PDF', async () => {
    as('alumno');
    const opciones = await alumnoService.GetIndicadorAcademicoCertificado();
    // The part of `valor` before the first hyphen decides: "3-20" counts as taking subjects,
    // "0-20" as not. The demo student needs one career of each kind, or reading the missing one
    // throws.
    const cursando = opciones!.find((o) => o.valor.split('-')[0] !== '0')!;
    const sinCursar = opciones!.find((o) => o.valor.split('-')[0] === '0')!;

    const resp = await alumnoService.GetUrlCertificadoAluReg(`${cursando.carreraId}-${cursando.descripcion}`);
    expect(resp?.responseCode).toBe(1);
    // The answer's data is a URL, so the document is fetched directly instead of through a
    // service.
    const pdf = await fetch(dataText(resp)!);
    expect(pdf.status).toBe(200);
    // A PDF starts with these five bytes. Latin-1 maps each byte to one character, so binary
    // content cannot upset the comparison.
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    const refused = await alumnoService.GetUrlCertificadoAluReg(`${sinCursar.carreraId}-${sinCursar.descripcion}`);
    expect(refused?.responseCode).toBe(0);
    expect(dataText(refused)).toBeNull();
  });
});

describe('what users change', () => {
  it('personal calendar entries: create, read back, change, delete', async () => {
    as('docente');
    // Months count from 0 in Date, so 4 is May: the entry runs from 13:00 to 14:30 local time on
    // 20 May 2026.
    const entry = (id: number, title: string) =>
      new Event({ id, title, description: 'Sala de profesores', desde: new Date(2026, 4, 20, 13, 0), hasta: new Date(2026, 4, 20, 14, 30), tipo: 'PERSONAL', isAllDay: false });

    // Id 0 goes with a new entry and the stored one gets a positive id. The entry is then found by
    // its title, which must therefore be unique in the teacher's calendar.
    expect((await alumnoService.saveCalendar(entry(0, 'Preparar el parcial')))?.responseCode).toBe(1);
    const creada = (await alumnoService.getCalendario())!.find((e) => e.title === 'Preparar el parcial')!;
    expect(creada.id).toBeGreaterThan(0);
    expect((await alumnoService.getCalendarioPropio(creada.id))?.toJson()).toEqual(creada.toJson());

    expect((await alumnoService.updateCalendar(entry(creada.id, 'Corregir el parcial')))?.responseCode).toBe(1);
    expect((await alumnoService.getCalendarioPropio(creada.id))?.title).toBe('Corregir el parcial');

    expect((await alumnoService.deleteCalendar(creada.id))?.responseCode).toBe(1);
    expect(await alumnoService.getCalendarioPropio(creada.id)).toBeNull();
    // Deleting the same entry again is reported as a failure, not passed over silently.
    expect((await alumnoService.deleteCalendar(creada.id))?.responseCode).toBe(0);
    // Only the user's own kind can be stored, and never with its end before its start.
    expect((await alumnoService.saveCalendar(new Event({ ...entry(0, 'x'), tipo: 'EVENTO' })))?.responseCode).toBe(0);
    // The end becomes 12:00 while the start stays at 13:00. The override must follow the spread,
    // or the copied value would win.
    expect((await alumnoService.saveCalendar(new Event({ ...entry(0, 'x'), hasta: new Date(2026, 4, 20, 12, 0) })))?.responseCode).toBe(0);
  });

  it('event sign-ups show in the event and in the calendar, and can be cancelled', async () => {
    as('ingresante');
    // An event that is already signed up for would make the first save fail, so one still open is
    // picked. The flags are strings: 'T', '1' and '0'.
    const evento = (await homeService.getEventosHome())!.find((e) => e.requiereInscripcion === 'T' && e.tieneInscripcion !== '1')!;
    expect((await homeService.saveInscripcion(evento.idEvento))?.responseCode).toBe(1);
    expect((await homeService.getEvento(evento.idEvento))?.tieneInscripcion).toBe('1');
    // The sign-up itself produces this entry, since saveCalendar refuses the EVENTO kind.
    expect((await alumnoService.getCalendario())!.some((e) => e.tipo === 'EVENTO' && e.title === evento.titulo)).toBe(true);
    expect((await homeService.saveInscripcion(evento.idEvento))?.responseCode).toBe(0);
    expect((await homeService.deleteInscripcion(evento.idEvento))?.responseCode).toBe(1);
    expect((await homeService.getEvento(evento.idEvento))?.tieneInscripcion).toBe('0');
  });

  it('an acknowledged popup alert is not offered again', async () => {
    as('docente');
    const alerta = (await alumnoService.getAlerts())!.find((a) => a.uiMode === 'POPUP' && a.requiresAck)!;
    expect(await alumnoService.ackAlert(alerta.code!)).toBe(true);
    expect((await alumnoService.getAlerts())!.map((a) => a.code)).not.toContain(alerta.code);
    // This holds only while the teacher has a single POPUP alert; a second one in the demo data
    // would keep the flag true.
    expect((await alumnoService.getTieneAlertas('POPUP'))?.hasAlerts).toBe(false);
    expect(await alumnoService.ackAlert(alerta.code!)).toBe(false);
  });

  it('notification settings: a first save gets an id, and nobody reads or writes another user\'s', async () => {
    as('ingresante');
    expect(await configuracionNotificacionesService.getConfiguracion('41876')).toBeNull();
    const nueva = new ConfiguracionNotificaciones({
      id: 0, usuarioId: '41876', recordatorioClase: null, novedadesCurso: true, archivoNuevo: null, notas: true,
      vencimientoCuota: null, nuevoEvento: true, eventoInscripto: false, novedades: false, novedadesCarrera: null,
      fechaCreacion: null, fechaModificacion: null,
    });
    expect((await configuracionNotificacionesService.saveConfiguracion(nueva))?.responseCode).toBe(1);
    const guardada = await configuracionNotificacionesService.getConfiguracion('41876');
    expect(guardada?.id).toBeGreaterThan(0);
    expect(guardada?.nuevoEvento).toBe(true);
    // The date was sent as null, so it is filled in on saving, and it must come back as a Date and
    // not as text.
    expect(guardada?.fechaCreacion).toBeInstanceOf(Date);

    // The student does have saved settings, as the read tests show, so null here means refused and
    // not empty.
    expect(await configuracionNotificacionesService.getConfiguracion('30123')).toBeNull();
    const ajena = new ConfiguracionNotificaciones({ ...nueva, usuarioId: '30123' });
    expect((await configuracionNotificacionesService.saveConfiguracion(ajena))?.responseCode).toBe(0);
  });

  it('the health form is saved only when complete and for the signed-in person', async () => {
    as('alumno');
    const ficha = (idPersona: number, celular: string) =>
      new PersonaSalud({
        idPersona, celular, telEmergencia: '+54 9 11 5555-0199', nomContacto: 'Graciela Sosa', cobertura: '1', nombreObra: 'OSDE',
        numAfiliado: '61 234567 8 01', observaciones: '', alimenticias: '', preExistente: '', sanguineo: '0+', medicacion: '0',
        medicacionDetalle: '', alergias: '',
      });
    // Each form below differs from the accepted one in a single value, so that value alone
    // explains the refusal: first an empty mobile number, then another person's id. Other fields,
    // such as allergies, may stay empty.
    const guardada = async (f: PersonaSalud) => esRespuestaOk(await alumnoService.GuardarPersonaSalud(f));
    expect(await guardada(ficha(48213, '+54 9 11 5834-2207'))).toBe(true);
    expect(await guardada(ficha(48213, ''))).toBe(false);
    expect(await guardada(ficha(17456, '+54 9 11 5834-2207'))).toBe(false);
  });

  it('admission data are the applicant\'s only', async () => {
    as('ingresante');
    const progreso = await progresoKVNService.getProgreso();
    expect(progreso?.porcentaje).toBe(40);
    expect((await progresoKVNService.getDatosEDIExamenIngreso())!.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, so this checks the format of the rows and not that
    // there are any.
    expect((await progresoKVNService.getDatosEDICursoApoyo())!.every((f) => f.horario?.includes('-'))).toBe(true);
    expect((await progresoKVNService.getDatosEDIEvaluacionCursoIngreso())!.some((f) => !f.notaEDI)).toBe(true);
    as('alumno');
    expect(await progresoKVNService.getProgreso()).toBeNull();
    expect(await progresoKVNService.getDatosEDIExamenIngreso()).toEqual([]);
  });
});
