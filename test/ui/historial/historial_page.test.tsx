import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ClaseCarrera } from '@/models/clase_carrera';
import { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { HistorialPage } from '@/pages/historial_page';
import { createSecondScope, SecondScopeProvider, type SecondScope } from '@/services/state_scopes';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { ariaProp } from '../support/aria';
import { settle } from '../support/async';

const carrera = new ClaseCarrera({
  carreraId: 15,
  nombrePlan: 'Ingeniería en Sistemas',
  duracion: 2,
  codigo: 'ISI-2023',
  estado: 'A',
  cantMateriasAprobadas: 3,
  fechaLimiteAprobadas: '01/12/2026',
  nomDir: 'Ana Pérez',
  emailDir: 'aperez@tamsor.edu.ar',
});

const materia = (ano: string, nombre: string) =>
  new ClaseMatHistorialAcad({
    group: '1° Cuatrimestre',
    materia: nombre,
    codigo: `C${ano}`,
    estado: 'APROBADA',
    estadoColor: '0,128,0,1',
    nota: '8',
    fechaActa: '10/07/2026',
    ano,
    carreraId: 15,
  });

function scopeCon(carreras: jest.Mock): SecondScope {
  const scope = createSecondScope();
  scope.carrerasProvider.setState({
    obtenerCarreras: carreras,
    obtenerIndicadorAcademico: jest.fn().mockResolvedValue([]),
    obtenerMatHistorialAcad: jest.fn().mockResolvedValue([materia('1', 'Álgebra'), materia('2', 'Física II')]),
  });
  return scope;
}

async function renderPage(scope: SecondScope, isDark = false) {
  render(
    <AppThemeProvider theme={themeDataCustom(isDark)}>
      <SecondScopeProvider scope={scope}>
        <HistorialPage qrFast={false} onScroll={() => undefined} irAPagina={() => undefined} vistaCursos="alumno" />
      </SecondScopeProvider>
    </AppThemeProvider>,
  );
  await settle();
  const pager = screen.queryByTestId('historial-anios');
  if (pager) fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 390, height: 500, x: 0, y: 0 } } });
  await settle();
}

const seleccionada = (nombre: string) => ariaProp(screen.getByRole('tab', { name: nombre }), 'aria-selected');
const pestania = (nombre: string) => screen.getByRole('tab', { name: nombre });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('HistorialPage', () => {
  it('offers "Reintentar" when the careers fail, and a retry shows the history', async () => {
    const carreras = jest.fn().mockResolvedValueOnce(null).mockResolvedValue([carrera]);
    await renderPage(scopeCon(carreras));
    expect(screen.getByText('Ocurrió un error al obtener el historial académico!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(carreras).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Ocurrió un error al obtener el historial académico!')).toBeNull();
    expect(screen.getByTestId('historial-carrera')).toBeTruthy();
  });

  it('keeps the year strip to its own height: it does not grow into the subjects', async () => {
    await renderPage(scopeCon(jest.fn().mockResolvedValue([carrera])));
    const strip = StyleSheet.flatten(screen.getByTestId('historial-tabs').props.style);
    expect(strip.flexGrow).toBe(0);
  });

  it('gives the year tabs a tablist and their selection also as aria-selected, by tap and by swipe', async () => {
    await renderPage(scopeCon(jest.fn().mockResolvedValue([carrera])));
    expect(screen.getByTestId('historial-tabs').props.accessibilityRole).toBe('tablist');
    expect(seleccionada('1° Año')).toBe(true);
    expect(seleccionada('2° Año')).toBe(false);

    fireEvent.press(pestania('2° Año'));
    expect(seleccionada('2° Año')).toBe(true);

    // Once the tap's scroll is there, a swipe back to the first year's page selects its tab.
    const scroller = screen.getByTestId('historial-anios').findByProps({ horizontal: true, pagingEnabled: true });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(seleccionada('2° Año')).toBe(true);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(seleccionada('1° Año')).toBe(true);
    expect(seleccionada('2° Año')).toBe(false);
  });

  it('shows each year on its own page of the pager, each list reachable by the keyboard', async () => {
    await renderPage(scopeCon(jest.fn().mockResolvedValue([carrera])));
    expect(screen.getByText('Álgebra')).toBeTruthy();
    // The other year waits beside it, out of a screen reader's reach until it is shown.
    expect(screen.queryByText('Física II')).toBeNull();
    expect(screen.getByText('Física II', { includeHiddenElements: true })).toBeTruthy();
    const listas = screen.getAllByLabelText('Materias', { includeHiddenElements: true });
    expect(listas).toHaveLength(2);
    for (const lista of listas) expect(lista.props.tabIndex).toBe(0);
  });
});
