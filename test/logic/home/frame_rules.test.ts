/*
 * Runs the home frame's decision functions against tables of inputs and expected results, without
 * rendering a screen. Page numbers tie the groups together: the same index picks a title, a lower
 * bar item and what going back does. The cases share no state, so rows can be added or reordered
 * freely. Several rows sit on either side of a limit, and those pairs pin the limit down.
 */
import { etiquetasALaVista, itemSeleccionado, decidirAtras, textoInsignia } from '@/pages/home/bar_rules';
import { paginaInicial, tituloDePagina, titulos } from '@/pages/home/frame_titles';
import { reglaDeRoles } from '@/pages/home/role_rule';
import { nombreEnTitulo } from '@/pages/home/title_case';

describe('role rule', () => {
  // Matching is by substring: "AlumnoDocente" alone counts as both roles. A list that names
  // neither role, such as "Administrativo", ends like an empty or null one, with both flags true.
  it.each([
    [['Docente', 'Alumno'], true, true],
    [['Docente Adjunto'], true, false],
    [['Alumno de grado'], false, false],
    [['AlumnoDocente'], true, true],
    [['Administrativo'], true, true],
    [[], true, true],
    [null, true, true],
    [undefined, true, true],
    // Substring tests are case-sensitive, as the portal writes its role names.
    [['docente', 'alumno'], true, true],
  ])('%j gives teacher view %s, switch %s', (roles, vistaDocente, cambioPermitido) => {
    expect(reglaDeRoles(roles)).toEqual({ vistaDocente, cambioPermitido });
  });
});

describe('titles', () => {
  it('has one title for each of the 25 pages', () => {
    expect(titulos).toHaveLength(25);
    expect(titulos[0]).toBe('Quenvar Mobile');
    expect(titulos[24]).toBe('Información Institucional');
  });

  it.each([
    [4, false, 'Mis cursos'],
    [4, true, 'Sistema de Admisión'],
    [0, true, 'Quenvar Mobile'],
    [19, false, 'Código QR de Acceso a Tamsor'],
  ])('page %i (applicant %s) is titled %s', (pagina, ingresante, titulo) => {
    expect(tituloDePagina(pagina, ingresante)).toBe(titulo);
  });

  // An applicant's index 0 is redirected to page 4; index 3 stays 3, so the flag does not override
  // an explicit choice.
  it.each([
    [0, true, 4],
    [0, false, 0],
    [3, true, 3],
    [4, true, 4],
  ])('index %i for applicant %s opens page %i', (index, ingresante, pagina) => {
    expect(paginaInicial(index, ingresante)).toBe(pagina);
  });
});

describe('lower bar', () => {
  // -1 means no item is lit. Page 9 lights item 4 only with a classroom handed in, while pages 10
  // and 24 stay at -1 even then.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [4, false, 4],
    [9, true, 4],
    [9, false, -1],
    [7, false, -1],
    [1, true, 1],
    [24, true, -1],
    [10, true, -1],
  ])('page %i (classroom handed %s) selects item %i', (pagina, aula, item) => {
    expect(itemSeleccionado(pagina, aula)).toBe(item);
  });

  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [15, '15'],
  ])('count %i shows badge %s', (cantidad, texto) => {
    expect(textoInsignia(cantidad)).toBe(texto);
  });
});

describe('back handling', () => {
  // The page may be fractional in mid-swipe: 0.6 already counts as away from the start, while 0.4
  // still counts as page 0 and leaves the choice to the tab. The title uses %d because %i would
  // print both as 0.
  it.each([
    [7, 0, 'irAInicio'],
    [0.6, 0, 'irAInicio'],
    [0.4, 2, 'primeraPestania'],
    [0, 1, 'primeraPestania'],
    [0, 0, 'cerrarApp'],
  ])('page %d with home tab %i: %s', (pagina, pestania, tipo) => {
    expect(decidirAtras(pagina, pestania).tipo).toBe(tipo);
  });

  it('keeps back on the classroom finder: the course list when a classroom was handed in, else nothing', () => {
    expect(decidirAtras(9, 0, true).tipo).toBe('volverACursos');
    expect(decidirAtras(9, 0, false).tipo).toBe('nada');
    expect(decidirAtras(10, 0, true).tipo).toBe('irAInicio');
  });

  // With the fourth argument true, closing the frame replaces both leaving the app and returning
  // to the first tab, yet a handed-in classroom on page 9 still wins.
  it.each([
    // page, home tab, classroom handed in: a frame opened over another screen
    [24, 0, false, 'cerrarMarco'],
    [0, 0, false, 'cerrarMarco'],
    [0, 2, false, 'cerrarMarco'],
    [9, 0, false, 'cerrarMarco'],
    [9, 0, true, 'volverACursos'],
  ])('over another screen, page %d (tab %i, classroom %s): %s', (pagina, pestania, aula, tipo) => {
    expect(decidirAtras(pagina, pestania, aula, true).tipo).toBe(tipo);
  });
});

describe('name in title case', () => {
  // A lower-case letter followed by a capital starts a new word, which splits "juanPerez" and also
  // "McDonald"; an all-capitals name has no such step and stays whole.
  it.each([
    ['JUAN PÉREZ', 'Juan Pérez'],
    ['MARÍA-JOSÉ DEL VALLE', 'María José Del Valle'],
    ['juanPerez', 'Juan Perez'],
    ['ana.gomez_lopez', 'Ana Gomez Lopez'],
    ['pedro/ruiz\\soto', 'Pedro Ruiz Soto'],
    ['  lucía   fernández ', 'Lucía Fernández'],
    ['McDonald', 'Mc Donald'],
    ['', ''],
  ])('%j becomes %j', (nombre, esperado) => {
    expect(nombreEnTitulo(nombre)).toBe(esperado);
  });
});

describe('lower bar labels', () => {
  it.each([
    // The usual phones hold "Notificaciones" under its icon.
    [390, true],
    [360, true],
    // A narrow window, or a phone at twice its text size: icons only, never a label cut to "Notifi…".
    [359, false],
    [195, false],
    [0, false],
  ])('a bar %i wide shows its labels: %s', (ancho, visibles) => {
    expect(etiquetasALaVista(ancho)).toBe(visibles);
  });
});
