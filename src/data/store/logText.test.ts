/*
 * Runs appendLogEntry over a table of logs, each row giving the exact text expected back, or null
 * where the entry cannot simply go at the end of the text. A spliced result is then compared with
 * a full parse, change and stringify of the same log, so the shortcut must agree with the slow way
 * character for character.
 */
import { appendLogEntry } from './logText';

describe('splicing an entry into a stored log', () => {
  it.each([
    ['an empty log', '{}', '2026-03-07', '08:00:00', 250, '{"2026-03-07":{"08:00:00":250}}'],
    [
      'a new entry of the last day',
      '{"2026-03-06":{"09:00:00":250},"2026-03-07":{"08:00:00":250}}',
      '2026-03-07',
      '09:30:00',
      500,
      '{"2026-03-06":{"09:00:00":250},"2026-03-07":{"08:00:00":250,"09:30:00":500}}',
    ],
    [
      'a new day after the last',
      '{"2026-03-06":{"09:00:00":72.5}}',
      '2026-03-07',
      '07:00:00',
      72.3,
      '{"2026-03-06":{"09:00:00":72.5},"2026-03-07":{"07:00:00":72.3}}',
    ],
    [
      'the last day left empty',
      '{"2026-03-07":{}}',
      '2026-03-07',
      '07:00:00',
      1,
      '{"2026-03-07":{"07:00:00":1}}',
    ],
    [
      'the same second again',
      '{"2026-03-07":{"08:00:00":250}}',
      '2026-03-07',
      '08:00:00',
      500,
      null,
    ],
    [
      'an earlier day (clock set back)',
      '{"2026-03-06":{"09:00:00":250},"2026-03-07":{"08:00:00":250}}',
      '2026-03-06',
      '10:00:00',
      500,
      null,
    ],
    [
      'text not in compact form',
      '{ "2026-03-07": {"08:00:00": 250} }',
      '2026-03-07',
      '09:00:00',
      5,
      null,
    ],
    ['a value that is no number', '{}', '2026-03-07', '09:00:00', Number.NaN, null],
  ])('%s', (_name, log, day, time, value, expected) => {
    const spliced = appendLogEntry(log, day, time, value);
    expect(spliced).toBe(expected);
    if (spliced !== null) {
      const whole = JSON.parse(log) as Record<string, Record<string, number>>;
      // For a day the log lacks, whole[day] is undefined and spreads to nothing, so one line
      // covers both a new day and a further entry of an existing one.
      whole[day] = { ...whole[day], [time]: value };
      expect(spliced).toBe(JSON.stringify(whole));
    }
  });
});
