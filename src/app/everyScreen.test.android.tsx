import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { HOUR } from '../domain/cycle';
import { openApp } from '../domain/operations';
import { runningPlan, START } from '../testing/plans';
import { CalculationScreen } from '../screens/onboarding/CalculationScreen';
import { applyLanguage, tableOf, type Language } from '../ui/Strings';
import { sampleUser } from '../testing/samples';
import { AppRoot } from './AppRoot';

// The whole app as the phone starts it, under the Android project's Intl (Hermes's: no
// PluralRules, RelativeTimeFormat, Locale, ...). A screen or dialog that throws while drawing
// fails here, as it would stop the app on a phone where no error boundary catches it.

// the phone has neither sensor here: the step card shows its note
jest.mock('expo-sensors', () => {
  const sensor = {
    isAvailableAsync: async () => false,
    requestPermissionsAsync: async () => ({ granted: false }),
    watchStepCount: () => ({ remove: () => undefined }),
    setUpdateInterval: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  };
  return { Pedometer: sensor, Accelerometer: sensor };
});
// Jest has no app config of its own; give it ours, as the build does
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../app.json').expo },
}));
// Jest cannot run import(): the calendar arrives through a plain require
jest.mock('../screens/statistics/lazyPackages', () => ({
  loadCalendars: () => Promise.resolve(require('../screens/statistics/calendarWidget')),
}));

const day = (instant: number) => {
  const d = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** A person two hours into a 16-8 fast, with weight and water marked on the days before. */
async function seed(language: Language) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['first_in_flag', 'true'],
    ['data', JSON.stringify(sampleUser({ age: 21 }))],
    ['current_plan', JSON.stringify(runningPlan)],
    [
      'settings',
      JSON.stringify({
        version: 1,
        language,
        notifications: { milestones: true, reminderMinutes: 0, permissionAsked: false },
      }),
    ],
    ['weight_data', JSON.stringify({ [day(START - 24 * HOUR)]: { '08:00:00': 61 } })],
    ['water_data', JSON.stringify({ [day(START - 24 * HOUR)]: { '09:00:00': 250 } })],
  ]);
  await openApp();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function press(element: ReturnType<typeof button>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Opens a dialog with `open`, sees `shown` in it, and closes it with Cancel. */
async function dialog(open: ReturnType<typeof button>, shown: string, cancel: string) {
  await press(open);
  expect(await screen.findByText(shown)).toBeTruthy();
  await press(button(cancel));
  expect(screen.queryByText(shown)).toBeNull();
}

beforeEach(() => jest.useFakeTimers({ now: START + 2 * HOUR }));
afterEach(() => jest.useRealTimers());

describe.each([
  ['en', '21 years', '0 steps'],
  ['ru', '21 год', '0 шагов'],
] as const)('every screen draws in %s', (language, age, noSteps) => {
  const t = tableOf(language);

  it('the tabs, their dialogs and Settings', async () => {
    await seed(language);
    render(<AppRoot />);

    // Timer, fasting window: the ring, the stage, the progress cards
    expect(await screen.findByRole('header', { name: t.fastingWindow })).toBeTruthy();
    expect(await screen.findByLabelText(`${noSteps}. ${t.motionSensorUnavailable}`)).toBeTruthy();
    await dialog(button(t.changeStart), t.saveButton, t.cancelButton);
    await dialog(button(new RegExp(`^${t.weight} `)), t.howMuchDoYouWeightNow, t.cancelButton);

    // the meal window, then finishing and starting anew, which offers notifications
    act(() => jest.setSystemTime(START + 17 * HOUR));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('header', { name: t.mealWindow })).toBeTruthy();
    // the fast just done is summed up, and its summary closes
    expect(await screen.findByText(t.summaryTitle)).toBeTruthy();
    await press(button(t.summaryClose));
    expect(screen.queryByText(t.summaryTitle)).toBeNull();
    await press(button(t.endMealWindow));
    expect(screen.getByText(t.endMealQuestion)).toBeTruthy();
    await press(button(t.endMealButton));
    await press(await screen.findByRole('button', { name: t.startFasting }));
    expect(await screen.findByText(t.notificationOfferTitle)).toBeTruthy();
    await press(button(t.notNowButton));
    expect(screen.queryByText(t.notificationOfferTitle)).toBeNull();

    await press(screen.getByRole('tab', { name: t.planTab }));
    expect(await screen.findByText(t.planScreen)).toBeTruthy();

    await press(screen.getByRole('tab', { name: t.infoTab }));
    expect(await screen.findByText(t.infoScreen)).toBeTruthy();
    expect(screen.getByLabelText(`${t.age}: ${age}`)).toBeTruthy();
    await dialog(
      button(`${t.changeButton} ${t.weight.toLocaleLowerCase()}`),
      t.howMuchDoYouWeightNow,
      t.cancelButton,
    );

    // Statistics: the fast just finished, the charts, the history's edit and the calendar
    await press(screen.getByRole('tab', { name: t.statisticsTab }));
    expect(await screen.findByText(t.yourAchievements)).toBeTruthy();
    await dialog(button(new RegExp(`^${t.editFast}: 16-8`)), t.saveButton, t.cancelButton);
    // the calendar names today's date in the language shown
    await press(button(t.weight));
    expect(await screen.findByRole('button', { name: new RegExp(`^${t.today} `) })).toBeTruthy();
    await press(button(t.cancelButton));

    await press(button(t.settingsScreen));
    expect(await screen.findByText(t.resetButton)).toBeTruthy();
    await dialog(button(t.resetButton), t.resetConfirmTitle, t.cancelButton);

    // back on the Timer: the app mounted anew for the next language opens where this one ended
    await press(button(t.returnButton));
    await press(await screen.findByRole('tab', { name: t.timerTab }));
    expect(await screen.findByRole('button', { name: t.finishFasting })).toBeTruthy();
  });

  it('the questionnaire’s end counts up to its result', async () => {
    applyLanguage(language);
    const reset = jest.fn();
    const props = { navigation: { reset }, route: {} } as unknown as ComponentProps<
      typeof CalculationScreen
    >;
    render(<CalculationScreen {...props} />);
    expect(screen.getByText(t.calculatingText)).toBeTruthy();
    for (let step = 0; step < 25; step += 1) act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText(t.percentValue.replace('{number}', '100'))).toBeTruthy();
  });
});
