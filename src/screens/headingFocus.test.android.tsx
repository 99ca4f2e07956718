/*
 * Records which title the screen reader is sent to, by replacing the call that sends the
 * accessibility event with one that writes to a log. Tab titles are driven through a hand-made
 * navigation whose focus listener the test calls itself; page titles are simply rendered, changed
 * and removed.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { focusShownHeading } from '../ui/headingFocus';
import { PageTitle } from '../ui/PageTitle';
import { ScreenTitle } from './ScreenTitle';
import { TabNavigationContext, type TabNavigation } from './tabNavigation';

/** Each event sent, with the text its element showed then, in order. */
let log: string[] = [];
const readOut = () => log;

// TalkBack's focus moves through the renderer's accessibility event: watched here, not sent
const sent = jest
  .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
  .mockImplementation((target, type) => {
    // The text is read at the moment of sending, so a title that changes later doesn't alter
    // earlier entries.
    const props = (target as unknown as { props?: { children?: unknown } }).props;
    log.push(`${type}: ${String(props?.children)}`);
  });

beforeEach(() => {
  // Clears the recorded calls but keeps the replacement in place; the call count checked below
  // depends on it.
  sent.mockClear();
  log = [];
});

describe('on the phone the screen reader is sent to the title of each screen shown', () => {
  it('a tab screen: each time its tab comes to the front, and again after a change that took focus away', () => {
    let comeBack: () => void = () => {};
    const navigation: TabNavigation = {
      navigate: jest.fn(),
      onTabPress: () => () => undefined,
      onFocus: (listener) => {
        // The title registers in an effect, so after `render` this holds the real listener, and
        // calling it plays the tab coming to the front.
        comeBack = listener;
        return () => undefined;
      },
    };
    const { unmount } = render(
      <TabNavigationContext.Provider value={navigation}>
        <ScreenTitle titleName="Plan" />
      </TabNavigationContext.Provider>,
    );
    // With a navigator present, mounting alone sends nothing: a tab may be drawn while another is
    // in front.
    expect(readOut()).toEqual([]);
    comeBack();
    comeBack();
    focusShownHeading();
    expect(readOut()).toEqual(['focus: Plan', 'focus: Plan', 'focus: Plan']);
    // once the screen is gone, nothing is sent to it
    unmount();
    focusShownHeading();
    // Still the three calls from before the unmount.
    expect(sent).toHaveBeenCalledTimes(3);
  });

  it('a question page: as it appears and as its question changes, not on a redraw', () => {
    const { rerender } = render(<PageTitle text="What is your goal?" />);
    rerender(<PageTitle text="What is your goal?" />);
    rerender(<PageTitle text="How old are you?" />);
    // Three renders, two entries: the second render had the same text.
    expect(readOut()).toEqual(['focus: What is your goal?', 'focus: How old are you?']);
  });

  it('the latest title shown is the one focus goes back to, and the one under it once it goes', () => {
    // a screen's title, then a picker's over it in a dialog
    render(<PageTitle text="First" />);
    const { unmount } = render(<PageTitle text="Second" />);
    // Drops the events both titles sent as they appeared.
    log = [];
    focusShownHeading();
    unmount();
    focusShownHeading();
    // Removing the second title sends nothing by itself; "First" is logged once, by the call after
    // it.
    expect(readOut()).toEqual(['focus: Second', 'focus: First']);
  });
});
