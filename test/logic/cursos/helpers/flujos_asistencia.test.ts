import { BaseApiResponseData } from '@/models/base/base_api_response';
import { confirmarAsistencia, escanearBalizas, type DependenciasAsistenciaAuto } from '@/pages/cursos/helpers/asistencia_auto';
import {
  balizasDeAnuncios,
  calcularDistancia,
  decodificarBaliza,
  formatTime,
  nivelDeSenal,
} from '@/pages/cursos/helpers/balizas';
import { AsistenciaPopupType, ejecutarRegistroQR, textoSinConfirmar, type DependenciasRegistroQR } from '@/pages/cursos/helpers/registro_qr';
import { CursoAlumno } from '@/pages/cursos/models/curso_alumno';

import { cursoAlumnoJson } from '../models/fixtures';

const curso = (over = {}) => CursoAlumno.fromJson(cursoAlumnoJson({ fechaHoraIngreso: null, horaFin: '1800', toleranciaAsistenciaFin: 10, ...over }));
const envelope = (code: number, text: string | null) => new BaseApiResponseData(code, text, 'null');

function qrDeps(over: Partial<DependenciasRegistroQR> = {}) {
  const cerrar = jest.fn();
  const popups: [AsistenciaPopupType, unknown][] = [];
  const copias: CursoAlumno[] = [];
  const deps: DependenciasRegistroQR = {
    escanear: jest.fn(async () => 'TOKEN'),
    asistenciaAluQr: jest.fn(async () => envelope(1, 'true')),
    SaveAsistenciaAlu: jest.fn(async () => envelope(1, 'Asistencia registrada el 05/03/2025 18:05:12.')),
    mostrarCargando: jest.fn(() => ({ cerrar })),
    mostrarResultado: jest.fn(async (tipo, datos) => {
      // The loading dialog is always gone before a result shows.
      expect(cerrar.mock.calls.length).toBe((deps.mostrarCargando as jest.Mock).mock.calls.length);
      popups.push([tipo, datos]);
    }),
    guardarCopia: (c) => copias.push(c),
    recargarCursos: jest.fn(),
    ahora: () => new Date(2025, 2, 5, 18, 5, 30),
    ...over,
  };
  return { deps, cerrar, popups, copias };
}

