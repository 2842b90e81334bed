/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { tokenQrDinamico, tokenQrFijo } from '../../../../devserver/data/cursos';
import { horaUniversidad } from '../../../../devserver/reloj';
import { AsistenciaPopupType, ejecutarRegistroQR, textoSinConfirmar, type DatosPopup } from '@/pages/cursos/helpers/registro_qr';
import type { CursoAlumno } from '@/pages/cursos/models/curso_alumno';
import { cursoService } from '@/pages/cursos/services/curso_service';

import { withSignedInStandIn } from '../../support/stand_in_backend';

// The student's scan through the app's own course service against the stand-in, whose reply to
// the save is cut after it stored the mark.

const standIn = withSignedInStandIn();
const EN_CURSO = 51234;

/**
 * Reads the card from the server on each call, so the test sees stored marks and not what an
 * earlier scan left in memory. A missing period list or course surfaces as a TypeError in this
 * helper or in the test that reads the result.
 */
async function cursoDelServidor(): Promise<CursoAlumno> {
  const resp = await cursoService.getCursos();
  return resp.data!.flatMap((p) => p.cursoAlumno).find((c) => c.idAula === EN_CURSO)!;
}

/** One press of the card's button with the course as the card shows it. */
async function escanear(curso: CursoAlumno, token: string) {
  const popups: [AsistenciaPopupType, DatosPopup][] = [];
  const copias: CursoAlumno[] = [];
  const recargas = jest.fn();
  const guardar = jest.spyOn(cursoService, 'SaveAsistenciaAlu');
  await ejecutarRegistroQR(curso, {
    escanear: async () => token,
    // Calling through cursoService keeps its `this`, and for the save it also passes through the
    // spy set above.
    asistenciaAluQr: (...args) => cursoService.asistenciaAluQr(...args),
    SaveAsistenciaAlu: (...args) => cursoService.SaveAsistenciaAlu(...args),
    mostrarCargando: () => ({ cerrar: () => undefined }),
    mostrarResultado: async (tipo, datos) => void popups.push([tipo, datos]),
    guardarCopia: (copia) => copias.push(copia),
    recargarCursos: recargas,
    ahora: () => new Date(),
  });
  // The second argument tells an entry (0) from an exit (1). It has to be read before mockRestore,
  // which also clears the recorded calls.
  const enviado = guardar.mock.calls.map(([, entradaSalida]) => entradaSalida);
  guardar.mockRestore();
  return { popups, copias, recargas, enviado };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standIn.as('alumno');
});
afterEach(() => jest.restoreAllMocks());

describe('an entry scan whose reply is cut after the server stored it', () => {
  it('is "not confirmed", reloads the list, and the next scan is the exit the server expects', async () => {
    const antes = await cursoDelServidor();
    expect(antes.fechaHoraIngreso).toBeNull();

    // The fault is set after the first read and lifted before the reload, so only the entry scan
    // meets it.
    standIn.server().setFaults('/Curso/SaveAsistenciaAlu:1:cutBody');
    const entrada = await escanear(antes, tokenQrFijo(8812));
    standIn.server().setFaults(null);
    // A single 0 also shows that the app did not send the save again by itself after the cut
    // reply.
    expect(entrada.enviado).toEqual([0]);
    expect(entrada.popups).toEqual([[AsistenciaPopupType.error, { mensaje: textoSinConfirmar }]]);
    expect(entrada.recargas).toHaveBeenCalledTimes(1);
    expect(entrada.copias).toHaveLength(0);

    // The reloaded card holds the entry the server stored: the next press sends the exit.
    const recargado = await cursoDelServidor();
    // The mark is on the server although the popup reported an error, which is why the reload
    // above matters: with the old card the next press would still see no entry.
    expect(recargado.fechaHoraIngreso).not.toBeNull();
    const salida = await escanear(recargado, tokenQrDinamico(8812, horaUniversidad()));
    expect(salida.enviado).toEqual([1]);
    // Either popup is accepted; what settles the exit is the time read back from the server below.
    expect([AsistenciaPopupType.registroIntermedio, AsistenciaPopupType.confirmacionFinal]).toContain(salida.popups[0][0]);
    expect((await cursoDelServidor()).fechaHoraSalida).not.toBeNull();
  });
});
