/*
 * Checks what the person and the browser are told about how long the data lasts. The device module
 * is real except for two functions: one reports a store in memory only, the other is a mock that
 * counts the requests to keep the data. The operations run as the app runs them, and the snapshot
 * shows the result.
 */
import { keepForGood } from '../data/device';
import {
  dismissStoreNotice,
  markQuestionnaireDone,
  markWater,
  openApp,
  refresh,
} from './operations';
import { getSnapshot } from './snapshot';

// a window whose store turned out to live in memory only (a browser without IndexedDB)
jest.mock('../data/device', () => ({
  ...jest.requireActual<typeof import('../data/device')>('../data/device'),
  keptInMemoryOnly: () => true,
  keepForGood: jest.fn(),
}));

test('a window without a store says once that nothing outlives it, and still works', async () => {
  await openApp();
  expect(getSnapshot()).toMatchObject({ loaded: true, storeNotice: 'memoryOnly' });
  dismissStoreNotice();
  // Refreshing after the dismissal shows that reading the state again does not bring the notice
  // back.
  await refresh();
  await markWater();
  expect(getSnapshot()).toMatchObject({ storeNotice: undefined, day: { currentWater: 250 } });
});

test('the questionnaire done, the browser is asked to keep the data', async () => {
  // Checked before the operation, so the single call counted below can only come from finishing
  // the questionnaire.
  expect(keepForGood).not.toHaveBeenCalled();
  await markQuestionnaireDone();
  expect(keepForGood).toHaveBeenCalledTimes(1);
});
