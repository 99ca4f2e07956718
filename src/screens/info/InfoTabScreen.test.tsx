/*
 * Mounts the whole info tab and checks the cards, the questions and the way another tab can ask
 * for one. A test that needs a record writes it first, then awaits openApp and only then renders,
 * because the screen takes the user from the snapshot and not from storage. The last cases send
 * layout events by hand, since scrolling waits for the asked card's position.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { openApp } from '../../domain/operations';
import { en } from '../../ui/strings/en';
import { askQuestion } from '../askedQuestion';
import { InfoTabScreen } from './InfoTabScreen';
import { questionKey, questionStems } from './questions';
import { sampleUser } from '../../testing/samples';

// The stubbed onTabPress ignores its handler, so no tab press reaches the screen during these
// tests.
jest.mock('../tabNavigation', () => ({
  useTabNavigation: () => ({ navigate: jest.fn(), onTabPress: () => () => undefined }),
}));

const person = sampleUser({
  activity: 1,
  sleep: 1,
  sex: 2,
  weight: { weight: 70.5, unit: 'kg' },
  desiredWeight: { weight: 65, unit: 'kg' },
  firstMeal: 1,
  lastMeal: 1,
});

beforeEach(() => AsyncStorage.clear());

describe('InfoTabScreen', () => {
  it('shows the stored record in cards and the questions closed', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(person));
    await openApp();
    render(<InfoTabScreen />);
    expect(await screen.findByText('Your information')).toBeTruthy();
    expect(screen.getByLabelText('Weight: 70.5 kg')).toBeTruthy();
    expect(screen.getByLabelText('Sex: Other')).toBeTruthy();
    const toggles = screen.getAllByRole('button', { expanded: false });
    // Matches only buttons that carry an expanded state, so the edit buttons of the cards are not
    // counted.
    expect(toggles).toHaveLength(8);

    fireEvent.press(screen.getByRole('button', { name: 'What is intermittent fasting?' }));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('reads each question once: as the name of the button its whole row is', async () => {
    await openApp();
    render(<InfoTabScreen />);
    await screen.findByText('Frequent questions');
    for (const stem of questionStems) {
      const question = en[questionKey(stem)];
      const buttons = screen.getAllByRole('button', { name: question });
      expect(buttons).toHaveLength(1);
      // the text shown is the button's own, not a second element read after it
      const texts = screen.getAllByText(question, { includeHiddenElements: true });
      // Hidden elements are included, so a second copy of the text would be found even if screen
      // readers skip it.
      expect(texts).toHaveLength(1);
      expect(within(buttons[0]).getAllByText(question).length).toBe(1);
    }
  });

  it('without a stored record still shows the questions, and nothing to edit', async () => {
    await AsyncStorage.clear();
    await openApp();
    render(<InfoTabScreen />);
    expect(await screen.findByText('Frequent questions')).toBeTruthy();
    // With no user in the snapshot the cards are not mounted at all.
    expect(screen.queryByRole('button', { name: 'Change weight' })).toBeNull();
  });

  it.each([
    ['before the tab is drawn', true],
    ['while it is drawn', false],
  ])(
    'a question asked from another tab %s opens alone and scrolls into view',
    async (_, before) => {
      await AsyncStorage.setItem('data', JSON.stringify(person));
      await openApp();
      // Spied on the prototype before rendering, so the instance the screen creates is covered.
      const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
      if (before) askQuestion('areThereAnyContraindications');
      render(<InfoTabScreen />);
      await screen.findByText('Frequent questions');
      // The screen is already listening here and updates its state at once, hence the act.
      if (!before) act(() => askQuestion('areThereAnyContraindications'));
      // the cards get their places from the layout, which the test renderer does not run
      act(() => {
        // Places the cards 100 apart from 600, so each index has its own offset.
        questionStems.forEach((stem, k) => {
          const layout = { x: 0, y: 600 + 100 * k, width: 300, height: 80 };
          // handled by the nearest holder of `onLayout`: the question's card
          fireEvent(
            screen.getByText(en[questionKey(stem)], { includeHiddenElements: true }),
            'layout',
            { nativeEvent: { layout } },
          );
        });
      });
      const open = screen.getAllByRole('button', { expanded: true });
      expect(open.map((b) => b.props.accessibilityLabel)).toEqual([
        'Are there any contraindications?',
      ]);
      expect(screen.getByText(/Intermittent fasting is not for everyone/)).toBeTruthy();
      // All the cards report a layout, yet only the asked one causes a scroll, and only once.
      expect(scrolled).toHaveBeenCalledTimes(1);
      // The asked question has index 3: 600 + 300 - 8 = 892.
      expect(scrolled.mock.calls[0][0]).toEqual({ x: 0, y: 600 + 100 * 3 - 8, animated: true });
      // Restored so that the next case counts its calls from zero.
      scrolled.mockRestore();
    },
  );
});
