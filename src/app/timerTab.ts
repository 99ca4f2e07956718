// On the phone the whole app is one bundle: nothing of the Timer loads late.
export { TimerTabScreen } from '../screens/timer/TimerTabScreen';
