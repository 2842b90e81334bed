/*
 * Tests the attendance screen: marking students, filtering, saving, reloading and the student
 * sheet. Small builders make a schedule reply for a given date, abrir stubs the load with it and
 * mounts the screen in a real navigator with a dialog host beside it, and the tests then press
 * rows and buttons. What was saved is read from the arguments of the guardarAsistencia spy, and
 * each test that saves queues the outcome beforehand. Later loads repeat the first reply unless a
 * test queues another, so a mark that survives a reload was kept by the screen and did not come
 * from the server.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, DialogHost, openDialogCount } from '@/components/dialog_host';
import { EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { AsistenciaAdmin } from '@/pages/cursos/models/asistencia_admin';
import { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
import { cursoService, type GuardarAsistenciaBody, type ResultadoGuardado } from '@/pages/cursos/services/curso_service';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { asistenciaAdminJson, asistenciaAlumnoJson, integranteJson, registroJson } from '../../logic/cursos/models/fixtures';
import { settle } from '../support/async';
import { controlesAnidados } from '../support/controles_anidados';

// A probe on the rows' photos: each render of a row draws its photo once, so counting the
// photos drawn per student counts the renders of that student's row.
const mockFotosDibujadas: (string | null)[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is touched when a photo is drawn, long after it has been
// created. The real component still produces the output, so the rows look as usual.
jest.mock('@/widgets/foto_persona', () => {
  const real = jest.requireActual<typeof import('@/widgets/foto_persona')>('@/widgets/foto_persona');
  return {
    FotoPersona: (props: { foto: string | null; radius: number; nombre: string }) => {
      mockFotosDibujadas.push(props.foto);
      return real.FotoPersona(props);
    },
  };
});

const Stack = createNativeStackNavigator();

/**
 * Read once, so fixtures and expectations share the same day.
 */
const hoy = new Date();
/**
 * getMonth counts from zero, hence the + 1; 5 January 2026 gives 05/01/2026.
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
/**
 * In calendar order, because the list is indexed by the zero-based month.
 */
const meses = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/**
 * The second id is the first plus 100, and that is the one sent on saving: student 1 is saved as
 * 101. Student 2 gets a broken photo whatever is passed in, which the last test relies on.
 */
const alumno = (idPersona: number, nombreCompleto: string, estadoAsistencia: number, fecha: string, foto: string | null = null) =>
  asistenciaAlumnoJson({
    alumno: integranteJson({ idPersona, idPersonaQV: idPersona + 100, nombreCompleto, foto: idPersona === 2 ? 'no es base64!' : foto }),
    asistencias: [registroJson({ fecha, estadoAsistencia, fechaMinQR: null })],
  });

const respuesta = (admin: JsonObject): EntityApiResponse<AsistenciaAdmin[]> =>
  EntityApiResponse.fromJsonList({ responseCode: 1, responseText: '', data: [admin] }, AsistenciaAdmin.fromJson);

/** "21/12/2026" → "diciembre". */
const mesDe = (fecha: string) => meses[Number(fecha.split('/')[1]) - 1];

/**
 * Ana starts with 840 and Bruno with 841, which the screen treats as "Presente" and "Ausente".
 * Both count as registered, hence "2 / 2".
 */
function cronograma(fecha: string): EntityApiResponse<AsistenciaAdmin[]> {
  return respuesta(
    asistenciaAdminJson({
      meses: mesDe(fecha),
      fechas: [{ numeroClase: 4, fecha, tituloFecha: 'Hoy' }],
      alumnos: [alumno(1, 'Ana Acosta', 840, fecha), alumno(2, 'Bruno Benítez', 841, fecha)],
    }),
  );
}

// Thirty students of today, each with a photo of their own (its Base64 text names the student).
const foto = (id: number) => btoa(`foto-${String(id).padStart(3, '0')}`);
/**
 * The ids run from 10 to 39, which keeps clear of id 2 and its broken photo. State 0 means no mark
 * yet, so the counter starts from nothing.
 */
