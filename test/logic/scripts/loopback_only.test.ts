/*
 * Checks which addresses count as local, and that a browser context can be held to them. The first
 * part is a table of addresses for the bare decision. The second serves a page from a local server
 * whose HTML also asks for an image and a frame elsewhere, then compares three records: what the
 * server received, what was listed as aborted, and what the page saw fail.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../../scripts/chromium';
import { isLoopbackUrl, keepOnLoopback } from '../../../scripts/loopback_only';

describe('isLoopbackUrl', () => {
  // The host must be judged as a whole: names that merely begin with a loopback address or with
  // "localhost" are refused. The whole 127 block counts, also when written as a mapped IPv6
  // address. Text that is no URL gives false and does not throw.
  it.each([
    ['http://127.0.0.1:8787/api', true],
    ['http://127.8.9.10/', true],
    ['https://localhost/x', true],
    ['http://portal.localhost:9000/', true],
    ['http://[::1]:8787/', true],
    ['http://[::ffff:127.0.0.1]/', true],
    ['data:image/png;base64,AAAA', true],
    ['chrome-extension://mhjfbmdgcfjbbpaeojofohoefgiehjai/main.js', true],
    ['chrome://resources/css/text_defaults_md.css', true],
    ['https://www.youtube.com/embed/x', false],
    ['http://128.0.0.1/', false],
    ['http://10.0.0.1/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://[::2]/', false],
    ['http://[::ffff:8.8.8.8]/', false],
    ['no es una dirección', false],
  ])('%s → %s', (url, loopback) => {
    expect(isLoopbackUrl(url)).toBe(loopback);
  });
});

describe('keepOnLoopback', () => {
  let browser: Browser;
  let server: Server;
  const served: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      served.push(request.url ?? '');
      response.setHeader('Content-Type', request.url === '/' ? 'text/html' : 'image/png');
      // Only the root answers with HTML; any other path gets an empty body, since the test looks
      // at the requests and not at the pictures.
      response.end(request.url === '/' ? '<img src="/local.png"><img src="http://192.0.2.1/far.png"><iframe src="https://video.example/embed"></iframe>' : '');
    });
    // Port 0 lets the system pick a free one, which the test reads back from the server's address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  });

  afterAll(async () => {
    // The browser goes first: server.close waits for open connections to end, and the browser may
    // still hold some.
    await browser?.close();
    await new Promise((resolve) => server.close(resolve));
  });

  it('aborts what would leave the machine, lets the loopback through, and lists what it aborted', async () => {
    const context = await browser.newContext();
    // This comes before the page exists, so that its very first request is already covered.
    const aborted = await keepOnLoopback(context);
    const page = await context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`, { waitUntil: 'load' });
    await context.close();

    // The browser may or may not ask for the favicon by the time the page has loaded.
    expect(served.filter((path) => path !== '/favicon.ico')).toEqual(['/', '/local.png']);
    // Both lists are sorted because the image and the frame may be requested in either order.
    expect([...aborted].sort()).toEqual(['http://192.0.2.1/far.png', 'https://video.example/embed']);
    expect(failed.sort()).toEqual([
      expect.stringMatching(/^http:\/\/192\.0\.2\.1\/far\.png net::ERR_BLOCKED_BY_CLIENT/),
      expect.stringMatching(/^https:\/\/video\.example\/embed net::ERR_BLOCKED_BY_CLIENT/),
    ]);
  });
});
