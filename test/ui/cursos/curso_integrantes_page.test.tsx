/*
 * Drives the sheet that lists the members of a course, opened as a dialog inside a mounted theme
 * and dialog host, with the course service replaced by spies. open() mounts the host before it
 * asks for the sheet, so a test has to set the service's reply before calling it. integrante()
 * builds a member as the service sends it and answer() wraps a list of them in a parsed envelope.
 * Dialogs are closed and spies restored after each test, because the sheet is opened by a function
 * call and not by the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { EntityApiResponse } from '@/models/base/base_api_response';
import type { JsonObject } from '@/models/base/json';
import { Integrante } from '@/pages/cursos/models/integrante';
import { mostrarCursoIntegrantes } from '@/pages/cursos/pages/curso_integrantes_page';
import { cursoService } from '@/pages/cursos/services/curso_service';
import { logAnalyticsEvent } from '@/platform/analytics';
import { copyToClipboard } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/links';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { settle } from '../support/async';

/**
 * The casts change only the type. The resets in beforeEach work because these platform functions
 * are already jest mocks when the suite runs.
 */
const openUrl = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const copy = copyToClipboard as jest.MockedFunction<typeof copyToClipboard>;
const analytics = logAnalyticsEvent as jest.MockedFunction<typeof logAnalyticsEvent>;

/**
 * Derives the other fields from the full name: "Ana Alumna" has 10 characters, so it gets
 * idPersona 10, legajo 30010 and a mail starting with "ana@". Two names of equal length would
 * share both numbers. The extra fields are spread last, so they win over the derived ones.
 */
function integrante(nombreCompleto: string, esAlumno: boolean, extra: JsonObject = {}): JsonObject {
  return {
    nombre: nombreCompleto.split(' ')[0],
    apellido: nombreCompleto.split(' ')[1] ?? '',
    email: `${nombreCompleto.split(' ')[0].toLowerCase()}@tamsor.edu.ar`,
    idPersona: nombreCompleto.length,
    legajo: 30000 + nombreCompleto.length,
    nombreCompleto,
    esAlumno,
    idPersonaQV: 7,
    foto: null,
    ...extra,
  };
}

/**
 * The list may be null as well as empty, since the sheet treats the two differently: an empty list
 * still shows its headings, a missing one shows an error.
 */
const answer = (list: JsonObject[] | null, code = 1) =>
  EntityApiResponse.fromJsonList({ responseCode: code, validationKey: '', responseText: '', data: list }, Integrante.fromJson);

