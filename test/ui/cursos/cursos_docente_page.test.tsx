import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { BaseApiResponseData, EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { CursoDocentePeriodo } from '@/pages/cursos/models/curso_docente_periodo';
import { CursoPeriodos } from '@/pages/cursos/models/curso_periodos';
import { CursosDocentePage } from '@/pages/cursos/pages/cursos_docente_page';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { SecondScopeProvider } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { cursoDocenteJson, diaJson, ubicacionJson } from '../../logic/cursos/models/fixtures';
import { settle } from '../support/async';

// Wednesday 14 May 2025, 18:00.
const hoy = () => new Date(2025, 4, 14, 18, 0);

const dias = (...nombres: string[]) => nombres.map((nombre) => diaJson({ nombre, nombreAbreviado: nombre.slice(0, 3) }));
const curso = (idAula: number, nombre: string, over: JsonObject = {}) =>
  cursoDocenteJson({
    idAula,
    nombre,
    idTipo: 1,
    tipo: 'ClaseRegular',
    dias: dias('Miércoles'),
    habilitadoAsistenciaDoc: true,
    es1raAsistenciaDoc: true,
    fichaCompleta: false,
    fechaHoraIngreso: null,
    tipoQrIngreso: null,
    ubicacion: ubicacionJson({ idAula: idAula * 10, ubicacionCompleta: `Sede Centro | Piso 1 | Aula ${idAula}` }),
    ...over,
  });

const periodos = (data: JsonObject[] | null, code = 1) =>
  EntityApiResponse.fromJsonList({ responseCode: code, responseText: '', data }, CursoPeriodos.fromJson);
const cursos = (lista: JsonObject[], code = 1) =>
  EntityApiResponse.fromJsonList(
    { responseCode: code, responseText: '', data: [{ periodoNombre: '1er cuatrimestre 2025', periodoId: '3', cursoDocente: lista }] },
    CursoDocentePeriodo.fromJson,
  );
const envelope = (code: number, texto: string | null) => new BaseApiResponseData(code, texto, 'null');

const periodosDemo = [
  { idPeriodo: 1, nivelAcademico: 'Grado', cuatrimestre: 'Verano', anio: '2025' },
  { idPeriodo: 3, nivelAcademico: 'Grado', cuatrimestre: '1er cuatrimestre', anio: '2025' },
];
const cursosDemo = [
  curso(11, 'Física II'),
  curso(12, 'Química'),
  curso(13, 'Álgebra', { dias: dias('Lunes') }),
  curso(14, 'Consultas', { tipo: 'Clases de Consulta' }),
];

let getPeriodoDoc: jest.SpyInstance;
let getCursosDocente: jest.SpyInstance;
beforeEach(() => {
  getPeriodoDoc = jest.spyOn(cursoService, 'getPeriodoDoc').mockResolvedValue(periodos(periodosDemo));
  getCursosDocente = jest.spyOn(cursoService, 'getCursosDocente').mockResolvedValue(cursos(cursosDemo));
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

async function abrir(escanear: jest.Mock<Promise<string | null>> = jest.fn(async () => 'QUJDRA-17')) {
  render(
    <SecondScopeProvider>
      <AppThemeProvider theme={themeDataCustom(false)}>
        <CursosDocentePage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="docente" escanear={escanear} hoy={hoy} />
        <DialogHost />
      </AppThemeProvider>
    </SecondScopeProvider>,
  );
  await settle();
  return escanear;
}

const nombres = () => screen.queryAllByText(/^(Física II|Química|Álgebra|Consultas)$/).map((t) => t.props.children);

async function elegir(filtro: string, opcion: string) {
  fireEvent.press(screen.getByTestId(`filtro-${filtro}`));
  fireEvent.press(within(screen.getByTestId('filtro-sheet')).getByText(opcion));
  await settle();
}

describe('CursosDocentePage', () => {
  it("opens on today's regular classes of the running period, asking for its courses once", async () => {
    await abrir();
    expect(getPeriodoDoc).toHaveBeenCalledTimes(1);
    expect(getCursosDocente).toHaveBeenCalledTimes(1);
    expect(getCursosDocente).toHaveBeenCalledWith(3);
    expect(nombres()).toEqual(['Física II', 'Química']);
    const pildoras = ['anio', 'nivel', 'cuatrimestre', 'tipo', 'dia'].map((f) => screen.getByTestId(`filtro-${f}-texto`).props.children);
    expect(pildoras).toEqual(['2025', 'Grado', '1er cuatrimestre', 'Clase Regular', 'Miércoles']);
  });

  it('a day or type choice asks again and filters; another term reloads with all types', async () => {
    await abrir();
    await elegir('dia', 'Todos los días');
    expect(nombres()).toEqual(['Física II', 'Química', 'Álgebra']);
    await elegir('tipo', 'Todos los tipos');
    expect(nombres()).toEqual(['Física II', 'Química', 'Consultas']);
    expect(within(screen.getByTestId('filtro-dia')).getByText('Miércoles')).toBeTruthy();
    await elegir('cuatrimestre', 'Verano');
    expect(getCursosDocente).toHaveBeenLastCalledWith(1);
    expect(getCursosDocente).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['the periods fail', () => getPeriodoDoc.mockResolvedValueOnce(periodos(null, 0))],
    ['the courses fail', () => getCursosDocente.mockResolvedValueOnce(cursos([], 0))],
  ])('when %s it shows the error, and "Reintentar" loads again', async (_caso, fallar) => {
    fallar();
    await abrir();
    expect(screen.getByText('No se pudo obtener los cursos')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(nombres()).toEqual(['Física II', 'Química']);
  });

  it('a teacher without periods sees the no-course text after one request', async () => {
    getPeriodoDoc.mockResolvedValue(periodos([]));
    await abrir();
    expect(screen.getByText(/tenés cursos cargados/)).toBeTruthy();
    expect(getCursosDocente).not.toHaveBeenCalled();
  });

  it('a check-in changes only that course: its exit comes next, the other keeps its entry', async () => {
    const qr = jest.spyOn(cursoService, 'AsistenciaDocQr').mockResolvedValue(envelope(1, '110-true'));
    const save = jest.spyOn(cursoService, 'SaveAsistenciaDoc').mockResolvedValue(envelope(1, 'Presencia registrada el 14/05/2025 18:01:00.'));
    const escanear = await abrir();
    expect(screen.getAllByText('Registrar presencia en el aula')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('curso-docente-11')).getByText('Registrar presencia en el aula'));
    await settle();
    expect(escanear).toHaveBeenCalledTimes(1);
    expect(qr).toHaveBeenCalledWith('QUJDRA-17', '1830');
    expect(save).toHaveBeenCalledWith('FIS2-A', 11);
    expect(screen.getByText('Éxito')).toBeTruthy();
    expect(screen.queryByText('Guardando presencia...')).toBeNull();
    expect(within(screen.getByTestId('curso-docente-11')).getByText('Registrar salida del aula')).toBeTruthy();
    expect(within(screen.getByTestId('curso-docente-12')).getByText('Registrar presencia en el aula')).toBeTruthy();
  });

  it('a cancelled scan shows the error popup and sends nothing', async () => {
    const qr = jest.spyOn(cursoService, 'AsistenciaDocQr');
    await abrir(jest.fn(async () => null));
    fireEvent.press(within(screen.getByTestId('curso-docente-12')).getByText('Registrar presencia en el aula'));
    await settle();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('El escaneo del QR no es válido o fue cancelado.')).toBeTruthy();
    expect(qr).not.toHaveBeenCalled();
  });
});

describe('CursosDocentePage without courses in the chosen period', () => {
  it('keeps the filters, so that another period can be chosen', async () => {
    getCursosDocente.mockResolvedValueOnce(cursos([])).mockResolvedValue(cursos(cursosDemo));
    await abrir();
    expect(screen.getByText(/tenés cursos cargados/)).toBeTruthy();
    await elegir('cuatrimestre', 'Verano');
    expect(getCursosDocente).toHaveBeenLastCalledWith(1);
    expect(nombres()).toEqual(['Física II', 'Química']);
  });
});
