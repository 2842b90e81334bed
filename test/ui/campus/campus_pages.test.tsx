/*
 * Covers the classroom finder, the applicant pages and the cafeteria menu, mostly in the cases
 * where answers are late, empty or missing. The pages read the current user and the handed-in
 * classroom from module state, so a test sets these before rendering and the shared clean-up
 * clears them. Service methods are replaced by spies whose replies the test controls, and call
 * counts show which requests a press repeats.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginResp } from '@/models/login_resp';
import { UbicacionTamsor } from '@/models/ubicacion_tamsor';
import { setIdAulaMapa } from '@/pages/home/aula_mapa';
import { EstadoIngresoPage } from '@/pages/ingresantes/estado_ingreso_page';
import { FechasCursosPage } from '@/pages/ingresantes/fechas_cursos_page';
import { IngresantePage } from '@/pages/ingresantes/ingresante_page';
import { FilaBuffetPage } from '@/pages/fila_buffet_page';
import { MapaPage } from '@/pages/mapa_page';
import { setUsuarioActual } from '@/services/current_user';
import { progresoKVNService } from '@/services/progreso_kvn_service';
import { ubicacionTamsorService } from '@/services/ubicacion_tamsor_service';

import { ariaProp } from '../support/aria';
import { advance, settle } from '../support/async';

/**
 * The finder shows such a place as name, colon and location, for example "Aula A10: Sede Centro |
 * Piso 3".
 */
const lugar = (id: number, nombre: string) =>
  new UbicacionTamsor({ id, codigo: null, nombre, tipo: 1, ubicacion: 'Sede Centro | Piso 3', edificioId: 99001, estado: 1, imagen: null });

/**
 * Sets the user for the whole module, so call it before rendering. The given fields override the
 * defaults.
 */
function usuario(fields: Record<string, unknown>) {
  setUsuarioActual(LoginResp.fromJson({ userName: 'MARIA JOSE PEREZ', userAD: 'mperez', legajo: '1', esIngresante: true, ...fields }));
}

const wrap = (ui: React.ReactElement) => render(<SafeAreaProvider>{ui}</SafeAreaProvider>);

// The classroom and the user outlive a rendered page, so they're cleared here to keep them from
// reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setIdAulaMapa(null);
  setUsuarioActual(null);
});

describe('classroom finder', () => {
  it('shows only the latest look-up when answers arrive out of order', async () => {
    usuario({ sede: '1,3' });
    // Keeps the resolver of each look-up under its typed text, so the test can answer them in
    // whatever order it likes.
    const pending = new Map<string, (value: UbicacionTamsor[]) => void>();
    const buscar = jest
      .spyOn(ubicacionTamsorService, 'getUbicacion')
      .mockImplementation((codigo) => new Promise((resolve) => pending.set(codigo, resolve)));
    wrap(<MapaPage />);
    const campo = screen.getByTestId('mapa-buscar');
    fireEvent.changeText(campo, 'A');
    fireEvent.changeText(campo, 'A1');
    fireEvent.changeText(campo, 'A10');
    // Nothing is awaited or advanced before this check: every change of the text sends its request
    // at once. With sede '1,3' each one is expected to carry 1.
    expect(buscar.mock.calls).toEqual([['A', 1], ['A1', 1], ['A10', 1]]);
    // The field stays while typed look-ups run.
    expect(screen.queryByText('Cargando....')).toBeNull();

    // The newest request is answered first. The replies for "A" and "A1" come later and must not
    // replace its result.
    pending.get('A10')!([lugar(3, 'Aula A10')]);
    await settle();
    pending.get('A')!([lugar(1, 'Aula A')]);
    pending.get('A1')!([lugar(2, 'Aula A1')]);
    await settle();
    expect(screen.getByText('Aula A10: Sede Centro | Piso 3')).toBeTruthy();
    // The anchor and the colon matter: a plain search for "Aula A" as a prefix would also match
    // "Aula A10".
    expect(screen.queryByText(/^Aula A: /)).toBeNull();
    expect(screen.queryByText(/^Aula A1: /)).toBeNull();
  });

  it('opens on a handed-in classroom, and a failed look-up ends in the no-result view', async () => {
    setIdAulaMapa(8812);
    const porAula = jest.spyOn(ubicacionTamsorService, 'getUbicacionXIdAula').mockResolvedValue(null);
    wrap(<MapaPage />);
    // Checked before settling, since the loading text is there only until the look-up ends.
    expect(screen.getByText('Cargando....')).toBeTruthy();
    await settle();
    expect(porAula).toHaveBeenCalledWith(8812);
    expect(screen.getByText('Oops, Parece que hay un problema. ')).toBeTruthy();
  });

  it('a chip clears the handed-in classroom and emptying the field asks for a place without a request', async () => {
    setIdAulaMapa(8812);
    jest.spyOn(ubicacionTamsorService, 'getUbicacionXIdAula').mockResolvedValue([lugar(8812, 'Aula 305')]);
    const buscar = jest.spyOn(ubicacionTamsorService, 'getUbicacion').mockResolvedValue([]);
    wrap(<MapaPage />);
    await settle();
    fireEvent.press(screen.getByText('Mar del Plata'));
    // Read after the press, because destructuring copies the value the module holds at that
    // moment.
    const { idAulaMapa } = jest.requireActual('@/pages/home/aula_mapa') as typeof import('@/pages/home/aula_mapa');
    expect(idAulaMapa).toBeNull();
    fireEvent.changeText(screen.getByTestId('mapa-buscar'), '');
    expect(screen.getByText('Por favor indica el lugar que deseas ubicar en el mapa')).toBeTruthy();
    // Covers the whole test, so neither the chip nor the emptied field may start a look-up.
    expect(buscar).not.toHaveBeenCalled();
  });
});

