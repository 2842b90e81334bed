import { render, screen } from '@testing-library/react-native';
import WebView from 'react-native-webview';

import { openExternalUrl } from '@/platform/links';
import { AppWebView } from '@/platform/web_view';

const props = () => screen.UNSAFE_getByType(WebView).props as Record<string, any>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AppWebView', () => {
  it.each([
    ['the page itself', 'https://portal.x/otra', true, true, 0],
    ['a look-alike host', 'https://portal.x.evil/', true, false, 1],
    ['a mail address', 'mailto:mesa@tamsor.edu.ar', true, false, 1],
    ['an intent', 'intent://scan#Intent;end', true, false, 0],
    ['an inner player frame', 'https://player.x/video/1', false, true, 0],
  ])('%s', (_caso, url, isTopFrame, loads, opened) => {
    render(<AppWebView source={{ uri: 'https://portal.x/olvidocredencial' }} />);
    expect(props().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(openExternalUrl).toHaveBeenCalledTimes(opened);
  });

  it('hands a channel only what the page on its own origin sent with the view\'s token', () => {
    const toaster = jest.fn();
    render(<AppWebView source={{ uri: 'https://portal.x/' }} channels={{ Toaster: toaster }} />);
    const script = String(props().injectedJavaScriptBeforeContentLoaded);
    expect(script).toContain('"Toaster"');
    const token = /var token = "([0-9a-f]{32})"/.exec(script)?.[1];
    const data = JSON.stringify({ quenvarChannel: 'Toaster', message: 'hola', token });
    props().onMessage({ nativeEvent: { data, url: 'https://evil.x/' } });
    props().onMessage({ nativeEvent: { data: JSON.stringify({ quenvarChannel: 'Toaster', message: 'sin token' }), url: 'https://portal.x/' } });
    props().onMessage({ nativeEvent: { data, url: 'https://portal.x/pagina' } });
    expect(toaster.mock.calls).toEqual([['hola']]);
  });

  it('logs addresses without their query or fragment', () => {
    render(<AppWebView source={{ uri: 'https://zibo.x/#code=secreto' }} />);
    props().onLoadStart({ nativeEvent: { url: 'https://zibo.x/chat?token=1#code=secreto' } });
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('Page started loading: https://zibo.x/chat');
    expect(logged).not.toContain('secreto');
  });
});
