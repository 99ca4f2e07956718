// Stores the figures are taken on: someone who finished the questionnaire, a running fast,
// and water and weight logs of some years.

import { createRequire } from 'node:module';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A person's record as the questionnaire stores it: the browser tests' sample. */
const sampleUser = createRequire(import.meta.url)('../../e2e/sample-user.json');

export function onboardedStore(extra = {}) {
  return { first_in_flag: 'true', data: JSON.stringify(sampleUser), ...extra };
}

/** The plan "16-8" with a cycle started at `start`. */
export function runningPlan(start) {
  const meal = start + 16 * HOUR;
  const finish = start + 24 * HOUR;
  return {
    complexity: 2,
    name: '16-8',
    fastingHours: 16,
    mealHours: 8,
    passedOnce: 0,
    water: 2100,
    isStarted: true,
    startTime: start,
    startDate: new Date(start).toISOString(),
    mealTime: meal,
    mealDate: new Date(meal).toISOString(),
    finishTime: finish,
    finishDate: new Date(finish).toISOString(),
    currentWater: 0,
  };
}

const two = (n) => String(n).padStart(2, '0');
const dateKey = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * Water and weight logs of `years` years up to yesterday, 11 entries a day
 * (1 year ≈ 4,000 entries, 2 ≈ 8,000, 5 ≈ 20,000 in each log).
 */
export function yearsOfLogs(years, today = Date.now()) {
  const days = Math.round(years * 365.25);
  const perDay = 11;
  const water = {};
  const weight = {};
  let entries = 0;
  for (let back = days; back >= 1; back -= 1) {
    const day = new Date(today - back * DAY);
    const key = dateKey(day);
    const waterDay = {};
    const weightDay = {};
    for (let i = 0; i < perDay; i += 1) {
      const minutes = 7 * 60 + i * 83;
      const time = `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}:${two((i * 7) % 60)}`;
      waterDay[time] = (i + 1) * 250;
      weightDay[time] = Math.round((72 - (back % 90) / 30 + i / 50) * 10) / 10;
      entries += 1;
    }
    water[key] = waterDay;
    weight[key] = weightDay;
  }
  return {
    entries,
    store: { water_data: JSON.stringify(water), weight_data: JSON.stringify(weight) },
  };
}

/**
 * A fast history of `years` years up to yesterday: one fast a day from 20:00, mostly a 16-8
 * completed, every seventh finished early and every thirtieth a 36-hour one, with a note on every
 * fifth; and the counters in step with it (10 years ≈ 3,650 fasts).
 */
export function yearsOfFasts(years, today = Date.now()) {
  const days = Math.round(years * 365.25);
  const fasts = [];
  let hours = 0;
  let counted = 0;
  let longest = 0;
  const plans = {};
  for (let back = days; back >= 2; back -= 1) {
    const day = new Date(today - back * DAY);
    day.setHours(20, 0, 0, 0);
    const start = day.getTime();
    const long = back % 30 === 0;
    const early = !long && back % 7 === 0;
    const length = long ? 36 : early ? 11.5 : 16;
    const plan = long ? '36 hours' : '16-8';
    const fast = {
      start,
      end: start + length * HOUR,
      plan,
      fastingHours: long ? 36 : 16,
      mealHours: long ? 0 : 8,
      reached: !early,
      ended: early ? 'early' : 'completed',
    };
    if (back % 5 === 0) fast.note = { feeling: ((back / 5) % 5) + 1, text: `day ${back}: steady` };
    // a 36-hour fast covers the next day's start: that day has none
    if (fasts.length > 0 && fasts[fasts.length - 1].end > start) continue;
    fasts.push(fast);
    if (!early) {
      hours += length;
      counted += 1;
      longest = Math.max(longest, length);
      plans[plan] = (plans[plan] ?? 0) + 1;
    }
  }
  const history = {
    version: 2,
    before: { fastingDays: 0, hours: 0, count: 0, maxHours: 0, plans: {} },
    fasts,
  };
  const statistics = {
    activeDays: { lastDay: new Date(today).toISOString(), value: days },
    fastingDays: { value: counted },
    maxFastingTime: { value: longest },
    averageFastingTime: { value: hours, count: counted },
    maxSteps: { value: 0 },
  };
  return {
    fasts: fasts.length,
    store: { fast_history: JSON.stringify(history), statistics: JSON.stringify(statistics) },
  };
}
