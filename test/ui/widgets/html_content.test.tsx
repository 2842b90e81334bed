import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { openExternalUrl } from '@/platform/links';
import { settings } from '@/settings';
import { HtmlContent } from '@/widgets/html_content';

const open = openExternalUrl as jest.MockedFunction<typeof openExternalUrl>;

beforeEach(() => {
  open.mockClear();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(40, 20));
});
afterEach(() => jest.restoreAllMocks());

describe('formatted text', () => {
  it('renders inline and block elements as text, one paragraph after another', async () => {
    render(
      <HtmlContent
        html={'<p>Hola <b>negrita</b> <i>cursiva</i> <u>subrayado</u></p><h2>Título</h2><ul><li>uno</li><li>dos</li></ul><div>fin<br/>línea</div>'}
      />,
    );
    // The renderer is a file of its own: the first render waits for it.
    expect(await screen.findByText('negrita')).toBeTruthy();
    for (const text of ['negrita', 'cursiva', 'subrayado', 'Título', 'uno', 'dos']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/fin/)).toBeTruthy();
  });

  it('shows nothing of scripts, styles, frames or forms', () => {
    render(
      <HtmlContent
        html={'<p>visible</p><script>alert("x")</script><style>p{color:red}</style><iframe src="https://x.example"></iframe><form><input value="clave"/></form>'}
      />,
    );
    expect(screen.getByText('visible')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'https://x.example' } })).toHaveLength(0);
  });
});

describe('links', () => {
  it.each([
    ['https://www.tamsor.edu.ar/inscripcion', true],
    ['mailto:alumnos@tamsor.edu.ar', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (href, opens) => {
    render(<HtmlContent html={`<p>Ver <a href="${href}">el enlace</a></p>`} />);
    fireEvent.press(screen.getByText('el enlace'));
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('pictures', () => {
  const uris = () =>
    screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

  it('loads a portal picture, relative ones under the portal', async () => {
    render(<HtmlContent html={`<img src="${settings.portalUrl}/WebImages/a.png"/><img src="WebImages/b c.png"/>`} />);
    await act(async () => undefined);
    expect(uris()).toEqual([`${settings.portalUrl}/WebImages/a.png`, `${settings.portalUrl}/WebImages/b%20c.png`]);
  });

  it('never asks an outside address, even for its size', async () => {
    render(<HtmlContent html={'<p>texto</p><img src="https://tracker.example/pixel.gif"/><img src="data:image/png;base64,AAAA"/>'} />);
    await act(async () => undefined);
    expect(uris()).toEqual([]);
    expect(Image.getSize).not.toHaveBeenCalled();
  });
});
