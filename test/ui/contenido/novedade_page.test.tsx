/*
 * Renders the news page over a stubbed homeService and checks what it draws for a full reply, for
 * an empty or absent document list, and for no reply. The tests stub getNovedadHome before
 * rendering, then await settle so that the resolved reply reaches the screen before they query it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NovDocumentos } from '@/models/nov_documentos';
import { NovedadesHome } from '@/models/novedades_home';
import { NovedadePage } from '@/pages/contenido/novedade_page';
import { openExternalUrl } from '@/platform/links';
import { streamFetch } from '@/platform/stream_fetch';
import { homeService } from '@/services/home_service';
import { settings } from '@/settings';

import { settle } from '../support/async';

/**
 * The cast changes only the type. The module must already be mocked when this line runs, or
 * mockClear would not exist.
 */
const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;
const novedad = (docs: NovDocumentos[] | null) =>
  new NovedadesHome({ idNovedad: 412, titulo: 'Becas 2026', texto: 'Primera línea\nsegunda', imgNov: null, docs });

beforeEach(() => {
  open.mockClear();
  jest.mocked(streamFetch).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('NovedadePage', () => {
  it('without a picture name: the stock picture, the title, the body and the documents', async () => {
    jest.spyOn(homeService, 'getNovedadHome').mockResolvedValue(novedad([new NovDocumentos({ urlDoc: 'bases 2026.pdf', descDocs: 'Bases' })]));
    render(<NovedadePage idNov={412} />);
    await settle();
    // Comparing the whole list of sources also proves that no second picture is drawn.
    const fuentes = screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    expect(fuentes).toEqual([`${settings.portalUrl}/Imagenes/novedades1.jpg`]);
    expect(screen.getByText('Becas 2026')).toBeTruthy();
    expect(screen.getByText(/Primera línea/)).toBeTruthy();
    // The press starts asynchronous work, hence the second settle. The space in "bases 2026.pdf"
    // must reach the request as %20.
    fireEvent.press(screen.getByText('Bases'));
    await settle();
    // Fetched to be checked as a PDF, never opened as a plain link.
    expect(streamFetch).toHaveBeenCalledWith(`${settings.portalUrl}/DocsDownload/Novedades/bases%202026.pdf`, expect.anything());
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['docs empty', [] as NovDocumentos[], true],
    ['docs absent', null, false],
  ])('%s: heading shown: %p', async (_caso, docs, titulo) => {
    jest.spyOn(homeService, 'getNovedadHome').mockResolvedValue(novedad(docs));
    render(<NovedadePage idNov={412} />);
    await settle();
    // queryByText gives null where getByText would throw, so one comparison serves both rows: an
    // empty list keeps the heading, null drops it.
    expect(screen.queryByText('Documentos Adjuntos') !== null).toBe(titulo);
  });

  it('no reply: "No hay datos"', async () => {
    jest.spyOn(homeService, 'getNovedadHome').mockResolvedValue(null);
    render(<NovedadePage idNov={412} />);
    await settle();
    expect(screen.getByText('No hay datos')).toBeTruthy();
  });
});
