import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { AsistenciaAdmin } from '@/pages/cursos/models/asistencia_admin';
import { AsistenciaScreen } from '@/pages/cursos/pages/asistencia_screen';
import { cursoService, type GuardarAsistenciaBody } from '@/pages/cursos/services/curso_service';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { asistenciaAdminJson, asistenciaAlumnoJson, integranteJson, registroJson } from '../../logic/cursos/models/fixtures';
import { settle } from '../support/async';

const Stack = createNativeStackNavigator();

const hoy = new Date();
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
const meses = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

const alumno = (idPersona: number, nombreCompleto: string, estadoAsistencia: number, fecha: string) =>
  asistenciaAlumnoJson({
    alumno: integranteJson({ idPersona, idPersonaQV: idPersona + 100, nombreCompleto, foto: idPersona === 2 ? 'no es base64!' : null }),
    asistencias: [registroJson({ fecha, estadoAsistencia, fechaMinQR: null })],
  });

function cronograma(fecha: string): EntityApiResponse<AsistenciaAdmin[]> {
  const admin: JsonObject = asistenciaAdminJson({
    meses: meses[hoy.getMonth()],
    fechas: [{ numeroClase: 4, fecha, tituloFecha: 'Hoy' }],
    alumnos: [alumno(1, 'Ana Acosta', 840, fecha), alumno(2, 'Bruno Benítez', 841, fecha)],
  });
  return EntityApiResponse.fromJsonList({ responseCode: 1, responseText: '', data: [admin] }, AsistenciaAdmin.fromJson);
}

let guardar: jest.SpyInstance<Promise<boolean>, [GuardarAsistenciaBody]>;
beforeEach(() => {
  guardar = jest.spyOn(cursoService, 'guardarAsistencia');
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

async function abrir(fecha = dmy(hoy)) {
  jest.spyOn(cursoService, 'getCronograma').mockResolvedValue(cronograma(fecha));
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AsistenciaScreen" component={AsistenciaScreen as never} initialParams={{ periodo: 3, idcurso: 60411 }} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </AppThemeProvider>,
  );
  await settle();
}

const fila = (id: number) => screen.getByTestId(`alumno-${id}`);
// A press inside a card stops there, as on a phone.
const evento = { stopPropagation: () => undefined };

describe('AsistenciaScreen', () => {
  it('saves every student of the date while a filter hides some; only a success clears the marks', async () => {
    await abrir();
    expect(screen.getByText('Registraste 2 / 2')).toBeTruthy();
    fireEvent.press(within(fila(2)).getByLabelText('Presente'), evento);
    fireEvent.press(screen.getByTestId('filtro-estado-Ausente'));
    expect(screen.queryByTestId('alumno-2')).toBeNull();

    guardar.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    expect(screen.getByText('Ocurrió un error al guardar la asistencia.')).toBeTruthy();
    expect(screen.getByTestId('guardar-asistencia')).toBeTruthy();

    guardar.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('guardar-asistencia'));
    await settle();
    expect(screen.getByText('La asistencia se guardó correctamente.')).toBeTruthy();
    expect(screen.queryByTestId('guardar-asistencia')).toBeNull();
    const body = guardar.mock.calls[1][0];
    expect(body.asistencias.map((a) => [a.AluPersonaid, a.asistencia])).toEqual([
      [101, 840],
      [102, 840],
    ]);
    expect(body).toMatchObject({ Idcurso: 60411, numeroclase: 4, fechaclase: dmy(hoy) });
  });

  it('a future class cannot be marked, from the row or from the student sheet', async () => {
    const manana = new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 1);
    // A class of tomorrow in this month's strip; at the month's end it falls in the next one.
    if (manana.getMonth() !== hoy.getMonth()) return;
    await abrir(dmy(manana));
    fireEvent.press(within(fila(1)).getByLabelText('Ausente'), evento);
    await settle();
    expect(screen.getByText('Aún no se alcanzó la fecha de la clase que intenta seleccionar')).toBeTruthy();
    act(() => closeAllDialogs());
    fireEvent.press(fila(1));
    fireEvent.press(within(screen.getByTestId('alumno-sheet')).getByLabelText('Ausente'));
    await settle();
    expect(screen.getByText('Aún no se alcanzó la fecha de la clase que intenta seleccionar')).toBeTruthy();
    expect(screen.queryByTestId('guardar-asistencia')).toBeNull();
  });

  it('one photo that is not Base64 leaves that student with the placeholder', async () => {
    await abrir();
    expect(within(fila(2)).getByTestId('foto-persona-vacia')).toBeTruthy();
  });
});
