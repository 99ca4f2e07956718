/*
 * Checks what the app shows when it starts: the questionnaire on an empty store, the tabs on an
 * onboarded one, and Russian texts in a Russian browser. Storage is seeded before the page is
 * opened, because the first screen depends on it.
 */
import { expect, onboardedStore, readStore, seedStore, test } from './fixtures';

test.describe('start-up and the tab shell', () => {
  test('an empty store opens the questionnaire and counts active day 1', async ({
    page,
    refused,
  }) => {
    const start = new Date('2026-03-07T08:05:09+01:00').getTime();
    // The clock is installed before the page loads, so the app's first reading of the time is
    // already the chosen one.
    await page.clock.install({ time: start });
    await page.goto('/');
    await expect(page.getByText('What is your goal?')).toBeVisible();
    const store = await readStore(page);
    const stats = JSON.parse(store.statistics);
    expect(stats.activeDays.value).toBe(1);
    const lastDay = Date.parse(stats.activeDays.lastDay);
    // An installed clock runs on, so the stored moment lies slightly after `start`; ten seconds
    // are allowed for loading.
    expect(lastDay - start).toBeGreaterThanOrEqual(0);
    expect(lastDay - start).toBeLessThan(10_000);
    // The flag stays unset while the questionnaire is unfinished.
    expect(store.first_in_flag).toBeUndefined();
    expect(refused).toEqual([]);
  });

  test('a stored flag opens the tabs; every tab shows its title; settings opens and back returns', async ({
    page,
    refused,
  }) => {
    await seedStore(page, onboardedStore());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Fasting window' })).toBeVisible();
    // Timer comes last because it is already open at the start; pressing it first would prove
    // nothing.
    const titles: [string, string][] = [
      ['Plan', 'Choose a fasting plan'],
      ['Information', 'Your information'],
      ['Statistics', 'Statistics'],
      ['Timer', 'Fasting window'],
    ];
    for (const [tab, title] of titles) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
    // Settings is entered from Plan, not from the opening tab, so the checks after going back show
    // that the tab left behind is restored.
    await page.getByRole('tab', { name: 'Plan' }).click();
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page
      .getByLabel(/back|return/i)
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Choose a fasting plan' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Plan' })).toHaveAttribute('aria-selected', 'true');
    expect(refused).toEqual([]);
  });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('a Russian-language browser shows the Russian texts', async ({ page }) => {
    await seedStore(page, onboardedStore());
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Окно голодания' })).toBeVisible();
    for (const [tab, title] of [
      ['План', 'Выберите план голодания'],
      ['Данные', 'Ваши данные'],
      ['Статистика', 'Статистика'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
  });
});
