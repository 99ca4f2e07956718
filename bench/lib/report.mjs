// The table of a run: on the terminal, and between markers in the README and the quality notes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import prettier from 'prettier';

const START_MARK = '<!-- bench-table:start -->';
const END_MARK = '<!-- bench-table:end -->';

const verdict = (f) => (f.pass === true ? 'pass' : f.pass === false ? 'FAIL' : '—');

export function printTable(figures) {
  const rows = [['Figure', 'Measured', 'Target', 'Result']];
  for (const f of figures)
    rows.push([f.name, f.measured, f.target, verdict(f)].map((c) => String(c ?? '')));
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r) => r.map((cell, c) => cell.padEnd(widths[c])).join('  ');
  const out = [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  ')];
  for (const r of rows.slice(1)) out.push(line(r));
  return out.join('\n');
}

export function markdownTable(results) {
  const rows = results.figures.map(
    (f) => `| ${f.name} | ${f.measured} | ${f.target} | ${verdict(f)} |`,
  );
  const m = results.machine;
  return [
    `Last run: ${results.date} on ${m.cpu} (${m.cores} cores), ${m.browser}, CPU slowed down ${results.settings.cpuSlowdown}×, ${results.settings.runs} cold loads each.`,
    '',
    '| Figure | Measured | Target | Result |',
    '|---|---|---|---|',
    ...rows,
  ].join('\n');
}

/**
 * Replaces the text between the markers of `file`, formatted as the project formats Markdown;
 * leaves the file alone when it has none.
 */
export async function writeBetweenMarkers(file, text) {
  if (!existsSync(file)) return false;
  const content = readFileSync(file, 'utf8');
  const a = content.indexOf(START_MARK);
  const b = content.indexOf(END_MARK);
  if (a < 0 || b < a) return false;
  const joined = `${content.slice(0, a + START_MARK.length)}\n\n${text}\n\n${content.slice(b)}`;
  const options = (await prettier.resolveConfig(file)) ?? {};
  const next = await prettier.format(joined, { ...options, filepath: file });
  if (next !== content) writeFileSync(file, next);
  return true;
}