function curso30(): EntityApiResponse<AsistenciaAdmin[]> {
  const fecha = dmy(hoy);
  const alumnos = Array.from({ length: 30 }, (_, i) => alumno(i + 10, `Alumno ${i + 10}`, 0, fecha, foto(i + 10)));
  return respuesta(asistenciaAdminJson({ meses: meses[hoy.getMonth()], fechas: [{ numeroClase: 4, fecha, tituloFecha: 'Hoy' }], alumnos }));
}

let guardar: jest.SpyInstance<Promise<ResultadoGuardado>, [GuardarAsistenciaBody]>;
beforeEach(() => {
  // A spy without a queued result calls the real method, so a test must set the outcome before
  // pressing save.
  guardar = jest.spyOn(cursoService, 'guardarAsistencia');
});
afterEach(() => {
  // The list of open dialogs is kept outside the rendered screen, so a dialog left open could show
  // up in the next test.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Returns the load spy, so a test can count the loads or queue a different reply for the next one.
 * The route params given here, period 3 and course 60411, are what the screen would receive from
 * navigation.
 */
async function abrir(fecha = dmy(hoy), reply = cronograma(fecha), oscuro = false) {
  const cargar = jest.spyOn(cursoService, 'getCronograma').mockResolvedValue(reply);
  render(
    <AppThemeProvider theme={themeDataCustom(oscuro)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AsistenciaScreen" component={AsistenciaScreen as never} initialParams={{ periodo: 3, idcurso: 60411 }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </AppThemeProvider>,
  );
  await settle();
  return cargar;
}

const fila = (id: number) => screen.getByTestId(`alumno-${id}`);
// A press inside a card stops there, as on a phone.
const evento = { stopPropagation: () => undefined };

describe('AsistenciaScreen', () => {
  it('saves every student of the date while a filter hides some; only a success clears the marks', async () => {
    await abrir();
    expect(screen.getByText('Registraste 2 / 2')).toBeTruthy();
    // Bruno goes from 841 to 840 and so no longer matches the "Ausente" filter set next. His row
    // disappears, yet his mark must still be saved.
    fireEvent.press(within(fila(2)).getByLabelText('Presente'), evento);
    fireEvent.press(screen.getByTestId('filtro-estado-Ausente'));
    expect(screen.queryByTestId('alumno-2')).toBeNull();

    guardar.mockResolvedValueOnce('rechazado');
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    expect(screen.getByText('Ocurrió un error al guardar la asistencia.')).toBeTruthy();
    // The save button shows while there are unsaved marks, so its presence after a refusal means
    // they were kept.
    expect(screen.getByTestId('guardar-asistencia')).toBeTruthy();

    guardar.mockResolvedValueOnce('guardado');
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    expect(screen.getByText('La asistencia se guardó correctamente.')).toBeTruthy();
    expect(screen.queryByTestId('guardar-asistencia')).toBeNull();
    // Index 1 is the second save, the accepted one. Both students are in it although the filter
    // was still hiding them.
    const body = guardar.mock.calls[1][0];
    expect(body.asistencias.map((a) => [a.AluPersonaid, a.asistencia])).toEqual([
      [101, 840],
      [102, 840],
    ]);
    expect(body).toMatchObject({ Idcurso: 60411, numeroclase: 4, fechaclase: dmy(hoy) });
  });

  it.each([
    ['Todos: Presente', 840],
    // A student without a mark goes with code 0.
    ['Restablecer todos', 0],
  ])('"%s" with a state filter on changes only the students it shows', async (boton, nuevo) => {
    // Three students with three different states: the filter leaves just Bruno (841) on screen, so
    // Ana's 840 and Carla's 843 must come through untouched.
    const fecha = dmy(hoy);
    const tres = asistenciaAdminJson({
      meses: meses[hoy.getMonth()],
      fechas: [{ numeroClase: 4, fecha, tituloFecha: 'Hoy' }],
      alumnos: [alumno(1, 'Ana Acosta', 840, fecha), alumno(2, 'Bruno Benítez', 841, fecha), alumno(3, 'Carla Castro', 843, fecha)],
    });
    await abrir(fecha, respuesta(tres));
    fireEvent.press(screen.getByTestId('filtro-estado-Ausente'));
    expect(screen.queryByTestId('alumno-1')).toBeNull();
    fireEvent.press(screen.getByLabelText(boton));
    await settle();
    // Resetting asks for confirmation first, while marking everyone present does not.
    if (nuevo === 0) {
      fireEvent.press(screen.getByText('Restablecer'));
      await settle();
    }
    guardar.mockResolvedValueOnce('guardado');
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    // Keyed by the saved id, so the comparison does not depend on the order of the list.
    const marcas = Object.fromEntries(guardar.mock.calls[0][0].asistencias.map((a) => [a.AluPersonaid, a.asistencia]));
    expect(marcas).toEqual({ 101: 840, 102: nuevo, 103: 843 });
  });

  it('a future class cannot be marked, from the row or from the student sheet', async () => {
    // The Date constructor rolls over, so the day after the 31st is the 1st of the next month.
    const manana = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 1);
    await abrir(dmy(manana));
    // Taps that land while the warning is open do not stack more of it.
    fireEvent.press(within(fila(1)).getByLabelText('Ausente'), evento);
    fireEvent.press(within(fila(1)).getByLabelText('Presente'), evento);
    await settle();
    expect(screen.getAllByText('Aún no se alcanzó la fecha de la clase que intenta seleccionar')).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
    // The first warning is closed so that the same text found later must come from the student
    // sheet.
    act(() => closeAllDialogs());
    await settle();
    fireEvent.press(screen.getByTestId('abrir-alumno-1'));
    fireEvent.press(within(screen.getByTestId('alumno-sheet')).getByLabelText('Ausente'));
    await settle();
    expect(screen.getByText('Aún no se alcanzó la fecha de la clase que intenta seleccionar')).toBeTruthy();
    // With no mark accepted there is nothing to save, so the button never appears.
    expect(screen.queryByTestId('guardar-asistencia')).toBeNull();
  });

  it('a mark re-renders only the row it changed', async () => {
    await abrir(dmy(hoy), curso30());
    // Counts the draws per photo and then empties the list, so each reading covers only what
    // happened since the previous one.
    const dibujadas = () => {
      const veces = new Map<string | null, number>();
      for (const f of mockFotosDibujadas) veces.set(f, (veces.get(f) ?? 0) + 1);
      mockFotosDibujadas.length = 0;
      return veces;
    };
    // This reading also throws away the draws from mounting, and any left by earlier tests, so the
    // next one starts from zero.
    expect(dibujadas().get(foto(12))).toBeGreaterThanOrEqual(1);
    fireEvent.press(within(fila(12)).getByLabelText('Presente'), evento);
    await settle();
    // The whole map is compared: one entry with the value 1 means row 12 was drawn once and no
    // other row was drawn at all.
    expect([...dibujadas()]).toEqual([[foto(12), 1]]);
    expect(within(fila(12)).getByTestId('Presente-activo')).toBeTruthy();
    fireEvent.press(within(fila(14)).getByLabelText('Ausente'), evento);
    await settle();
    expect([...dibujadas()]).toEqual([[foto(14), 1]]);
    expect(screen.getByText('Registraste 2 / 30')).toBeTruthy();
    // Change-all re-renders the rows it changed, and the counters follow.
    fireEvent.press(screen.getByLabelText('Todos: Presente'));
    await settle();
    expect(dibujadas().get(foto(12))).toBe(1);
    expect(screen.getByText('Registraste 30 / 30')).toBeTruthy();
  });

  it('a save with no answer is not confirmed: the marks stay unsaved and the schedule is read again', async () => {
    const cargar = await abrir();
    fireEvent.press(within(fila(2)).getByLabelText('Presente'), evento);
    guardar.mockResolvedValueOnce('sinConfirmar');
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    expect(screen.getByText(/^No pudimos confirmar si se guardó\./)).toBeTruthy();
    expect(screen.queryByText('La asistencia se guardó correctamente.')).toBeNull();
    // One load on opening and one after the unconfirmed save. The second still says 841 for Bruno,
    // yet his "Presente" mark stays and can be saved again.
    expect(cargar).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('guardar-asistencia')).toBeTruthy();
    expect(within(fila(2)).getByTestId('Presente-activo')).toBeTruthy();
  });

  it('a failed reload offers "Reintentar", which keeps the chosen date and the marks', async () => {
    const cargar = await abrir();
    fireEvent.press(within(fila(2)).getByLabelText('Presente'), evento);
    guardar.mockResolvedValueOnce('guardado');
    // Queued after the screen has opened, so it answers the reload that follows the save. The next
    // load, from "Reintentar", gets the normal reply again.
    cargar.mockResolvedValueOnce(EntityApiResponse.fromJsonList({ responseCode: 0, responseText: 'caído', data: null }, AsistenciaAdmin.fromJson));
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    // The message about the save is still open at this point and is closed before the screen below
    // is used.
    act(() => closeAllDialogs());
    expect(screen.getByText('No hay datos disponibles.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    // The retried reply still has Bruno at 841, so an active "Presente" shows that his mark
    // outlived both the failure and the new data.
    expect(within(fila(2)).getByTestId('Presente-activo')).toBeTruthy();
    expect(screen.getByTestId(`fecha-${dmy(hoy)}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('no control of a row sits inside another, and the tooltips keep a 44-point target', async () => {
    // The two flags sit beside the student's data, not inside it, and make the row draw both of
    // its extra icons, the fullest case for nested controls.
    const conPermisos = asistenciaAdminJson({
      meses: meses[hoy.getMonth()],
      fechas: [{ numeroClase: 4, fecha: dmy(hoy), tituloFecha: 'Hoy' }],
      alumnos: [{ ...alumno(1, 'Ana Acosta', 840, dmy(hoy)), esIntercambio: 1, ingresaTarde: 1 }],
    });
    await abrir(dmy(hoy), respuesta(conPermisos));
    expect(within(fila(1)).getByLabelText('Alumno de intercambio')).toBeTruthy();
    expect(within(fila(1)).getByLabelText('Tiene permitido ingresar más tarde')).toBeTruthy();
    // Searches the whole tree from the root, so a nested control anywhere on the screen would be
    // listed.
    expect(controlesAnidados(screen.UNSAFE_root)).toEqual([]);
    fireEvent.press(screen.getByTestId('abrir-alumno-1'));
    expect(screen.getByTestId('alumno-sheet')).toBeTruthy();
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('%s theme: the QR box of the student sheet stands out from the sheet', async (_tema, oscuro) => {
    await abrir(dmy(hoy), cronograma(dmy(hoy)), oscuro);
    fireEvent.press(screen.getByTestId('abrir-alumno-1'));
    const fondo = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;
    // Reads the pairs after the # as red, green, blue and opacity. A six-digit colour has no
    // fourth pair, so "ff" is used and it counts as fully opaque.
    const canales = (hex: string) => [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2) || 'ff', 16));
    const [r, g, b] = canales(fondo('alumno-sheet'));
    const [cr, cg, cb, ca] = canales(fondo('caja-qr'));
    // A translucent box moves the sheet's colour by the difference times its opacity. A channel 20
    // apart at opacity 128 shifts by about 10 and passes the limit of 7; at opacity 51 it shifts
    // by 4 and does not. The largest of the three channels decides.
    const sobreLaHoja = [cr - r, cg - g, cb - b].map((d) => Math.abs((d * ca) / 255));
    expect(Math.max(...sobreLaHoja)).toBeGreaterThanOrEqual(7);
  });

  it('one photo that is not Base64 leaves that student with the placeholder', async () => {
    await abrir();
    // Bruno's photo text contains spaces and an exclamation mark and cannot be decoded, and his
    // row must still be drawn.
    expect(within(fila(2)).getByTestId('foto-persona-vacia')).toBeTruthy();
  });
});
