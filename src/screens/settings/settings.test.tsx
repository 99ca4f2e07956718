/*
 * Checks how reading addresses are taken from the app config and how the settings screen uses
 * them. The first group calls the parser directly, with the real config and with malformed tables.
 * The second renders the screen with a stub navigation and a spied Linking, then presses rows and
 * buttons and looks at the recorded calls. Both read the same app.json, since expo-constants is
 * mocked to return it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Linking } from 'react-native';

import appConfig from '../../../app.json';
import { readingLinks, readingLinksFrom } from './links';
import { SettingsScreen } from './SettingsScreen';

// Jest has no app config of its own; give it ours, as the build does.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.json').expo },
}));

describe('reading links from the app config', () => {
  // a Russian authority's or a Russian journal's page is for Russian readers only
  const russianAddress = /\.ru\/|xn--p1ai/;

  // The flag tells whether at least one of the language's addresses must be a Russian one; for
  // English none may be.
  it.each([
    ['en', false],
    ['ru', true],
  ])('%s: all three addresses are there, https, and in the language', (language, russian) => {
    const links = readingLinksFrom(appConfig.expo.extra, language);
    // Sorted, so the test does not depend on the order in which the parser fills the object.
    expect(Object.keys(links).sort()).toEqual([
      'effectOfIntervalFastingLink',
      'moreAboutIntervalFastingLink',
      'rpnOpinionLink',
    ]);
    for (const url of Object.values(links)) expect(new URL(url).protocol).toBe('https:');
    expect(Object.values(links).some((url) => russianAddress.test(url))).toBe(russian);
  });

  it('a language without its own links reads the English ones', () => {
    // Both calls end at the `en` table, the first by way of the fallback.
    expect(readingLinksFrom(appConfig.expo.extra, 'de')).toEqual(
      readingLinksFrom(appConfig.expo.extra, 'en'),
    );
  });

  it.each([
    ['no extra', undefined, {}],
    ['no links', { other: 1 }, {}],
    ['links not per language', { links: { rpnOpinionLink: 'https://example.org/b' } }, {}],
    [
      'only https addresses are taken',
      {
        links: {
          en: {
            moreAboutIntervalFastingLink: 'http://example.org/a',
            rpnOpinionLink: 'https://example.org/b',
            effectOfIntervalFastingLink: 'not an address',
          },
        },
      },
      { rpnOpinionLink: 'https://example.org/b' },
    ],
    ['a number is not an address', { links: { en: { rpnOpinionLink: 5 } } }, {}],
    [
      'the language’s own table wins',
      {
        links: {
          en: { rpnOpinionLink: 'https://example.org/en' },
          ru: { rpnOpinionLink: 'https://example.org/ru' },
        },
      },
      { rpnOpinionLink: 'https://example.org/ru' },
    ],
  ])('%s', (_, extra, expected) => {
    // The language is `ru` throughout, so the cases that hold only an `en` table go through the
    // fallback as well. Where the links are not split by language, neither table is found and the
    // result is empty.
    expect(readingLinksFrom(extra, 'ru')).toEqual(expected);
  });
});

describe('settings screen', () => {
  type Props = ComponentProps<typeof SettingsScreen>;
  const setup = async () => {
    // Just the three navigation methods these tests need, hence the cast through unknown below.
    const navigation = { setOptions: jest.fn(), goBack: jest.fn(), push: jest.fn() };
    // The spy keeps a press from opening a real address and records what was asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SettingsScreen {...({ navigation, route: {} } as unknown as Props)} />);
    // the notifications' permission is read once the screen is shown
    await screen.findByText('Not allowed yet.');
    return { navigation, open };
  };
  // Puts the real Linking.openURL back, so a rejection set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('each row opens its own configured address', async () => {
    const { open } = await setup();
    const links = readingLinks('en');
    // readingLinks goes through the mocked constants, so this also proves that the mock supplies
    // the same config.
    expect(links).toEqual(readingLinksFrom(appConfig.expo.extra, 'en'));
    fireEvent.press(screen.getByRole('link', { name: 'Learn more about intermittent fasting' }));
    fireEvent.press(
      screen.getByRole('link', { name: 'Review: how fasting switches the body from sugar to fat' }),
    );
    fireEvent.press(
      screen.getByRole('link', {
        name: 'Review: effects of intermittent fasting on health, aging and disease',
      }),
    );
    // Compares the whole call list: three presses, three addresses, in the order pressed and with
    // no extra call.
    expect(open.mock.calls).toEqual([
      [links.moreAboutIntervalFastingLink],
      [links.rpnOpinionLink],
      [links.effectOfIntervalFastingLink],
    ]);
  });

  it('a link that cannot be opened changes nothing', async () => {
    const { open, navigation } = await setup();
    // Replaces the resolved answer from setup before the press, so this press meets the failure.
    open.mockRejectedValue(new Error('no browser'));
    fireEvent.press(screen.getByRole('link', { name: 'Learn more about intermittent fasting' }));
    // Gives the rejected promise a turn to be handled before the screen is checked.
    await Promise.resolve();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.getByText('Answer the questionnaire again')).toBeTruthy();
  });

  it('reset asks, then opens a new questionnaire; the back control goes back', async () => {
    const { navigation } = await setup();
    fireEvent.press(screen.getByRole('button', { name: 'Answer the questionnaire again' }));
    // it asks first: Cancel opens nothing, Continue the questionnaire
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Answer the questionnaire again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // One push in all, although the question was opened twice: the cancelled round added none.
    expect(navigation.push.mock.calls).toEqual([['FirstInScreen']]);
    // The back control is handed to the navigator through setOptions and is not part of the
    // screen's own tree, so it is taken from the first call and rendered by itself.
    const { headerLeft } = navigation.setOptions.mock.calls[0][0];
    render(headerLeft());
    // `screen` now refers to the latest render, the header control alone.
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
