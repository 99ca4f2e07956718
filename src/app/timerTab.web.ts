import { TimerTabScreen as TimerScreen } from '../screens/timer/TimerTabScreen';
import { withLoadBoundary } from './lazyScreen';

// In the browser the Timer loads a part of itself late (the weight wheel): a failed load of it
// stays inside the Timer's boundary, in the first frame and in the navigator alike.
export const TimerTabScreen = withLoadBoundary(TimerScreen);
