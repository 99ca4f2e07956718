import type { Page } from '@playwright/test';

import { expect, type Store } from './fixtures';

/** After the last page: the calculation screen, then one set of tabs on the timer. */
export async function expectCalculationThenTabs(page: Page) {
  await expect(page.getByText('Velnor is choosing a fasting plan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible({
    timeout: 10_000,
  });
  // one set of tabs, not a second copy over stale ones
  await expect(page.getByRole('tab')).toHaveCount(4);
}

/**
 * The weight and water logs as a finished questionnaire begins them: one entry each on `day`, at
 * the same moment, whose time key it gives back.
 */
export function expectLogsBegun(store: Store, day: string, weight: number): string {
  const weights = JSON.parse(store.weight_data);
  const [time] = Object.keys(weights[day] ?? {});
  expect(weights).toEqual({ [day]: { [time]: weight } });
  expect(JSON.parse(store.water_data)).toEqual({ [day]: { [time]: 0 } });
  return time;
}