let alumno: jest.SpyInstance;
let docente: jest.SpyInstance;
beforeEach(() => {
  alumno = jest.spyOn(cursoService, 'getIntegrantesCurso');
  docente = jest.spyOn(cursoService, 'getIntegrantesDesdeDocente');
  // mockReset also drops the implementation, so the resolved value has to be given again before
  // each test.
  openUrl.mockReset().mockResolvedValue(true);
  copy.mockReset().mockResolvedValue(undefined);
  analytics.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Returns a function for the closed state, because the flag changes after this call has ended and
 * a plain boolean would stay false.
 */
async function open(desdeDocente: boolean) {
  render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <DialogHost />
    </AppThemeProvider>,
  );
  let closed = false;
  act(() => {
    // The promise resolves when the sheet closes, so it is not awaited here; waiting for it would
    // hang the test before it could press anything.
    void mostrarCursoIntegrantes({ idAula: 51234 }, desdeDocente).then(() => {
      closed = true;
    });
  });
  await settle();
  return { isClosed: () => closed };
}

/**
 * Teachers and students alternate on purpose: the expected order then proves that the page groups
 * them and keeps the incoming order within each group.
 */
const members = [
  integrante('Ana Alumna', true),
  integrante('Laura Docente', false),
  integrante('Bruno Alumno', true),
  integrante('Pedro Profesor', false),
];

describe('CursoIntegrantesPage', () => {
  it.each([
    [false, 'Compañeros de clase', 'alumno'],
    [true, 'Alumnos', 'docente'],
  ])('desdeDocente %s: teachers first, then "%s", from the %s request', async (desdeDocente, heading, request) => {
    (request === 'alumno' ? alumno : docente).mockResolvedValue(answer(members));
    await open(desdeDocente);
    expect((request === 'alumno' ? alumno : docente)).toHaveBeenCalledWith(51234);
    expect((request === 'alumno' ? docente : alumno)).not.toHaveBeenCalled();
    const order = screen.getAllByText(/^(Docentes|Alumnos|Compañeros de clase|Ana Alumna|Laura Docente|Bruno Alumno|Pedro Profesor)$/).map((t) => t.props.children);
    expect(order).toEqual(['Docentes', 'Laura Docente', 'Pedro Profesor', heading, 'Ana Alumna', 'Bruno Alumno']);
    // Rows follow the displayed order, not the order of the reply: rows[0] is Laura, a teacher
    // with mail and no legajo, and rows[2] is Ana, a student with legajo 30010 and no mail button.
    const rows = screen.getAllByTestId('fila-integrante');
    expect(within(rows[0]).queryByText(/^Legajo: /)).toBeNull();
    expect(within(rows[0]).getByLabelText('Ver email')).toBeTruthy();
    expect(within(rows[2]).getByText(`Legajo: ${30000 + 'Ana Alumna'.length}`)).toBeTruthy();
    expect(within(rows[2]).queryByLabelText('Ver email')).toBeNull();
  });

  it('an empty list shows both headings and no rows', async () => {
    alumno.mockResolvedValue(answer([]));
    await open(false);
    expect(screen.getByText('Docentes')).toBeTruthy();
    expect(screen.getByText('Compañeros de clase')).toBeTruthy();
    expect(screen.queryAllByTestId('fila-integrante')).toHaveLength(0);
  });

  it('a member without photo gets the drawn one, one with a photo shows it', async () => {
    alumno.mockResolvedValue(answer([integrante('Ana Alumna', true), integrante('Bea Foto', true, { foto: 'iVBORw0KGgo=' })]));
    await open(false);
    expect(screen.getAllByTestId('foto-persona-vacia')).toHaveLength(1);
    expect(screen.getAllByTestId('foto-persona')).toHaveLength(1);
  });

  // The refusal carries a full list under code 0, which shows that the code decides and the list
  // is then ignored. The second row has the good code but null as its list.
  it.each([
    ['a refusal', 'Error: Ha ocurrido un error', answer(members, 0)],
    ['code 1 without a list', 'Error: No se encontraron registros', answer(null)],
  ])('%s shows "%s", without the close button; a tap outside closes the sheet', async (_name, text, reply) => {
    alumno.mockResolvedValue(reply);
    const sheet = await open(false);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Docentes')).toBeNull();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    // The option lets the query find the barrier even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(sheet.isClosed()).toBe(true);
  });

  it('while it waits there is no close button; the list brings it, and it closes the sheet', async () => {
    // Holds the resolver of the pending request, so the test can look at the waiting state first
    // and deliver the list when it chooses.
    let answerWith: (r: ReturnType<typeof answer>) => void = () => undefined;
    alumno.mockImplementation(() => new Promise((resolve) => (answerWith = resolve)));
    const sheet = await open(false);
    expect(screen.getByTestId('integrantes-cargando')).toBeTruthy();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    await act(async () => answerWith(answer(members)));
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    expect(sheet.isClosed()).toBe(true);
    expect(screen.queryByTestId('curso-integrantes')).toBeNull();
  });

  it('headings are headings and each photo is named after its member', async () => {
    alumno.mockResolvedValue(answer(members));
    await open(false);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Docentes', 'Compañeros de clase']);
    expect(screen.getByLabelText('Foto de Laura Docente')).toBeTruthy();
    expect(screen.getAllByRole('image')).toHaveLength(4);
  });

  it('the mail button shows the address and copies it', async () => {
    alumno.mockResolvedValue(answer(members));
    await open(false);
    // Students have no mail button, so index 0 is the first teacher, Laura.
    fireEvent.press(screen.getAllByLabelText('Ver email')[0]);
    await settle();
    expect(analytics).toHaveBeenCalledWith('miscursos_docente_mail_selected');
    expect(screen.getByText('El email del contacto es: laura@tamsor.edu.ar')).toBeTruthy();
    fireEvent.press(screen.getByText('Copiar dirección'));
    await settle();
    expect(copy).toHaveBeenCalledWith('laura@tamsor.edu.ar');
    expect(screen.getByText('La dirección laura@tamsor.edu.ar se copió con éxito')).toBeTruthy();
  });

  it.each([
    ['a teacher', 0, 'miscursos_docente_teams_selected', 'https://teams.microsoft.com/l/chat/0/0?users=laura@tamsor.edu.ar'],
    ['a student', 2, 'miscursos_companiero_teams_selected', 'https://teams.microsoft.com/l/chat/0/0?users=ana@tamsor.edu.ar'],
  ])('the chat button of %s opens the Teams chat', async (_name, row, event, url) => {
    alumno.mockResolvedValue(answer(members));
    await open(false);
    fireEvent.press(within(screen.getAllByTestId('fila-integrante')[row]).getByLabelText('Chatear en Teams'));
    await settle();
    expect(analytics).toHaveBeenCalledWith(event);
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('an e-mail that would change the address stays inside the "users" query', async () => {
    // The characters that would end the query value must arrive escaped: "&" as %26, "=" as %3D
    // and "#" as %23. The "@" stays as it is, as in the ordinary chat addresses.
    alumno.mockResolvedValue(answer([integrante('Eva Rara', true, { email: 'eva@x.com&tenant=evil#frag' })]));
    await open(false);
    fireEvent.press(screen.getByLabelText('Chatear en Teams'));
    await settle();
    expect(openUrl).toHaveBeenCalledWith('https://teams.microsoft.com/l/chat/0/0?users=eva@x.com%26tenant%3Devil%23frag');
  });
});
