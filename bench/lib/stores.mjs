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