describe('QR attendance', () => {
  it('entry on time, then the next press on the copy sends the exit', async () => {
    const { deps, popups, copias, cerrar } = qrDeps();
    await ejecutarRegistroQR(curso(), deps);
    expect(deps.asistenciaAluQr).toHaveBeenCalledWith('TOKEN', '0830', '1800', expect.any(Array), true);
    expect(deps.SaveAsistenciaAlu).toHaveBeenCalledWith(51234, 0);
    expect(popups).toEqual([[AsistenciaPopupType.inicioOk, { hora: '18:05', horaLimite: '18:10' }]]);
    expect(copias[0].fechaHoraIngreso?.getMinutes()).toBe(5);
    expect(cerrar).toHaveBeenCalledTimes(1);

    const second = qrDeps();
    await ejecutarRegistroQR(copias[0], second.deps);
    expect(second.deps.asistenciaAluQr).toHaveBeenCalledWith('TOKEN', '0830', '1800', expect.any(Array), false);
    expect(second.deps.SaveAsistenciaAlu).toHaveBeenCalledWith(51234, 1);
    expect(second.popups[0][0]).toBe(AsistenciaPopupType.registroIntermedio);
    expect(second.copias[0].fechaHoraIngreso).toEqual(copias[0].fechaHoraIngreso);
    expect(second.copias[0].fechaHoraSalida?.getMinutes()).toBe(5);
  });

  it.each([
    ['"false" is late', {}, 'false', AsistenciaPopupType.inicioTarde],
    ['"TRUE" is late', {}, 'TRUE', AsistenciaPopupType.inicioTarde],
    ['an exit at the limit completes', { fechaHoraIngreso: '2025-03-05T16:00:00' }, 'true', AsistenciaPopupType.confirmacionFinal, '05/03/2025 18:10:00'],
    ['a negative tolerance moves the limit earlier', { fechaHoraIngreso: '2025-03-05T16:00:00', toleranciaAsistenciaFin: -15 }, 'true', AsistenciaPopupType.confirmacionFinal, '05/03/2025 17:45:00'],
  ])('%s', async (_name, over, text, tipo, saved = '05/03/2025 18:05:12') => {
    const { deps, popups } = qrDeps({
      asistenciaAluQr: jest.fn(async () => envelope(1, text)),
      SaveAsistenciaAlu: jest.fn(async () => envelope(1, saved)),
    });
    await ejecutarRegistroQR(curso(over), deps);
    expect(popups[0][0]).toBe(tipo);
  });

  it.each([
    ['the scanner left', { escanear: jest.fn(async () => null) }, 'El escaneo del QR no es válido o fue cancelado.', 0],
    ['"No válido"', { escanear: jest.fn(async () => 'No válido') }, 'El escaneo del QR no es válido o fue cancelado.', 0],
    ['no answer to the check', { asistenciaAluQr: jest.fn(async () => null) }, 'Error desconocido', 1],
    ['a refused check', { asistenciaAluQr: jest.fn(async () => envelope(0, '{"error":"Aula incorrecta","texto":"","qrTipo":"QR fijo"}')) }, 'Aula incorrecta # QR fijo', 1],
    ['a refused save', { SaveAsistenciaAlu: jest.fn(async () => envelope(0, 'El ingreso ya estaba registrado.')) }, 'El ingreso ya estaba registrado.', 1],
    ['a service that throws', { asistenciaAluQr: jest.fn(async () => Promise.reject(new Error('x'))) }, 'No se pudo registrar la asistencia.', 1],
  ])('%s: one error popup, the loading dialog closed once, no copy', async (_name, over, mensaje, loadings) => {
    const { deps, popups, copias, cerrar } = qrDeps(over);
    await ejecutarRegistroQR(curso(), deps);
    expect(popups).toEqual([[AsistenciaPopupType.error, { mensaje }]]);
    expect(cerrar).toHaveBeenCalledTimes(loadings);
    expect(copias).toHaveLength(0);
    expect(deps.recargarCursos).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', jest.fn(async () => null)],
    ['a save that throws', jest.fn(async () => Promise.reject(new Error('corte')))],
  ])('a save with %s is not confirmed: no copy, the list reloads, the loading dialog closed once', async (_name, SaveAsistenciaAlu) => {
    const { deps, popups, copias, cerrar } = qrDeps({ SaveAsistenciaAlu });
    await ejecutarRegistroQR(curso(), deps);
    expect(popups).toEqual([[AsistenciaPopupType.error, { mensaje: textoSinConfirmar }]]);
    expect(deps.recargarCursos).toHaveBeenCalledTimes(1);
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(copias).toHaveLength(0);
  });

  it('a course without a room is refused only after the server accepted the token, and nothing is saved', async () => {
    const { deps, popups } = qrDeps();
    await ejecutarRegistroQR(curso({ ubicacion: null }), deps);
    expect(deps.asistenciaAluQr).toHaveBeenCalled();
    expect(deps.SaveAsistenciaAlu).not.toHaveBeenCalled();
    expect(popups[0][1]).toEqual({ mensaje: 'No se pudo validar el aula. Su clase no tiene una ubicación registrada.' });
  });

  it.each([
    ['no date in the reply', {}, 'Guardado.', 'No se pudo obtener la fecha de la asistencia.'],
    ['an end time of 2400', { horaFin: '2400' }, '05/03/2025 18:05:12', 'No se pudo calcular el horario de confirmación final.'],
    ['an empty end time', { horaFin: '' }, '05/03/2025 18:05:12', 'No se pudo calcular el horario de confirmación final.'],
  ])('a saved entry with %s still keeps its copy, so the next press is the exit', async (_name, over, text, mensaje) => {
    const { deps, popups, copias } = qrDeps({ SaveAsistenciaAlu: jest.fn(async () => envelope(1, text)) });
    await ejecutarRegistroQR(curso(over), deps);
    expect(popups).toEqual([[AsistenciaPopupType.error, { mensaje }]]);
    expect(copias).toHaveLength(1);
    expect(copias[0].fechaHoraIngreso).not.toBeNull();
  });
});

const UUID = 'e2c56db5dffb48d2b060d0f5a71096e0';

/** Manufacturer data: company id, 2 bytes, the identifier, major, minor, padded to `largo` after the company id. */
function anuncio(major: number, minor: number, { uuid = UUID, largo = 25 } = {}): Uint8Array {
  const cuerpo = new Uint8Array(largo);
  cuerpo.set([0x02, 0x15], 0);
  cuerpo.set(uuid.match(/../g)!.map((h) => parseInt(h, 16)), 2);
  cuerpo.set([major >> 8, major & 0xff, minor >> 8, minor & 0xff], 18);
  return Uint8Array.from([0x4c, 0x00, ...cuerpo]);
}

