import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceChips } from '@/components/choice_chips';
import { Eventos } from '@/models/eventos';
import { NovedadesHome } from '@/models/novedades_home';
import { errorService } from '@/services/error_provider';
import { homeService } from '@/services/home_service';
import { elegirChip, etiquetaFiltro, EventoW } from '@/widgets/evento_w';
import { NovedadesHomeW } from '@/widgets/novedades_home_w';

import { settle } from '../support/async';

const evento = (idEvento: number, tieneInscripcion: string | null) =>
  new Eventos({
    idEvento,
    titulo: `Evento ${idEvento}`,
    texto: null,
    requiereInscripcion: 'T',
    fecha: '12/10/2024',
    horaIni: '18:30',
    horaFin: '20:00',
    tipoCateg: null,
    tipoCategColor: null,
    secOrganiza: null,
    sede: null,
    imagen: null,
    tieneInscripcion,
    docs: null,
  });

afterEach(() => {
  errorService.resetError();
  jest.restoreAllMocks();
});

describe('the chip rule', () => {
  const [todos, inscripto] = ChoiceChips.all;
  it.each([
    ['tap the unselected chip', inscripto, true, [false, true], 'Estoy inscripto'],
    ['tap the selected chip', todos, false, [false, false], 'Todos'],
    ['select "Todos" again', todos, true, [true, false], 'Todos'],
  ])('%s', (_caso, tocado, valor, seleccion, etiqueta) => {
    const chips = elegirChip(ChoiceChips.all, tocado, valor);
    expect(chips.map((chip) => chip.isSelected)).toEqual(seleccion);
    expect(etiquetaFiltro(chips)).toBe(etiqueta);
  });
});

describe('EventoW', () => {
  it('filters on exactly "1", asks again on every chip change, keeps "Todos" when none is selected', async () => {
    const pedido = jest
      .spyOn(homeService, 'getEventosHome')
      .mockResolvedValue([evento(1, '1'), evento(2, '1 '), evento(3, 'true'), evento(4, null)]);
    render(<EventoW />);
    await settle();
    expect(screen.getAllByText('12/10')).toHaveLength(4);
    expect(screen.getAllByText('18:30 hs.')).toHaveLength(4);
    expect(screen.getAllByText('Sin definir')).toHaveLength(4);

    fireEvent.press(screen.getByText('Estoy inscripto'));
    expect(screen.getByTestId('eventos-cargando')).toBeTruthy();
    await settle();
    expect(screen.getByText('Evento 1')).toBeTruthy();
    expect(screen.queryByText('Evento 2')).toBeNull();
    expect(screen.queryByText('Evento 3')).toBeNull();

    fireEvent.press(screen.getByText('Estoy inscripto'));
    await settle();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.getByText('Evento 4')).toBeTruthy();
    expect(pedido).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Todos', 'Sin eventos programados'],
    ['Estoy inscripto', 'Sin Inscripciones actualmente'],
  ])('nothing to show under "%s": "%s"', async (chip, texto) => {
    jest.spyOn(homeService, 'getEventosHome').mockResolvedValue(chip === 'Todos' ? [] : [evento(4, '0')]);
    render(<EventoW />);
    await settle();
    if (chip !== 'Todos') fireEvent.press(screen.getByText(chip));
    await settle();
    expect(screen.getByText(texto)).toBeTruthy();
  });
});

describe('failures of the home lists', () => {
  const novedad = new NovedadesHome({ idNovedad: 1, titulo: 'Becas', texto: '', imgNov: null, docs: null });
  it.each([
    ['news, empty list', () => jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue([]), <NovedadesHomeW key="n" />, 'Sin novedades'],
    ['news, no reply', () => jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue(null), <NovedadesHomeW key="n" />, 'Ocurrió un error al obtener los datos!'],
    ['news, rows', () => jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue([novedad]), <NovedadesHomeW key="n" />, 'Becas'],
    ['events, no reply', () => jest.spyOn(homeService, 'getEventosHome').mockResolvedValue(null), <EventoW key="e" />, 'Ocurrió un error al obtener los datos!'],
  ])('%s', async (_caso, preparar, vista, texto) => {
    preparar();
    render(vista);
    await settle();
    expect(screen.getByText(texto)).toBeTruthy();
  });

  it('while the service is down the shared error view shows instead', async () => {
    for (let i = 0; i < 6; i++) errorService.addError();
    jest.spyOn(homeService, 'getNovedadesHome').mockResolvedValue(null);
    render(<NovedadesHomeW />);
    await settle();
    expect(screen.getByText('Generar QR')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  it.each([
    ['news', 'getNovedadesHome', () => <NovedadesHomeW />, [novedad], 'Becas'],
    ['events', 'getEventosHome', () => <EventoW />, [evento(3, null)], 'Evento 3'],
  ] as const)('%s after a failure: "Reintentar" asks again and shows the list', async (_caso, metodo, vista, lista, texto) => {
    const pedido = jest.spyOn(homeService, metodo).mockResolvedValueOnce(null).mockResolvedValueOnce(lista as never);
    render(vista());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(pedido).toHaveBeenCalledTimes(2);
    expect(screen.getByText(texto)).toBeTruthy();
  });
});
