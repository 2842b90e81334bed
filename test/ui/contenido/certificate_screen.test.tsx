/*
 * Follows the certificate screen from choosing a career to opening or sharing the downloaded PDF.
 * A download takes two steps: the service gives an address for the chosen career, then streamFetch
 * brings the bytes, which are saved under a name built from that career. The setup makes both
 * steps succeed, and single tests override one of them to see which message appears. The screen is
 * rendered next to a snack bar host, so its messages can be found as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { hideSnackBar, SnackBarHost } from '@/components/snack_bar';
import { BaseApiResponseData } from '@/models/base/base_api_response';
import { IndicadorAcademico } from '@/models/indicador_academico';
import { CertificateScreen } from '@/pages/contenido/certificate_screen';
import type { FramePageProps } from '@/pages/home/frame_page_props';
import { abrirPdf, borrarTemporales, compartirPdf, guardarPdfTemporal } from '@/platform/documento_local';
import { streamFetch } from '@/platform/stream_fetch';
import { alumnoService } from '@/services/alumno_service';
import { notifyLogout } from '@/services/session_events';
import { AppThemeProvider, themeDataCustom } from '@/Themes/app_theme';

import { ariaProp } from '../support/aria';
import { settle } from '../support/async';
import { respuestaDescarga as cuerpo } from '../support/descarga';

jest.mock('@/platform/stream_fetch', () => ({ streamFetch: jest.fn() }));

const fetchMock = streamFetch as jest.MockedFunction<typeof streamFetch>;
/**
 * The cast only changes the type, giving the test access to the mock's calls.
 */
const guardar = guardarPdfTemporal as jest.MockedFunction<typeof guardarPdfTemporal>;

const carrera = (carreraId: number, descripcion: string, valor: string) =>
  new IndicadorAcademico({ carreraId, descripcion, valor, nombrePlan: `Plan ${descripcion}` });

/**
 * The screen is rendered without any of its frame props, as these tests need none.
 */
const props = {} as FramePageProps;

function renderPage() {
  return render(
    <AppThemeProvider theme={themeDataCustom(false)}>
      <CertificateScreen {...props} />
      <SnackBarHost />
    </AppThemeProvider>,
  );
}

/**
 * Kept at module level because the rows of the failure table override it. Their functions read the
 * variable when they are called, after beforeEach has filled it.
 */
let pedirUrl: jest.SpyInstance;
beforeEach(() => {
  // The screen refuses to mark the first career, whose valor is '0-3', and accepts the second,
  // whose valor is '2-2'.
  jest.spyOn(alumnoService, 'GetIndicadorAcademicoCertificado').mockResolvedValue([
    carrera(7, 'Administración', '0-3'),
    carrera(15, 'Ingeniería', '2-2'),
  ]);
  pedirUrl = jest
    .spyOn(alumnoService, 'GetUrlCertificadoAluReg')
    .mockResolvedValue(new BaseApiResponseData(1, 'ok', 'https://portal.test/cert.pdf'));
  // Drops any failing reply set by an earlier test and goes back to a PDF. The reply is built
  // inside the function, so each request gets its own body.
  fetchMock.mockReset().mockImplementation(() => cuerpo('%PDF-1.4 certificado'));
  // Forgets earlier saves, so that "not called" in the failure cases speaks of the current test
  // alone.
  guardar.mockClear();
});
afterEach(() => {
  act(() => hideSnackBar());
  jest.restoreAllMocks();
});

