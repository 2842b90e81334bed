/*
 * Checks how a server document goes from its address to an opened PDF, and what the user sees when
 * that fails. The first two groups drive `abrirDocumentoPdf` against a mocked `streamFetch`, with
 * `DialogHost` mounted so that the error dialog can be found on screen. The last group calls the
 * web opener directly, with a fake browser window in place of a real tab. Mocks, open dialogs and
 * `settings.releaseBuild` outlive a single test, so the hooks put them back between cases.
 */
import { act, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '@/components/dialog_host';
import { abrirDocumentoPdf } from '@/helpers/documento_pdf';
import { abrirPdfObtenido } from '@/platform/documento_local';
import { abrirPdfObtenido as abrirEnPestana } from '@/platform/documento_local.web';
import { streamFetch } from '@/platform/stream_fetch';
import { settings } from '@/settings';

import { settle } from '../support/async';
import { respuestaDescarga } from '../support/descarga';

const fetchMock = jest.mocked(streamFetch);
const abrir = jest.mocked(abrirPdfObtenido);
const html = '<html><body><script>document.title = "ejecutado"</script></body></html>';

beforeEach(() => {
  // Reset drops the response set by the previous case, while `abrir` is merely cleared, which
  // forgets its calls but keeps its implementation.
  fetchMock.mockReset();
  abrir.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('opening a document from the server', () => {
  // The 404 row carries a valid PDF body, so the status alone must be enough to refuse it. The
  // HTML row is the reverse: a good status with the wrong content.
  it.each<[string, () => ReturnType<typeof respuestaDescarga>, boolean]>([
    ['a PDF', () => respuestaDescarga('%PDF-1.4 factura'), true],
    ['an HTML page with a script', () => respuestaDescarga(html), false],
    ['a PDF body with status 404', () => respuestaDescarga('%PDF-1.4', 404), false],
    ['a broken connection', () => Promise.reject(new Error('sin red')), false],
  ])('%s: opened only when it is a PDF, else "No se pudo abrir el documento."', async (_caso, respuesta, abierto) => {
    fetchMock.mockImplementation(respuesta as typeof streamFetch);
    render(<DialogHost />);
    let resultado: boolean | undefined;
    await act(async () => {
      resultado = await abrirDocumentoPdf('https://portal.example/Docs/factura-0003-77.pdf?v=2', { personal: true });
    });
    await settle();
    expect(resultado).toBe(abierto);
    expect(fetchMock).toHaveBeenCalledWith('https://portal.example/Docs/factura-0003-77.pdf?v=2', expect.anything());
    // The opener is called in the failing cases too, because it receives a function that obtains
    // the bytes, not the bytes themselves. The name is `documento_` plus the last path segment,
    // without `?v=2`.
    expect(abrir).toHaveBeenCalledWith('documento_factura-0003-77.pdf', expect.any(Function));
    expect(screen.queryByText('No se pudo abrir el documento.') !== null).toBe(!abierto);
  });

  it.each([null, '  ', 'javascript:alert(1)'])('the address %p fetches nothing and says so', async (url) => {
    render(<DialogHost />);
    await act(async () => void (await abrirDocumentoPdf(url)));
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('No se pudo abrir el documento.')).toBeTruthy();
  });
});

describe('a personal document', () => {
  // `settings` is one shared object, so a release flag left on would change the later tests.
  afterEach(() => {
    settings.releaseBuild = false;
  });

  it.each([
    ['a release, http', true, 'http://portal.tamsor.edu.ar/factura/1.pdf', false],
    ['a release, https', true, 'https://portal.tamsor.edu.ar/factura/1.pdf', true],
    ['development, http', false, 'http://127.0.0.1:8787/portal/factura/1.pdf', true],
  ])('%s: fetched and opened %s', async (_caso, release, url, abierto) => {
    settings.releaseBuild = release;
    fetchMock.mockImplementation((() => respuestaDescarga('%PDF-1.4')) as typeof streamFetch);
    render(<DialogHost />);
    await act(async () => {
      await expect(abrirDocumentoPdf(url, { personal: true })).resolves.toBe(abierto);
    });
    // Zero calls for http in a release proves that the refusal comes before any request, not after
    // the answer.
    expect(fetchMock).toHaveBeenCalledTimes(abierto ? 1 : 0);
    expect(screen.queryByText('No se pudo abrir el documento.') !== null).toBe(!abierto);
  });
});

describe('the browser tab of a document', () => {
  function pestana() {
    // `opener` starts as an object, so finding null later proves that the opener cleared it.
    const ventana = { opener: {} as unknown, closed: false, close: jest.fn(), location: { replace: jest.fn() } };
    const open = jest.fn((..._args: unknown[]) => ventana);
    Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { open }) });
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:documento-1');
    return { ventana, open };
  }

  it('opens empty within the tap, severed from the app, and shows only the checked PDF', async () => {
    const { ventana, open } = pestana();
    let entregar: (bytes: Uint8Array) => void = () => undefined;
    // The promise stays pending until `entregar` is called. `entregar` becomes the real resolver
    // once the opener asks for the bytes, which must happen synchronously: otherwise the no-op
    // would run below and the result would never settle.
    const resultado = abrirEnPestana('documento_f.pdf', () => new Promise((resolve) => (entregar = resolve)));
    // Checked before any bytes exist, since browsers may block a window opened after the tap has
    // been handled.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(ventana.opener).toBeNull();
    entregar(new TextEncoder().encode('%PDF-1.4'));
    await expect(resultado).resolves.toBe(true);
    expect(ventana.location.replace).toHaveBeenCalledWith('blob:documento-1');
  });

  it('closes again when no PDF comes', async () => {
    const { ventana } = pestana();
    await expect(abrirEnPestana('documento_f.pdf', async () => null)).resolves.toBe(false);
    expect(ventana.close).toHaveBeenCalled();
    expect(ventana.location.replace).not.toHaveBeenCalled();
  });
});
