import { ClaseMatHistorialAcad } from '@/models/clase_mat_historial_acad';
import { IndicadorAcademico } from '@/models/indicador_academico';
import {
  avanceDeMaterias,
  colorDeEstado,
  figurasDeFila,
  filasDePestania,
  muestraEstado,
  pestaniasDelPlan,
  usuarioDeRed,
  valorOptativas,
} from '@/pages/historial/historial_rules';

const materia = (fields: Partial<Record<string, string | number>>) =>
  ClaseMatHistorialAcad.fromJson({
    group: '1° Cuatrimestre', materia: 'Álgebra', codigo: 'MAT1', estado: 'APROBADA', estadoColor: '0,128,0,1',
    nota: '8', fechaActa: '10/07/2024', ano: '1', carreraId: 7, ...fields,
  });

const indicador = (descripcion: string, valor: string) => IndicadorAcademico.fromJson({ valor, descripcion, carreraId: 7, nombrePlan: 'Plan' });

describe('history tabs and rows', () => {
  it('has one tab per year and the optional tab only when there are optional subjects', () => {
    expect(pestaniasDelPlan(5, [materia({ ano: 'OPTATIVAS' })]).map((p) => `${p.arriba}|${p.abajo}`)).toEqual([
      '1°|Año', '2°|Año', '3°|Año', '4°|Año', '5°|Año', '|Opt.',
    ]);
    expect(pestaniasDelPlan(5, [materia({})])).toHaveLength(5);
  });

  it('sorts by group then name in code-unit order, each group under its header', () => {
    const filas = filasDePestania(
      [
        materia({ materia: 'Álgebra', group: '1° Cuatrimestre' }),
        materia({ materia: 'zoología', group: '1° Cuatrimestre' }),
        materia({ materia: 'Análisis', group: '1° Cuatrimestre' }),
        materia({ materia: 'Taller', group: '4° Cuatrimestre' }),
        materia({ materia: 'Física', group: '3° Cuatrimestre' }),
        materia({ materia: 'Química', ano: '2' }),
      ],
      '1',
    );
    expect(filas.map((f) => (f.tipo === 'grupo' ? `[${f.titulo}]` : f.materia.materia))).toEqual([
      '[  1° Cuatrimestre]', 'Análisis', 'zoología', 'Álgebra', '[ Anual]', 'Física', '[ Intensiva]', 'Taller',
    ]);
  });

  it.each([
    ['-', 'INSCRIPTO', true],
    ['-', 'LIBRE', false],
    ['10/07/2024', 'APROBADA', true],
  ])('record date %s and state %s: state shown %s', (fechaActa, estado, shown) => {
    expect(muestraEstado(materia({ fechaActa, estado }))).toBe(shown);
  });

  it.each([
    ['0,128,0,0.5', '#00800080'],
    ['256,0,0,1', '#000000FF'],
    [' 255 , 255 , 255 , 2 ', '#FFFFFFFF'],
    ['verde', null],
    ['1,2,3', null],
    ['1.5,2,3,1', null],
  ])('state colour %j is %s', (texto, color) => {
    expect(colorDeEstado(texto)).toBe(color);
  });
});

describe('indicators', () => {
  it('leaves the two subject counts out of the row and cuts the average at "/"', () => {
    const figuras = figurasDeFila([
      indicador('Promedio', '7.25/10'),
      indicador('Materias Aprobadas', '12/40'),
      indicador('Hs Optativas Aprobadas', '2/3'),
      indicador('materias aprobadas', '3'),
      indicador('Créditos', '120'),
    ]);
    expect(figuras).toEqual([
      { figura: '7.25', descripcion: 'Promedio' },
      { figura: '3', descripcion: 'materias aprobadas' },
      { figura: '120', descripcion: 'Créditos' },
    ]);
  });

  it.each([
    ['12/40', { aprobadas: 12, total: 40, fraccion: 0.3 }],
    ['0/0', { aprobadas: 0, total: 0, fraccion: 0 }],
    ['50/40', { aprobadas: 50, total: 40, fraccion: 1 }],
    ['doce', { aprobadas: 0, total: 0, fraccion: 0 }],
    [null, { aprobadas: 0, total: 0, fraccion: 0 }],
  ])('approved subjects %j fill the bar to %j', (valor, avance) => {
    expect(avanceDeMaterias(valor)).toEqual(avance);
  });

  it('reads a missing optional count as "0/0"', () => {
    expect(valorOptativas([])).toBe('0/0');
    expect(valorOptativas([indicador('Hs Optativas Aprobadas', '2/3')])).toBe('2/3');
  });

  it('shows the network user name in lower case without the directory prefix', () => {
    expect(usuarioDeRed('TAMSOR\\MSOSA')).toBe('msosa');
    expect(usuarioDeRed('msosa')).toBe('msosa');
  });
});
