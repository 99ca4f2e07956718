// On the phone the whole app is one bundle: the navigator is there from the start.
export { RootNavigator as AppNavigator } from './RootNavigator';
