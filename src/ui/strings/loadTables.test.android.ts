/*
 * Checks that the phone's loader resolves to the very table object it holds from the start, and
 * rejects a code it has no table for.
 */
import { loadTable, tablesAtStart } from './loadTables';
import { ru } from './ru';

describe('the phone’s tables', () => {
  it('hold every language but English from the start, and load it at once', async () => {
    expect(tablesAtStart.ru).toBe(ru);
    await expect(loadTable('ru')).resolves.toBe(ru);
  });

  it('refuse a language the app has no texts for, rather than show another', async () => {
    await expect(loadTable('de')).rejects.toThrow('no texts for de');
  });
});
