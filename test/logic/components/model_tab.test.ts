/*
 * Exercises the period tabs kept in a store and their copy in AsyncStorage. Tabs are pushed
 * straight into the _tab array, which notifies nobody, so a listener added afterwards hears only
 * what getPreferences() does. A new model has to await getPreferences() before it holds the saved
 * tabs. Storage is cleared before each test because the models share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createModelTab } from '@/components/model_tab';
import { CursoPeriodo } from '@/pages/cursos/models/curso_periodo';

import { cursoAlumnoJson } from '../cursos/models/fixtures';

const tab = (periodoId: string, orden = 1) =>
  CursoPeriodo.fromJson({
    periodoNombre: `Período ${periodoId}`,
    periodoId,
    orden,
    cursoAlumno: [cursoAlumnoJson()],
  });

const ids = (model: ReturnType<typeof createModelTab>) => model.getState()._tab.map((t) => t.periodoId);

beforeEach(() => AsyncStorage.clear());

describe('stored period tabs', () => {
  it.each([
    ['no "tabs_key"', null],
    ['an empty text', ''],
  ])('with %s changes nothing and notifies no one', async (_name, stored) => {
    // The key holds a JSON string whose content is itself JSON text, hence the extra stringify:
    // the empty text is stored as two quote characters.
    if (stored !== null) await AsyncStorage.setItem('tabs_key', JSON.stringify(stored));
    const model = createModelTab();
    model.getState()._tab.push(tab('1'));
    const listener = jest.fn();
    model.subscribe(listener);
    await model.getState().getPreferences();
    expect(ids(model)).toEqual(['1']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a stored "[]" empties the tabs and notifies', async () => {
    await AsyncStorage.setItem('tabs_key', JSON.stringify('[]'));
    const model = createModelTab();
    model.getState()._tab.push(tab('1'));
    const listener = jest.fn();
    model.subscribe(listener);
    await model.getState().getPreferences();
    expect(ids(model)).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The argument is the present star value and the opposite is stored: 1 becomes 0, while 0 and 7
  // become 1. Both tabs start at 5, so an untouched tab can be told from a changed one.
  it.each([
    [1, 0],
    [0, 1],
    [7, 1],
  ])('changeOrden(id, %i) sets %i', (given, expected) => {
    const model = createModelTab();
    model.getState()._tab.push(tab('1', 5), tab('2', 5));
    model.getState().changeOrden('2', given);
    expect(model.getState()._tab.map((t) => t.orden)).toEqual([5, expected]);
  });

  it('changeOrden for a missing tab fails and changes nothing', () => {
    const model = createModelTab();
    model.getState()._tab.push(tab('1'));
    expect(() => model.getState().changeOrden('9', 1)).toThrow();
    expect(model.getState()._tab[0].orden).toBe(1);
  });

  it('removeTab removes duplicates and keeps the order of the rest', () => {
    const model = createModelTab();
    model.getState()._tab.push(tab('1'), tab('2'), tab('3'), tab('2'));
    // The argument is a newly built tab, so the match cannot rest on object identity, and both
    // tabs with that id go.
    model.getState().removeTab([tab('2')]);
    expect(ids(model)).toEqual(['1', '3']);
  });

  it('a changed star survives a new start, even read right after the save', async () => {
    const model = createModelTab();
    model.getState()._tab.push(tab('1'), tab('2'));
    model.getState().changeOrden('2', 1);
    // saveOrden() is not awaited, so the next model's read has to see a save that may still be
    // under way.
    model.getState().saveOrden();

    const next = createModelTab();
    await next.getState().getPreferences();
    expect(next.getState()._tab.map((t) => [t.periodoId, t.orden, t.cursoAlumno.length])).toEqual([
      ['1', 1, 1],
      ['2', 0, 1],
    ]);
  });

  it('a stored text that is not a list of tabs fails and stays stored', async () => {
    const broken = JSON.stringify([{ periodoNombre: 'x' }]);
    await AsyncStorage.setItem('tabs_key', JSON.stringify(broken));
    const model = createModelTab();
    await expect(model.getState().getPreferences()).rejects.toThrow();
    // One parse undoes the outer layer and must give back the very text stored, so the failed read
    // neither cleared nor overwrote it.
    expect(JSON.parse((await AsyncStorage.getItem('tabs_key'))!)).toBe(broken);
  });
});
