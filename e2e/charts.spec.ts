import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { at, HOUR, openAt, openTab, plan, running } from './timeHelpers';

/**
 * A year of use made here: a fast each evening but every tenth, of 12 to 18 hours by the weekday
 * of its start; a day's water and a morning weight on most days. Today is 2 January 2027, so the
 * week and the month cross into the new year, and a fast began at 02:00 today and still runs.
 */
const NOW = at('2027-01-02T12:00:00+01:00');
const FIRST = '2026-01-03';
const two = (n: number) => String(n).padStart(2, '0');
const keyOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** Day `i` of the year of use, as a local noon (the tests run in Berlin, as the browser does). */
const dayAt = (i: number) => {
  const [y, m, d] = FIRST.split('-').map(Number);
  return new Date(y, m - 1, d + i, 12);
};
const DAYS = 365; // 2026-01-03 … 2027-01-02

/** The hours of the fast begun on the evening of day `i`; none on the last two evenings, before the running one. */
const fastHours = (i: number) => (i % 10 === 9 || i >= DAYS - 2 ? null : 12 + (i % 7));
const waterOf = (i: number) => (i % 6 === 5 ? null : 1000 + (i % 5) * 250);
const weightOf = (i: number) => (i % 4 === 3 ? null : Math.round((72 - i * 0.01) * 10) / 10);

function seededYear() {
  const fasts = [];
  const water: Record<string, Record<string, number>> = {};
  const weight: Record<string, Record<string, number>> = {};
  for (let i = 0; i < DAYS; i++) {
    const day = dayAt(i);
    const key = keyOf(day);
    const hours = fastHours(i);
    if (hours !== null) {
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 20).getTime();
      fasts.push({
        start,
        end: start + hours * HOUR,
        plan: '16-8',
        fastingHours: 16,
        mealHours: 8,
        reached: hours >= 16,
        ended: hours >= 16 ? 'completed' : 'early',
      });
    }
    const ml = waterOf(i);
    if (ml !== null) water[key] = { '08:00:00': 0, '13:00:00': ml / 2, '19:30:00': ml };
    const kg = weightOf(i);
    if (kg !== null) weight[key] = { '07:00:00': kg + 0.5, '07:10:00': kg };
  }
  return {
    fast_history: {
      version: 1,
      before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
      fasts,
    },
    current_plan: running('16-8', at('2027-01-02T02:00:00+01:00')),
    water_data: water,
    weight_data: weight,
  };
}

/** What each day shows, from the making of the year: a fast counts on the day it ends. */
function dayValues(i: number) {
  const before = i > 0 ? fastHours(i - 1) : null;
  const startedLate = before !== null && 20 + before >= 24;
  const same = fastHours(i);
  const endsToday = same !== null && 20 + same < 24 ? same : 0;
  return {
    fasting: (startedLate ? before : 0) + endsToday,
    water: waterOf(i),
    weight: weightOf(i),
  };
}

type Lang = 'en' | 'ru';
const MONTHS: Record<Lang, string[]> = {
  en: 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec'.split(','),
  ru: 'янв.,февр.,мар.,апр.,мая,июн.,июл.,авг.,сент.,окт.,нояб.,дек.'.split(','),
};
/** A day column as each language names it: "Dec 27", "27 дек.". */
const label = (i: number, lang: Lang = 'en') => {
  const d = dayAt(i);
  const month = MONTHS[lang][d.getMonth()];
  return lang === 'en' ? `${month} ${d.getDate()}` : `${d.getDate()} ${month}`;
};
/** A figure as each language writes it: "1,250" / "1 250", "71.9" / "71,9". */
const num = (v: number, lang: Lang = 'en') =>
  new Intl.NumberFormat(lang === 'en' ? 'en-US' : 'ru', { maximumFractionDigits: 1 }).format(v);
const round1 = (v: number) => Math.round(v * 10) / 10;
const chart = (page: Page, name: string) =>
  page.getByRole('img', { name: new RegExp(`^${name}: `) });

const spans = (page: Page) => page.getByRole('radiogroup', { name: 'Span of the charts' });

async function openCharts(page: Page) {
  await openAt(page, NOW, seededYear());
  await openTab(page, 'Statistics');
  await expect(page.getByRole('heading', { name: 'Progress' })).toBeVisible();
}

