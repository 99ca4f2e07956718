/*
 * Checks how a note on a fast is validated, read, trimmed and written. The version of the history
 * decides whether a note means anything: in version 1 the member is ignored, in version 2 it is
 * the person's own. So the same record is read under both versions, by the app and by the export,
 * and writing a note has to raise the version without giving meaning to strays.
 */
import { isFastHistory, type FastHistory, type FastRecord } from '../data/records';
import { fastHistoryOf } from '../data/backup/fastHistory';
import { parseText } from '../data/store/damage';
import { HOUR } from './cycle';
import { beginHistory, keptNote, noteOf, withNote } from './history';
import { defaultPlans, defaultStatistics } from './plans';

const START = new Date(2026, 2, 5, 20).getTime();
/**
 * A completed 16-hour fast that reached its goal; fields come last, so a case can replace any of
 * these values or add a note.
 */
const fast = (start: number, fields: Partial<FastRecord> = {}): FastRecord => ({
  start,
  end: start + 16 * HOUR,
  plan: '16-8',
  fastingHours: 16,
  mealHours: 8,
  reached: true,
  ended: 'completed',
  ...fields,
});
/**
 * The version is set after the spread, so it overrides the one beginHistory gives.
 */
const history = (version: 1 | 2, ...fasts: FastRecord[]): FastHistory => ({
  ...beginHistory(defaultStatistics(), defaultPlans()),
  version,
  fasts,
});

describe('the stored history with notes', () => {
  it.each([
    ['version 1 as older builds wrote it', history(1, fast(START)), 'ok'],
    [
      'version 2 with a note',
      history(2, fast(START, { note: { feeling: 4, text: 'easy' } })),
      'ok',
    ],
    ['version 2 with a feeling alone', history(2, fast(START, { note: { feeling: 1 } })), 'ok'],
    ['a feeling off the scale', history(2, fast(START, { note: { feeling: 6 } })), 'damaged'],
    [
      'a note that is not text',
      { ...history(2), fasts: [{ ...fast(START), note: 'hard' }] },
      'damaged',
    ],
    ['a version no build wrote', { ...history(2), version: 3 }, 'damaged'],
  ])('%s reads %s', (_, value, kind) => {
    // damage is kept aside by the store, never read as a history of no fasts
    expect(parseText(isFastHistory, JSON.stringify(value)).kind).toBe(kind);
  });

  it('a record of version 1 reads as no note, whatever member it carries', () => {
    // One record goes through both versions, so only the version can explain the different
    // results.
    const stray = fast(START, { note: { feeling: 5, text: 'not ours' } });
    expect(noteOf(history(1, stray), stray)).toBeUndefined();
    expect(noteOf(history(2, stray), stray)).toEqual({ feeling: 5, text: 'not ours' });
    // the export's tables read the stored text the same way
    const exported = (version: 1 | 2) =>
      fastHistoryOf({ fast_history: JSON.stringify(history(version, stray)) })?.[0];
    // The member must be absent, not merely undefined, hence the check on the property itself.
    expect(exported(1)).not.toHaveProperty('note');
    expect(exported(2)?.note).toEqual({ feeling: 5, text: 'not ours' });
  });
});

describe('keeping a note', () => {
  it.each([
    [
      'trimmed to one line',
      { feeling: 3, text: '  slept\n well  ' },
      { feeling: 3, text: 'slept well' },
    ],
    ['a feeling alone', { feeling: 5 }, { feeling: 5 }],
    ['text alone, the feeling off the scale dropped', { feeling: 0, text: 'ok' }, { text: 'ok' }],
    ['nothing said', { text: '   ' }, undefined],
    ['cut to its length', { text: 'a'.repeat(500) }, { text: 'a'.repeat(200) }],
  ])('%s', (_, note, kept) => {
    // The feeling and the text are judged apart: a feeling of 0 is dropped while the text beside
    // it stays. When neither is left, as with three spaces, the result is undefined and not an
    // empty note.
    expect(keptNote(note)).toEqual(kept);
  });

  it('a note lifts the history to version 2 and touches no other fast', () => {
    const other = fast(START, { note: { text: 'a stray member of version 1' } });
    // The 1 is the index of the fast that takes the note, the later of the two.
    const h = withNote(history(1, other, fast(START + 24 * HOUR)), 1, { feeling: 2, text: 'hard' });
    expect(h.version).toBe(2);
    expect(h.fasts[1].note).toEqual({ feeling: 2, text: 'hard' });
    // Version 2 reads any note member as real, so a stray left on the other fast would turn into a
    // note the person never wrote. It has to go in the same step that raises the version.
    expect(h.fasts[0]).not.toHaveProperty('note');
    expect(isFastHistory(h)).toBe(true);
    // an empty note takes it away
    expect(withNote(h, 1, { text: '' }).fasts[1]).not.toHaveProperty('note');
  });
});
