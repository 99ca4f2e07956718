/*
 * Checks how the load boundary recovers when a lazily loaded component rejects. The build recovery
 * module is replaced by a list of network listeners and a reload that reports false, so a test can
 * play the network's return by calling a listener. Loads fail a set number of times and then
 * succeed, which makes the count of calls show how often a retry really asked again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../ui/lazyComponent';
import { Strings } from '../ui/Strings';
import { withLoadBoundary } from './lazyScreen';

const mockOnline: (() => void)[] = [];
const mockReload = jest.fn(async () => false);
jest.mock('./buildRecovery', () => ({
  whenOnline: (listener: () => void) => {
    mockOnline.push(listener);
    return () => mockOnline.splice(mockOnline.indexOf(listener), 1);
  },
  // The wrapper reads `mockReload` only when called: Jest hoists this mock above the imports, so
  // the factory can run before that constant is set.
  reloadIntoNewBuild: () => mockReload(),
}));

beforeEach(() => {
  // React reports each error a boundary catches; here they are the point
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Emptied in place, since the mocked `whenOnline` pushes to this same array.
  mockOnline.length = 0;
  mockReload.mockClear();
});
afterEach(() => jest.restoreAllMocks());

function Plan() {
  return <Text>Plan screen</Text>;
}

/** A screen whose code loads when first shown, inside the boundary. */
const lazyScreen = <P extends object>(load: () => Promise<React.ComponentType<P>>) =>
  withLoadBoundary(lazyComponent(load));

/** A load that fails `failures` times (as offline), then delivers `component`. */
function flakyLoad<P extends object>(failures: number, component: React.ComponentType<P>) {
  // With `failures` 1, the first call sees 1 and throws, the second sees 0 and delivers.
  return jest.fn(async () => {
    if (failures-- > 0) throw new Error('Loading chunk PlanTabScreen failed');
    return component;
  });
}

const tryAgain = () => screen.getByRole('button', { name: Strings.tryAgainButton });

describe('a screen whose code does not arrive', () => {
  it('says so in place of the screen and loads it on "Try again"', async () => {
    const load = flakyLoad(1, Plan);
    const Screen = lazyScreen(load);
    render(<Screen />);
    expect(await screen.findByText(Strings.screenLoadFailed)).toBeTruthy();
    expect(mockReload).toHaveBeenCalledTimes(1);
    fireEvent.press(tryAgain());
    expect(await screen.findByText('Plan screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The retry unsubscribed, so a later return of the network would not remount a working screen.
    expect(mockOnline).toEqual([]);
  });

  it('tries again by itself when the network comes back, until it arrives', async () => {
    const load = flakyLoad(2, Plan);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await screen.findByText(Strings.screenLoadFailed);
    await act(async () => mockOnline[0]());
    expect(await screen.findByText(Strings.screenLoadFailed)).toBeTruthy();
    // The first retry dropped its listener and the second failure added a new one, so there is one
    // again, at index 0.
    expect(mockOnline).toHaveLength(1);
    await act(async () => mockOnline[0]());
    expect(await screen.findByText('Plan screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('keeps a failed part of a loaded screen to that screen and asks for the part again', async () => {
    const Chart = lazyComponent(flakyLoad(1, () => <Text>chart</Text>));
    // This screen itself draws at once; only the chart inside it fails, and the same boundary
    // catches that.
    const Statistics = withLoadBoundary(() => <Chart />);
    render(
      <>
        <Text>tab bar</Text>
        <Statistics />
      </>,
    );
    await screen.findByText(Strings.screenLoadFailed);
    expect(screen.getByText('tab bar')).toBeTruthy();
    fireEvent.press(tryAgain());
    expect(await screen.findByText('chart')).toBeTruthy();
  });
});