/** The spoken values of the last `n` days, as the charts say them. */
function lastDays(n: number, lang: Lang = 'en') {
  const days = Array.from({ length: n }, (_, k) => DAYS - n + k);
  const said = (pick: (i: number) => number | null, unit: string) =>
    days.flatMap((i) => {
      const v = pick(i);
      return v === null ? [] : [`${label(i, lang)} ${num(v, lang)} ${unit}`];
    });
  return {
    fasting: said((i) => dayValues(i).fasting, 'h').join(', '),
    water: said((i) => dayValues(i).water, 'ml').join(', '),
    weight: said((i) => dayValues(i).weight, 'kg').join(', '),
    days,
  };
}

test.describe('progress charts over a seeded year', () => {
  test('a week: each day’s fasting, weight and water, the running fast apart, both years named', async ({
    page,
    refused,
  }) => {
    await openCharts(page);
    const week = lastDays(7);
    // the running fast: 02:00 to 12:00 today
    await expect(chart(page, 'Fasting hours per day')).toHaveAccessibleName(
      `Fasting hours per day: ${week.fasting}; Fast in progress 10 h`,
    );
    await expect(chart(page, 'Weight by day')).toHaveAccessibleName(
      `Weight by day: ${week.weight}`,
    );
    await expect(chart(page, 'Water per day')).toHaveAccessibleName(`Water per day: ${week.water}`);
    await expect(chart(page, 'Fasting hours per day').getByText('2026–2027')).toBeVisible();
    // the plan's goal and the desired weight are drawn and named
    await expect(page.getByText('Plan’s goal: 16 h')).toBeVisible();
    await expect(page.getByText('Desired weight: 55 kg').first()).toBeVisible();
    expect(refused).toEqual([]);
  });

  test('a month: the charts and the summary of its fasts', async ({ page }) => {
    await openCharts(page);
    await spans(page).getByRole('radio', { name: 'Month' }).click();
    const month = lastDays(30);
    await expect(chart(page, 'Fasting hours per day')).toHaveAccessibleName(
      `Fasting hours per day: ${month.fasting}; Fast in progress 10 h`,
    );
    await expect(chart(page, 'Water per day')).toHaveAccessibleName(
      `Water per day: ${month.water}`,
    );
    await expect(chart(page, 'Weight by day')).toHaveAccessibleName(
      `Weight by day: ${month.weight}`,
    );

    // the fasts that ended in these 30 days, counted from how the year was made
    const ended = Array.from({ length: DAYS }, (_, i) => i)
      .map((i) => ({ i, hours: fastHours(i) }))
      .filter(({ i, hours }) => {
        if (hours === null) return false;
        const endDay = 20 + hours >= 24 ? i + 1 : i;
        return endDay >= DAYS - 30;
      })
      .map(({ hours }) => hours!);
    const total = ended.reduce((a, b) => a + b, 0);
    const reached = ended.filter((h) => h >= 16).length;
    const weights = month.days.map(weightOf).filter((w): w is number => w !== null);
    const change = round1(weights[weights.length - 1] - weights[0]);
    for (const [name, value] of [
      ['Fasts completed', String(reached)],
      ['Total fasting', `${total} h`],
      ['Average fast', `${round1(total / ended.length)} h`],
      ['Longest fast', `${Math.max(...ended)} h`],
      [
        'Goal reached',
        `${Math.round((100 * reached) / ended.length)}% (${reached} of ${ended.length})`,
      ],
      // a real minus, a plus on a gain
      ['Weight change', `${change < 0 ? `\u2212${-change}` : change > 0 ? `+${change}` : 0} kg`],
    ]) {
      await expect(page.getByLabel(`${name}: ${value}`, { exact: true })).toBeVisible();
    }
  });

  test('a year: each month’s average per day, its last weight', async ({ page }) => {
    await openCharts(page);
    await spans(page).getByRole('radio', { name: 'Year' }).click();
    const names = new Intl.DateTimeFormat('en', { month: 'short' });
    const months: {
      name: string;
      hours: number;
      days: number;
      water: number[];
      weight: number | null;
    }[] = [];
    // February 2026 to January 2027: the twelve months up to today
    for (let m = 1; m <= 12; m++) {
      const first = new Date(2026, m, 1, 12);
      const days = m === 12 ? 2 : new Date(2026, m + 1, 0).getDate();
      months.push({ name: names.format(first), hours: 0, days, water: [], weight: null });
    }
    const monthOf = (i: number) => {
      const d = dayAt(i);
      return (d.getFullYear() - 2026) * 12 + d.getMonth() - 1;
    };
    for (let i = 0; i < DAYS; i++) {
      const k = monthOf(i);
      if (k < 0) continue;
      const shown = dayValues(i);
      months[k].hours += shown.fasting;
      if (shown.water !== null) months[k].water.push(shown.water);
      if (shown.weight !== null) months[k].weight = shown.weight;
    }
    const fasting = months.map((m) => `${m.name} ${round1(m.hours / m.days)} h`).join(', ');
    const water = months
      .map(
        (m) =>
          `${m.name} ${num(Math.round(m.water.reduce((a, b) => a + b, 0) / m.water.length))} ml`,
      )
      .join(', ');
    const weight = months.map((m) => `${m.name} ${m.weight} kg`).join(', ');
    // the running fast's 10 hours spread over the two days of January
    await expect(chart(page, 'Fasting hours per day')).toHaveAccessibleName(
      `Fasting hours per day: ${fasting}; Fast in progress 5 h`,
    );
    await expect(chart(page, 'Water per day')).toHaveAccessibleName(`Water per day: ${water}`);
    await expect(chart(page, 'Weight by day')).toHaveAccessibleName(`Weight by day: ${weight}`);
    await expect(page.getByText('Each month shows its average per day').first()).toBeVisible();
  });

  test('the calendar of a day’s chart takes no day still to come', async ({ page }) => {
    await openCharts(page);
    // the calendar arrives by a timer of its own: let the clock run (still on today)
    await page.clock.resume();
    await page.getByRole('button', { name: 'Water', exact: true }).click();
    await page.getByRole('button', { name: 'Friday 1 January 2027' }).click();
    // a later day is shown but offered as no button, and a press on it leaves the day picked
    await expect(page.getByRole('button', { name: 'Tuesday 5 January 2027' })).toHaveCount(0);
    await page.getByLabel('Tuesday 5 January 2027', { exact: true }).click();
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.getByText('There is no data for this day')).toHaveCount(0);
    await expect(page.getByRole('img', { name: /^Water: / })).toHaveAccessibleName(
      `Water: 0, ${num(waterOf(DAYS - 2)! / 2)}, ${num(waterOf(DAYS - 2)!)} ml`,
    );
  });

  test('with nothing logged: words in place of empty axes', async ({ page }) => {
    await openAt(page, NOW, { current_plan: { ...plan('16-8'), isStarted: false } });
    await openTab(page, 'Statistics');
    await expect(page.getByText('No fast ended in this span yet')).toBeVisible();
    await expect(page.getByText('No weight entered in this span')).toBeVisible();
    await expect(page.getByText('No water marked in this span')).toBeVisible();
    await expect(chart(page, 'Weight by day')).toHaveCount(0);
    for (const name of ['Average fast', 'Longest fast', 'Goal reached', 'Weight change']) {
      await expect(page.getByLabel(`${name}: —`, { exact: true })).toBeVisible();
    }
  });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the charts and the span switch speak Russian', async ({ page }) => {
    await openAt(page, NOW, seededYear());
    await openTab(page, 'Статистика');
    const week = lastDays(7, 'ru');
    const ru = (said: string, unit: string, to: string) => said.replaceAll(` ${unit}`, ` ${to}`);
    await expect(chart(page, 'Часы голодания по дням')).toHaveAccessibleName(
      `Часы голодания по дням: ${ru(week.fasting, 'h', 'ч')}; Текущее голодание 10 ч`,
    );
    await expect(chart(page, 'Вода по дням')).toHaveAccessibleName(
      `Вода по дням: ${ru(week.water, 'ml', 'мл')}`,
    );
    await page
      .getByRole('radiogroup', { name: 'Период графиков' })
      .getByRole('radio', { name: 'Год' })
      .click();
    // the months by the language's own short names
    const first = new Intl.DateTimeFormat('ru', { month: 'short' }).format(new Date(2026, 1, 1));
    await expect(chart(page, 'Вес по дням')).toHaveAccessibleName(
      new RegExp(
        `^Вес по дням: ${first.charAt(0).toUpperCase()}${first.slice(1).replace('.', '\\.')} \\d+,\\d кг, `,
      ),
    );
    await expect(page.getByText('Каждый месяц — среднее за день').first()).toBeVisible();
  });
});