describe('CertificateScreen', () => {
  it('a career without subjects this period is refused by name and stays unmarked', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByText('Plan Administración (Administración)'));
    expect(
      screen.getByText(/no estás cursando ninguna materia del período actual para la carrera Plan Administración\./),
    ).toBeTruthy();
    // The refused press must leave both radios unchecked, not just the one that was pressed.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
  });

  it('"Descargar" with nothing chosen asks for a career and sends nothing', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByText('Descargar'));
    expect(screen.getByText('Por favor, selecciona una carrera antes de descargar.')).toBeTruthy();
    expect(pedirUrl).not.toHaveBeenCalled();
  });

  it('downloads the chosen career into its file, ignoring a second press, and offers to open it', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByText('Plan Ingeniería (Ingeniería)'));
    fireEvent.press(screen.getByText('Descargar'));
    // The label changes within the press itself, before any promise settles. The next press
    // therefore lands on a button that is already busy.
    expect(screen.getByText('Descargando...')).toBeTruthy();
    fireEvent.press(screen.getByText('Descargando...'));
    await settle();
    expect(pedirUrl).toHaveBeenCalledTimes(1);
    // The key is the id, a hyphen and the description, so 15 and Ingeniería give 15-Ingeniería.
    // The file name repeats it between certificado_ and .pdf.
    expect(pedirUrl).toHaveBeenCalledWith('15-Ingeniería');
    expect(guardar).toHaveBeenCalledWith('certificado_15-Ingeniería.pdf', expect.any(Uint8Array));
    expect(screen.getByText('Compartir')).toBeTruthy();
    fireEvent.press(screen.getByText('Abrir archivo'));
    expect(abrirPdf).toHaveBeenCalledWith('file:///cache/certificado_15-Ingeniería.pdf');
    // Once the file is saved, the main button is back beside the two offers, ready for another
    // download.
    expect(screen.getByText('Descargar')).toBeTruthy();
    // The sheet rises from the row's rectangle on the screen.
    type Medible = { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
    let fila: ReturnType<typeof screen.getByRole> | null = screen.getByRole('button', { name: 'Compartir' });
    // Climbs from the button to the nearest node whose instance can be measured. That method is
    // then replaced by one that reports a fixed rectangle, since a test has no real layout.
    while (fila && !(fila.instance as Medible | null)?.measureInWindow) fila = fila.parent;
    (fila!.instance as Medible).measureInWindow = (cb) => cb(0, 700, 390, 52);
    // The async act also flushes the promises that follow the press before the share call is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('Compartir')));
    expect(compartirPdf).toHaveBeenCalledWith(
      'file:///cache/certificado_15-Ingeniería.pdf',
      { asunto: 'Certificado', mensaje: 'Aquí tienes el certificado descargado.' },
      { x: 0, y: 700, width: 390, height: 52 },
    );
  });

  it('gives the chosen option also as aria-checked', async () => {
    renderPage();
    await settle();
    // A function rather than a stored node, so each check queries the tree as it is after the
    // press.
    const opcion = () => screen.getByText('Plan Ingeniería (Ingeniería)');
    expect(ariaProp(opcion(), 'aria-checked')).toBe(false);
    fireEvent.press(opcion());
    expect(ariaProp(opcion(), 'aria-checked')).toBe(true);
  });

  // The first two rows fail at the address and the other three at the download, which is why there
  // are two texts. The 404 body begins like a PDF, so the status alone must refuse it, while the
  // HTML row is told apart by its content. The last row has code 1 and still fails, because of its
  // address.
  it.each([
    ['a refusal', () => pedirUrl.mockResolvedValue(new BaseApiResponseData(0, 'no', 'x')), 'Ocurrió un error al obtener el certificado.'],
    ['no reply', () => pedirUrl.mockResolvedValue(null), 'Ocurrió un error al obtener el certificado.'],
    ['a 404', () => fetchMock.mockImplementation(() => cuerpo('%PDF-', 404)), 'Ocurrió un error al descargar el certificado.'],
    ['an HTML page', () => fetchMock.mockImplementation(() => cuerpo('<html>error</html>')), 'Ocurrió un error al descargar el certificado.'],
    ['a non-web address', () => pedirUrl.mockResolvedValue(new BaseApiResponseData(1, 'ok', 'file:///etc/passwd')), 'Ocurrió un error al descargar el certificado.'],
  ])('%s ends in its snack bar and the button is usable again', async (_caso, preparar, texto) => {
    // Runs after beforeEach and before the render, so the failure replaces the successful default
    // in time for the first request.
    preparar();
    renderPage();
    await settle();
    fireEvent.press(screen.getByText('Plan Ingeniería (Ingeniería)'));
    fireEvent.press(screen.getByText('Descargar'));
    await settle();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(guardar).not.toHaveBeenCalled();
    expect(screen.getByText('Descargar')).toBeTruthy();
  });

  it('failed careers offer a retry that asks again', async () => {
    // Spying on a method that is already spied returns the same spy. The null therefore serves the
    // first call only, and the retry falls back to the two careers from beforeEach.
    const pedir = jest.spyOn(alumnoService, 'GetIndicadorAcademicoCertificado').mockResolvedValueOnce(null);
    renderPage();
    await settle();
    expect(screen.getByText('Ocurrió un error al cargar las carreras. Por favor, inténtalo de nuevo.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(pedir).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plan Ingeniería (Ingeniería)')).toBeTruthy();
  });

  it('a logout removes the saved certificates', async () => {
    // Nothing is rendered here: the clean-up must answer the logout itself, not depend on a
    // mounted screen. It goes by the prefix that the saved file names share.
    await notifyLogout();
    expect(borrarTemporales).toHaveBeenCalledWith('certificado_');
  });
});
