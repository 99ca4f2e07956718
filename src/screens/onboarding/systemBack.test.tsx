/*
 * Mounts the questionnaire in a native stack and sends it Android back presses as device events,
 * checking which page, screen or app exit follows. The storing step is replaced by a promise that
 * the test finishes itself, so the time in between can be examined. A start from Settings has a
 * screen to return to; a first start has none, and a press nobody takes then reaches the stubbed
 * `exitApp`.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { FirstInScreen } from './FirstInScreen';

// Android's own back handling under both Jest projects: the iOS twin of BackHandler hears nothing.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Jest hoists the mock factory above this declaration and lets it name outer variables like this
 * one only when they begin with `mock`. The factory touches it only once the mocked function is
 * called, by which time it exists.
 */
let mockFinishCompletion: () => void = () => undefined;
jest.mock('../../domain/operations', () => ({
  completeQuestionnaire: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Left unresolved until a test calls it, which holds the questionnaire in its completing
        // state.
        mockFinishCompletion = resolve;
      }),
  ),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Placeholder = (text: string) =>
  function Placeholder() {
    return <Text>{text}</Text>;
  };
const Settings = Placeholder('Settings screen');
const Calculation = Placeholder('Calculation screen');

/**
 * The questionnaire in a native stack: at the first start (alone) or over Settings, mounted
 * with the container as a change of look mounts it, so both subscribe to the back action at once.
 */
function renderQuestionnaire(from: 'firstStart' | 'settings') {
  // Index 1 puts the questionnaire on top with Settings beneath it; undefined leaves the navigator
  // to open its initial route alone.
  const initialState: InitialState | undefined =
    from === 'settings'
      ? { routes: [{ name: 'SettingsScreen' }, { name: 'FirstInScreen' }], index: 1 }
      : undefined;
  render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator initialRouteName="FirstInScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FirstInScreen" component={FirstInScreen} />
        <Stack.Screen name="SettingsScreen" component={Settings} />
        <Stack.Screen name="CalculationScreen" component={Calculation} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pageTitles = [
  'What is your goal?',
  'Have you tried intermittent fasting before?',
  'What is your activity level?',
  'How many hours a day do you sleep?',
  'What is your sex?',
  'How old are you?',
  'How tall are you?',
  'How much do you weigh now?',
  'How much do you want to weigh?',
  'When is your usual first meal?',
  'When is your usual last meal?',
];

const title = () => screen.getByRole('header').props.children as string;
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * `from` must be the page now open: the loop presses `page - from` times. Pages count from 1 and
 * titles from 0, hence the `- 1`.
 */
const continueTo = (page: number, from = 1) => {
  for (let p = from; p < page; p += 1) pressContinue();
  expect(title()).toBe(pageTitles[page - 1]);
};

let exitApp: jest.SpyInstance;
// Android's BackHandler calls `exitApp` when no subscriber takes the press. The stub records that,
// and restoring it after each test keeps the counts apart.
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

describe('the system back in the questionnaire', () => {
  it.each(pageTitles.slice(1).map((text, i) => [i + 2, pageTitles[i], text] as const))(
    'on page %i goes back a page, to "%s"',
    (page, previous) => {
      renderQuestionnaire('settings');
      continueTo(page);
      pressBack();
      expect(title()).toBe(previous);
      expect(screen.queryByText('Settings screen')).toBeNull();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  it('keeps the answers given on the pages it goes back over', () => {
    renderQuestionnaire('firstStart');
    pressContinue();
    fireEvent.press(screen.getByRole('radio', { name: 'Fasting is a part of my life' }));
    continueTo(5, 2);
    // Three presses, from page 5 to 2; the three Continues below lead to page 5 again.
    for (let p = 5; p > 2; p -= 1) pressBack();
    expect(title()).toBe(pageTitles[1]);
    expect(screen.getByRole('radio', { name: 'Fasting is a part of my life' })).toBeChecked();
    pressContinue();
    pressContinue();
    pressContinue();
    expect(title()).toBe(pageTitles[4]);
  });

  it('on the first page at the first start leaves the app as Android does', () => {
    renderQuestionnaire('firstStart');
    pressContinue();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    // Now on page 1 with nothing before it, the press is taken by no subscriber and falls through
    // to `exitApp`.
    pressBack();
    expect(title()).toBe(pageTitles[0]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('on the first page, opened from Settings, returns there', () => {
    renderQuestionnaire('settings');
    pressContinue();
    pressBack();
    pressBack();
    expect(screen.getByText('Settings screen')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('is held while the answers are stored, then the next screen opens', async () => {
    renderQuestionnaire('settings');
    continueTo(11);
    pressContinue();
    pressBack();
    pressBack();
    expect(title()).toBe(pageTitles[10]);
    expect(screen.queryByText('Settings screen')).toBeNull();
    // The async `act` lets the code waiting on the promise run on and the navigation render before
    // the next check.
    await act(async () => mockFinishCompletion());
    expect(screen.getByText('Calculation screen')).toBeTruthy();
  });
});
