/*
 * Checks the byte arithmetic behind an import and the sentences that report how it or its undo
 * ended. The first group measures UTF-8 text, sums a set of writes and works out the room left on
 * a phone. The second sets a language, passes an outcome to replaceText and compares the whole
 * sentence, so the rounding and the decimal sign are tested along with the words.
 */
import { groupBytes, phoneRoomLeft, utf8Bytes } from '../../../data/room';
import { applyLanguage } from '../../../ui/Strings';
import { replaceText } from './replaceText';

describe('the room a write takes and the room left', () => {
  test.each([
    ['ASCII', '{"a":1}', 7],
    ['Cyrillic, two bytes each', 'Аня', 6],
    ['a sign of three bytes', '€', 3],
    ['a character outside the basic plane, as its pair', '😀', 4],
    ['a lone surrogate, as the store writes it', '\ud83d', 3],
  ])('%s', (_, text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
    // Buffer encodes a lone surrogate as the three-byte replacement character, so this second
    // measure agrees with the table on that row too.
    expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  test('a group counts its keys and texts; a removal takes nothing', () => {
    // The key `data` is 4 bytes and its text 10; the entry with a null text adds nothing, not even
    // its key.
    expect(
      groupBytes([
        { key: 'data', text: '{"age":40}' },
        { key: 'weight_data', text: null },
      ]),
    ).toBe(4 + 10);
  });

  test.each([
    // disk, database file, limit → left
    [10e9, 1_000_000, 6_000_000, 5_000_000],
    [300_000, 1_000_000, 6_000_000, 300_000],
    // a file already past the limit leaves nothing, not less than nothing
    [10e9, 7_000_000, 6_000_000, 0],
  ])('phone: disk %d, database %d, limit %d leave %d', (disk, file, limit, left) => {
    expect(phoneRoomLeft(disk, file, limit)).toBe(left);
  });
});

describe('what an import or its undo says', () => {
  // The language is shared module state, so English is put back before the next test.
  afterEach(() => applyLanguage('en'));

  test.each([
    ['import', { kind: 'done' }, 'en', 'The backup has been imported.'],
    ['undo', { kind: 'done' }, 'en', 'Your data is back as it was before the import.'],
    [
      'undo',
      { kind: 'nothingToUndo' },
      'en',
      'The import can no longer be undone: the copy of your earlier data is gone or damaged. Nothing was changed.',
    ],
    // the device reports too little room: the shortfall, rounded up to a tenth of a megabyte
    [
      'import',
      { kind: 'refused', needed: 4_000_000, left: 790_001 },
      'en',
      'Not enough room to import: about 3.3 MB more is needed. Nothing was changed.',
    ],
    [
      'undo',
      { kind: 'refused', needed: 1_500_000, left: 1_490_000 },
      'en',
      'Not enough room to undo the import: about 0.1 MB more is needed. Nothing was changed.',
    ],
    [
      'import',
      { kind: 'refused', needed: 4_000_000, left: 790_001 },
      'ru',
      'Не хватает места для импорта: нужно ещё около 3,3 МБ. Ничего не изменилось.',
    ],
    // room it does not report, or says is enough: the refusal's cause is not claimed
    [
      'import',
      { kind: 'refused', needed: 2_345_678, left: undefined },
      'en',
      'This device did not store the import, which needs about 2.4 MB: its storage may be full. Nothing was changed.',
    ],
    [
      'undo',
      { kind: 'refused', needed: 12_000_000, left: 10e9 },
      'ru',
      'Устройство не сохранило отмену импорта, которой нужно около 12,0 МБ: возможно, память заполнена. Ничего не изменилось.',
    ],
  ] as const)('%s, %j, in %s', (step, outcome, language, text) => {
    applyLanguage(language);
    // Import refused with 4,000,000 needed and 790,001 left: the gap is 3,209,999 bytes, which
    // rounds up to 33 tenths and reads 3.3 MB.
    expect(replaceText(outcome, step)).toBe(text);
  });
});