describe('beacons', () => {
  it.each([
    ['building 3, floor 1, room 204', anuncio(0x030b, 0x00cc), { edificio: 3, piso: 1, aula: 204 }],
    ['a negative floor', anuncio(0x0309, 0x00cc), { edificio: 3, piso: -1, aula: 204 }],
    ['24 bytes after the company id', anuncio(0x030b, 0x00cc, { largo: 24 }), null],
    ['another identifier', anuncio(0x030b, 0x00cc, { uuid: 'ffc56db5dffb48d2b060d0f5a71096e0' }), null],
    ['no manufacturer data', null, null],
  ])('%s', (_name, datos, expected) => {
    const r = decodificarBaliza(datos, -70, UUID.toUpperCase());
    expect(r && { edificio: r.edificio, piso: r.piso, aula: r.aula }).toEqual(expected);
  });

  it('keeps the strongest signal of each classroom, in the order first heard', () => {
    const r = balizasDeAnuncios(
      [
        { manufacturerData: anuncio(0x030b, 204), rssi: -80 },
        { manufacturerData: anuncio(0x0309, 12), rssi: -60 },
        { manufacturerData: anuncio(0x030b, 204), rssi: -70 },
        { manufacturerData: anuncio(0x030b, 204), rssi: -70 },
      ],
      UUID,
    );
    expect(r.map((b) => [b.edificio, b.piso, b.aula, b.rssi])).toEqual([
      [3, 1, 204, -70],
      [3, -1, 12, -60],
    ]);
  });

  it.each([
    [-59, 1],
    [-69, 3],
    [-79, 10],
    [-49, 0],
  ])('rssi %d is level %d', (rssi, level) => {
    expect(nivelDeSenal(rssi)).toBe(level);
  });

  it('distance and countdown texts', () => {
    expect(calcularDistancia(-69, -59)).toBeCloseTo(3.162, 3);
    expect([125, 59, 6000, 90, 0].map(formatTime)).toEqual(['02:05', '00:59', '100:00', '01:30', '00:00']);
  });

  it('a 5-second scan stops listening and gives what it heard', async () => {
    jest.useFakeTimers();
    const parar = jest.fn();
    let oir: (a: { manufacturerData: Uint8Array; rssi: number }) => void = () => undefined;
    const resultado = escanearBalizas((cb) => ((oir = cb), parar), UUID);
    oir({ manufacturerData: anuncio(0x030b, 204), rssi: -65 });
    jest.advanceTimersByTime(4_999);
    expect(parar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(resultado).resolves.toHaveLength(1);
    expect(parar).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('automatic attendance confirmation', () => {
  function autoDeps(over: Partial<DependenciasAsistenciaAuto> = {}) {
    const cerrar = jest.fn();
    const resultados: [boolean, string][] = [];
    const deps: DependenciasAsistenciaAuto = {
      mostrarCargando: () => ({ cerrar }),
      estadoBluetooth: async () => 'encendido',
      mensajeSinBluetooth: 'Sin Bluetooth.',
      pedirEncenderBluetooth: jest.fn(async () => undefined),
      pedirPermisos: async () => true,
      escanear: async () => balizasDeAnuncios([{ manufacturerData: anuncio(0x030b, 204), rssi: -69 }], UUID),
      guardar: jest.fn(async () => envelope(1, 'ok')),
      mostrarResultado: async (exito, texto) => void resultados.push([exito, texto]),
      confirmada: jest.fn(),
      cerrarCuentaRegresiva: jest.fn(),
      ...over,
    };
    return { deps, cerrar, resultados };
  }

  it('sends each classroom with its level, confirms and closes the countdown', async () => {
    const { deps, cerrar, resultados } = autoDeps();
    await confirmarAsistencia(curso(), deps);
    expect(deps.guardar).toHaveBeenCalledWith({ IdCurso: 51234, BluNetworkInfo: [{ IdEdificio: 3, Piso: 1, IdAula: 204, Level: 3 }] });
    expect(resultados).toEqual([[true, 'La asistencia se guardó correctamente.']]);
    expect(deps.confirmada).toHaveBeenCalled();
    expect(deps.cerrarCuentaRegresiva).toHaveBeenCalled();
    expect(cerrar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Bluetooth off', { estadoBluetooth: async () => 'apagado' as const }, [], false],
    ['no Bluetooth at all', { estadoBluetooth: async () => 'no_disponible' as const }, [[false, 'Sin Bluetooth.']], false],
    ['refused permissions', { pedirPermisos: async () => false }, [[false, 'No se pudo detectar su ubicación.']], false],
    ['no beacon heard', { escanear: async () => [] }, [[false, 'No se pudo detectar su ubicación.']], false],
    ['no answer', { guardar: async () => null }, [[false, 'Error: la respuesta del servidor es nula.']], false],
    ['a refusal', { guardar: async () => envelope(0, 'Estás lejos del aula.') }, [[false, 'Estás lejos del aula.']], true],
  ])('%s', async (_name, over, expected, closesCountdown) => {
    const { deps, cerrar, resultados } = autoDeps(over as Partial<DependenciasAsistenciaAuto>);
    await confirmarAsistencia(curso(), deps);
    expect(resultados).toEqual(expected);
    expect(cerrar).toHaveBeenCalledTimes(1);
    expect(deps.confirmada).not.toHaveBeenCalled();
    expect((deps.cerrarCuentaRegresiva as jest.Mock).mock.calls.length > 0).toBe(closesCountdown);
  });
});