describe('applicant page', () => {
  // Only an explicit false brings the course dates; null, like true, leaves the status tab alone.
  it.each([
    [false, ['Estado Ingreso', 'Fechas Cursos']],
    [true, ['Estado Ingreso']],
    [null, ['Estado Ingreso']],
  ])('aproboExamen %j shows the tabs %j', async (aproboExamen, tabs) => {
    usuario({ aproboExamen });
    jest.spyOn(progresoKVNService, 'getProgreso').mockResolvedValue(null);
    wrap(<IngresantePage />);
    await settle();
    for (const tab of ['Estado Ingreso', 'Fechas Cursos']) {
      // Compares presence with the expected list for both tabs, so a tab that shouldn't be there
      // fails the row too.
      expect(screen.queryAllByText(tab).length > 0).toBe(tabs.includes(tab));
    }
    expect(screen.getByText('No hay datos para mostrar')).toBeTruthy();
    expect(ariaProp(screen.getByRole('tab', { name: 'Estado Ingreso' }), 'aria-selected')).toBe(true);
  });

  it('the progress without a record (a failed request) asks again on "Reintentar"', async () => {
    usuario({ aproboExamen: false });
    const pedido = jest.spyOn(progresoKVNService, 'getProgreso').mockResolvedValue(null);
    wrap(<EstadoIngresoPage />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    // One request on opening and one from the button.
    expect(pedido).toHaveBeenCalledTimes(2);
  });

  it('a course-dates section whose request failed asks again on its own "Reintentar"', async () => {
    usuario({ aproboExamen: false });
    // The first reply is null, which counts as a failure; later ones are an empty list, which
    // counts as a valid answer without data.
    const examen = jest.spyOn(progresoKVNService, 'getDatosEDIExamenIngreso').mockResolvedValueOnce(null).mockResolvedValue([]);
    const apoyo = jest.spyOn(progresoKVNService, 'getDatosEDICursoApoyo').mockResolvedValue([]);
    jest.spyOn(progresoKVNService, 'getDatosEDIEvaluacionCursoIngreso').mockResolvedValue([]);
    wrap(<FechasCursosPage />);
    await settle();
    // The two sections with empty lists show this text while the failed one offers "Reintentar"
    // instead. After the retry it is empty as well, which makes three.
    expect(screen.getAllByText('No encontramos datos!')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(examen).toHaveBeenCalledTimes(2);
    // Still one request: the button reloads its own section and leaves the others alone.
    expect(apoyo).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('No encontramos datos!')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});

describe('cafeteria menu', () => {
  it('ends in the "on its way" card, greeting by first name, when the service never answers', async () => {
    // Must come before rendering, so that the timers the page starts are fake ones.
    jest.useFakeTimers();
    usuario({});
    // Never answers by itself. The promise rejects only when the caller aborts its signal, as a
    // real fetch would.
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    })) as unknown as typeof fetch;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    wrap(<FilaBuffetPage />);
    expect(screen.queryByTestId('buffet-fallback')).toBeNull();
    // Twenty seconds are enough for the page to give up waiting; just before, the fallback isn't
    // shown.
    await advance(20_000);
    expect(screen.getByTestId('buffet-fallback')).toBeTruthy();
    expect(screen.getByText('Maria el menú de hoy está en camino 👨\u200d🍳')).toBeTruthy();
    expect(screen.getByText('Lo estamos preparando, volvé más tarde.')).toBeTruthy();
    jest.useRealTimers();
  });
});
