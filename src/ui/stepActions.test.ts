/*
 * Checks that stepActions labels its two actions in the current language and builds a new array
 * only when the labels change. Each test loads a language, waits for it, applies it and then calls
 * stepActions again, since the labels are read at the time of the call.
 */
import { stepActions } from './stepActions';
import { applyLanguage, loadLanguage } from './Strings';

describe('the step actions of an adjustable control', () => {
  // The applied language outlives a test, and the caching test takes its first array as the
  // English one, so the Russian case before it must be undone.
  afterEach(() => applyLanguage('en'));

  it.each<['en' | 'ru', string, string]>([
    ['en', 'Increase', 'Decrease'],
    ['ru', 'Увеличить', 'Уменьшить'],
  ])('%s: increment and decrement say what they do in words', async (language, up, down) => {
    await loadLanguage(language);
    applyLanguage(language);
    expect(stepActions()).toEqual([
      { name: 'increment', label: up },
      { name: 'decrement', label: down },
    ]);
  });

  it('stay the same array while the language stays, and follow a change', async () => {
    const english = stepActions();
    // toBe compares identity: an equal but newly built array would fail here, as it would make a
    // memoised control draw again.
    expect(stepActions()).toBe(english);
    await loadLanguage('ru');
    applyLanguage('ru');
    // The Russian labels differ from the ones stored with the cached array, so the array is
    // replaced as a whole and the English one is left as it was.
    expect(stepActions()).not.toBe(english);
    expect(stepActions()[0].label).toBe('Увеличить');
  });
});
