import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChips } from '@/components/choice_chips';
import { ArancelesPage } from '@/pages/aranceles_page';
import { chipElegido, tocarChip, WifiPage } from '@/pages/wifi_page';
import { streamFetch } from '@/platform/stream_fetch';
import type { StreamReply } from '@/platform/stream_fetch_types';
import { getRemoteConfigText } from '@/platform/remote_config';
import { settings } from '@/settings';

import { settle } from '../support/async';

const { pdfViewMock } = require('@/platform/pdf_view') as {
  pdfViewMock: {
    last: { titulo?: string; onLoadComplete?: (n: number) => void; onPageChanged?: (n: number) => void } | null;
    setPage: jest.Mock;
  };
};
const fetchMock = streamFetch as jest.MockedFunction<typeof streamFetch>;
const remoteText = getRemoteConfigText as jest.MockedFunction<typeof getRemoteConfigText>;

/** A reply whose body is released by the test, chunk by chunk; `length` is the announced one. */
function controlledReply(length: number | null) {
  const queue: (Uint8Array | null)[] = [];
  let waiting: ((chunk: Uint8Array | null) => void) | null = null;
  const reply: StreamReply = {
    status: 200,
    headers: { get: (name) => (name === 'content-length' && length !== null ? String(length) : null) },
    body: {
      getReader: () => ({
        read: async () => {
          const chunk = queue.length > 0 ? queue.shift()! : await new Promise<Uint8Array | null>((r) => (waiting = r));
          return chunk === null ? { done: true, value: undefined } : { done: false, value: chunk };
        },
        cancel: async () => undefined,
      }),
    } as unknown as ReadableStream<Uint8Array>,
  };
  /** Hands the next chunk (null: the end) to the reader. */
  const send = async (chunk: Uint8Array | null) => {
    await act(async () => {
      const reader = waiting;
      waiting = null;
      if (reader) reader(chunk);
      else queue.push(chunk);
    });
    await settle();
  };
  return { reply, send };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pdfViewMock.setPage.mockClear();
  fetchMock.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('ArancelesPage', () => {
  it('shows the progress, then page buttons disabled at each end', async () => {
    remoteText.mockImplementation((key) => (key === 'urlLinkAranceles' ? 'https://portal/aranceles.pdf' : null));
    const { reply, send } = controlledReply(4);
    fetchMock.mockResolvedValue(reply);
    render(<ArancelesPage />);
    await settle();
    expect(screen.getByText('0% cargando PDF...')).toBeTruthy();
    await send(new Uint8Array([1]));
    expect(screen.getByText('25% cargando PDF...')).toBeTruthy();
    await send(new Uint8Array([2, 3, 4]));
    await send(null);
    expect(screen.getByTestId('pdf-view:https://portal/aranceles.pdf')).toBeTruthy();
    // The viewer is named by the document for screen readers.
    expect(pdfViewMock.last?.titulo).toBe('Aranceles');
    expect(screen.queryByTestId('aranceles-paginas')).toBeNull();

    await act(async () => pdfViewMock.last?.onLoadComplete?.(3));
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByLabelText('Página anterior')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Página siguiente'));
    expect(pdfViewMock.setPage).toHaveBeenLastCalledWith(2);

    await act(async () => pdfViewMock.last?.onPageChanged?.(3));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getByLabelText('Página siguiente')).toBeDisabled();
    expect(screen.getByLabelText('Página anterior')).not.toBeDisabled();
  });

  it('stays at "0% cargando PDF..." with an empty address and fetches nothing', async () => {
    remoteText.mockReturnValue(null);
    render(<ArancelesPage />);
    await settle();
    expect(screen.getByText('0% cargando PDF...')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error al cargar PDF: Error: URL vacía');
  });
});

describe('Wi-Fi chips', () => {
  const labels = ['Android', 'IOS', 'Mac', 'Windows'];
  const selected = (chips: ReturnType<typeof tocarChip>) => chips.filter((c) => c.isSelected).map((c) => c.label);

  it.each([
    ['an unselected chip selects it alone', ChoiceChips.wifiAndroid, 2, ['Mac'], 'Mac'],
    ['the selected chip leaves none', tocarChip(ChoiceChips.wifiAndroid, 2), 2, [], 'Android'],
    ['"Android" while selected leaves none', ChoiceChips.wifiAndroid, 0, [], 'Android'],
    ['a chip after none selected selects it', tocarChip(ChoiceChips.wifiAndroid, 0), 3, ['Windows'], 'Windows'],
  ])('a tap on %s', (_, chips, index, esperado, guia) => {
    const next = tocarChip(chips, index);
    expect(next.map((c) => c.label)).toEqual(labels);
    expect(selected(next)).toEqual(esperado);
    expect(chipElegido(next).label).toBe(guia);
  });

  it('never changes the shared constant list', () => {
    tocarChip(ChoiceChips.wifiAndroid, 1);
    expect(selected(ChoiceChips.wifiAndroid)).toEqual(['Android']);
  });
});

describe('WifiPage', () => {
  const guia = (name: string) => `${settings.portalUrl}/Docs/${name}`;

  it('shows the newer guide when the older download ends last', async () => {
    const android = controlledReply(null);
    const mac = controlledReply(null);
    fetchMock.mockResolvedValueOnce(android.reply).mockResolvedValueOnce(mac.reply);
    render(<WifiPage />);
    await settle();
    expect(fetchMock).toHaveBeenLastCalledWith(guia('Configuracion_WiFi_TAMSOR_Android.pdf'), expect.anything());

    fireEvent.press(screen.getByText('Mac'));
    await settle();
    expect(fetchMock).toHaveBeenLastCalledWith(guia('Configuracion_WiFi_TAMSOR_OSX.pdf'), expect.anything());
    expect(screen.getByText('0% cargando PDF...')).toBeTruthy();

    await mac.send(new Uint8Array([1]));
    await mac.send(null);
    await android.send(new Uint8Array([2]));
    await android.send(null);
    expect(screen.getByTestId(`pdf-view:${guia('Configuracion_WiFi_TAMSOR_OSX.pdf')}`)).toBeTruthy();
    expect(screen.queryByTestId(`pdf-view:${guia('Configuracion_WiFi_TAMSOR_Android.pdf')}`)).toBeNull();
    expect(pdfViewMock.last?.titulo).toBe('Configuración del Wi-Fi en Mac');
  });
});
