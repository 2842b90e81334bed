import { act, fireEvent, screen } from '@testing-library/react-native';

import { introSlides } from '@/pages/intro_page';

import { renderStart, stack } from './loading_harness';

const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const next = () => act(async () => fireEvent.press(screen.getByLabelText('Siguiente')));

describe('IntroPage', () => {
  it('holds the four pages, each with its title and text', async () => {
    await renderStart('/intro');
    expect(introSlides.map((slide) => slide.title)).toEqual([
      'Acceso directo a código QR',
      'Mapas',
      'Mis Cursos',
      'Calendario',
    ]);
    for (const slide of introSlides) {
      expect(screen.getByText(slide.title, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByText(slide.body, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.getByText('Accedé de manera más ágil a tu código QR, para  ingresar a Tamsor')).toBeTruthy();
  });

  it('lets a screen reader read only the page on show', async () => {
    await renderStart('/intro');
    const readable = () => introSlides.filter((slide) => screen.queryByText(slide.title) !== null).map((slide) => slide.title);
    expect(readable()).toEqual(['Acceso directo a código QR']);
    await next();
    expect(readable()).toEqual(['Mapas']);
  });

  it('the forward arrow walks to the last page, where "COMENZAR" takes the place of the arrow and of "Omitir"', async () => {
    await renderStart('/intro');
    expect(screen.getByLabelText('Página 1 de 4')).toBeTruthy();
    expect(screen.queryByText('COMENZAR')).toBeNull();
    for (let page = 2; page <= 4; page++) {
      await next();
      expect(screen.getByLabelText(`Página ${page} de 4`)).toBeTruthy();
    }
    expect(screen.getByText('COMENZAR')).toBeTruthy();
    expect(screen.queryByLabelText('Siguiente')).toBeNull();
    expect(screen.queryByText('Omitir')).toBeNull();
  });

  it.each([
    ['"Omitir"', async () => press('Omitir')],
    [
      '"COMENZAR"',
      async () => {
        for (let i = 0; i < 3; i++) await next();
        await press('COMENZAR');
      },
    ],
  ])('%s opens the home frame on page 0 in place of the intro', async (_name, run) => {
    await renderStart('/intro', { below: ['/'] });
    await run();
    expect(stack()).toEqual([
      { name: '/', params: undefined },
      { name: '/home', params: undefined },
    ]);
  });
});
