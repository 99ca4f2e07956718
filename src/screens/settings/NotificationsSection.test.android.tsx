/*
 * Drives the lasting notification switch through the rendered section and checks both what the
 * switch shows and what reaches storage. Each press goes through the real operations, starting
 * from a sample user that `openApp` loads before the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openApp } from '../../domain/operations';
import { sampleUser } from '../../testing/samples';
import { resetNotifications, setInPhoneSettings } from '../../testing/expoNotifications';
import { stored } from '../../testing/stored';
import { NotificationsSection } from './NotificationsSection';

const name = 'Show the running fast in a lasting notification';

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(sampleUser()));
  resetNotifications();
  setInPhoneSettings(true);
  await openApp();
});

test('the lasting notification is off until its switch is turned on, and off again', async () => {
  render(<NotificationsSection />);
  // the permission's line is read as the section shows
  await act(async () => undefined);
  const row = screen.getByRole('switch', { name });
  expect(row).not.toBeChecked();
  await act(async () => fireEvent.press(row));
  expect(screen.getByRole('switch', { name })).toBeChecked();
  expect(await stored('settings')).toMatchObject({ notifications: { liveCountdown: true } });
  // The row is looked up again so that the press uses the handler from the latest render, which
  // now sends false.
  await act(async () => fireEvent.press(screen.getByRole('switch', { name })));
  expect(screen.getByRole('switch', { name })).not.toBeChecked();
  expect(await stored('settings')).toMatchObject({ notifications: { liveCountdown: false } });
});
