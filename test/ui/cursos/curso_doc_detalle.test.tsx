/*
 * Checks the teacher's course detail through what it shows and opens for a given course JSON,
 * along with the function that labels a clock-in code and the tooltip icon. Each screen test
 * passes only the fields it cares about; the helper parses them and mounts a dialog host beside
 * the page, because failed links and the Teams notice appear there. The link opener is a shared
 * mock, reset before each test. The tooltip tests run on fake timers and need their own host to
 * draw the bubbles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import type { JsonObject } from '@/models/base/json';
import { CustomTooltipIcon, TooltipHost } from '@/pages/cursos/helpers/tooltip';
import { CursoDocente } from '@/pages/cursos/models/curso_docente';
import { CursoDocDetalle, tipoQrTexto } from '@/pages/cursos/pages/curso_doc_detalle_screen';
import { openExternalUrl } from '@/platform/links';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { cursoDocenteJson } from '../../logic/cursos/models/fixtures';
import { controlesAnidados } from '../support/controles_anidados';

/**
 * The cast changes only the type; it relies on the opener already being a Jest mock.
 */
const openUrl = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

/**
 * Overrides are raw JSON fields, so the model's own parsing is part of what these tests cover.
 */
function mostrar(over: JsonObject = {}) {
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <CursoDocDetalle curso={CursoDocente.fromJson(cursoDocenteJson(over))} />
      <DialogHost />
    </AppThemeProvider>,
  );
}

// mockReset drops the recorded calls and the implementation too, so the successful answer has to
// be set again straight after.
beforeEach(() => openUrl.mockReset().mockResolvedValue(true));
afterEach(() => act(() => closeAllDialogs()));

describe('CursoDocDetalle', () => {
  it('the Teams warning is a control of its own, beside the menu row, not inside it', () => {
    mostrar({ teamsActivado: '1' });
    expect(screen.getByLabelText('Falta activar')).toBeTruthy();
    expect(screen.getByLabelText('Acceso chat Teams')).toBeTruthy();
    expect(controlesAnidados(screen.UNSAFE_root)).toEqual([]);
  });

  it('a mark without its kind of code is pending; one with a kind shows its time and label', () => {
    // Both marks have a time, so only the kind can make the entry pending. The exit turns
    // "2025-06-03T14:05:00" into "14:05 · 03/06", time first and without the year.
    mostrar({ fechaHoraIngreso: '2025-06-03T13:58:00', tipoQrIngreso: '', fechaHoraSalida: '2025-06-03T14:05:00', tipoQrSalida: 'QR dinámico' });
    const entrada = screen.getByTestId('fichada-Entrada');
    expect(within(entrada).getByText('-')).toBeTruthy();
    expect(within(entrada).getByText('Sin registrar')).toBeTruthy();
    const salida = screen.getByTestId('fichada-Salida');
    expect(within(salida).getByText('14:05 · 03/06')).toBeTruthy();
    expect(within(salida).getByText('QR Pantalla')).toBeTruthy();
  });

  // Case and accents do not matter: "qr dinamico" reads like "QR dinámico". The short form is
  // accepted for "FIJO" but not for "dinámico", which gets the dash, as null does.
  it.each([
    ['QR fijo', 'QR Puerta'],
    ['FIJO', 'QR Puerta'],
    ['qr dinamico', 'QR Pantalla'],
    ['WEB', 'Fichada Quenvar'],
    ['dinámico', '—'],
    [null, '—'],
  ])('the kind %p reads %p', (tipo, texto) => expect(tipoQrTexto(tipo)).toBe(texto));

  // The level and the type change together between the rows, so these cases do not tell which of
  // them brings the attendance entry. A combined course of "0" means no line, while "FIS2-B" shows
  // it.
  it.each([
    [{ nivelAcademico: 'UGRD', idTipo: 17, combinadaDestino: '0' }, true, false],
    [{ nivelAcademico: 'Grado', idTipo: 1, combinadaDestino: 'FIS2-B' }, false, true],
  ])('%p: attendance entry %p, combined line %p', (over, asistencia, combinada) => {
    mostrar(over);
    expect(screen.queryByText('Asistencia') !== null).toBe(asistencia);
    expect(screen.queryByText('Combinada:') !== null).toBe(combinada);
    expect(screen.getByText('Integrantes')).toBeTruthy();
  });

  it('a link of "-" opens nothing and says so; a real one opens', async () => {
    mostrar({ urlTeams: '-', linkSharePoint: 'https://apuntes.example/fis2' });
    fireEvent.press(screen.getByText('Apuntes de Teams'));
    // An empty async act lets the promises started by the press finish and their state updates
    // render before the checks.
    await act(async () => undefined);
    expect(screen.getByText('No se pudo redirigir.')).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apuntes de la materia'));
    await act(async () => undefined);
    expect(openUrl).toHaveBeenCalledWith('https://apuntes.example/fis2');
  });

  // The warning icon and the longer text do not go together: "1" has both, "2" has the icon with
  // the short text, and "0" has neither.
  it.each([
    ['0', false, 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS.'],
    ['1', true, 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS. Recuerda que es necesario activar el mismo.'],
    ['2', true, 'Al hacer clic en continuar, serás redirigido a la aplicación TEAMS.'],
  ])('teamsActivado %s: warning %p and the dialog text', (teamsActivado, aviso, texto) => {
    mostrar({ teamsActivado });
    expect(screen.queryByLabelText('Falta activar') !== null).toBe(aviso);
    fireEvent.press(screen.getByText('Acceso chat Teams'));
    expect(screen.getByText(texto)).toBeTruthy();
  });
});

describe('CustomTooltipIcon', () => {
  // Installed before the icon renders, so the timer of each bubble is a fake one that the test can
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('each tap shows a bubble for 2 seconds of its own', () => {
    render(
      <>
        <CustomTooltipIcon colorCaja="#FFF" icono="earth" colorIcono="#000" tamanioIcono={13} colorBurbuja="#000" mensaje="Alumno de intercambio" />
        <TooltipHost />
      </>,
    );
    const icono = screen.getByLabelText('Alumno de intercambio');
    // The look stays small; the finger gets 44 points or more.
    const { hitSlop } = icono.props as { hitSlop?: { top: number; bottom: number; left: number; right: number } };
    // With 17 points of visible size, the slop on opposite sides must add up to at least 27.
    expect(17 + hitSlop!.top + hitSlop!.bottom).toBeGreaterThanOrEqual(44);
    expect(17 + hitSlop!.left + hitSlop!.right).toBeGreaterThanOrEqual(44);
    fireEvent.press(icono, { stopPropagation: () => undefined });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(icono, { stopPropagation: () => undefined });
    expect(screen.getAllByTestId('tooltip-burbuja')).toHaveLength(2);
    // The taps come at 0 and 1000 ms. At 2000 the first bubble ends and the second remains; at
    // 3000 that one ends too. A timer shared by both would fail one of these counts.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('tooltip-burbuja')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tooltip-burbuja')).toBeNull();
  });
});
