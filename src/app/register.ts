import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { refresh } from '../domain/operations';
import { getSnapshot } from '../domain/snapshot';
import { widgetTaskHandler } from '../screens/widget/widgetTask';
import { APP_NAME, type RegisterApp } from './appName';

/**
 * The home-screen widget's updates wake the app's JavaScript without showing it: they read the
 * records (nothing counted as an active day, which only the app shown does) unless the running
 * app has them already.
 */
const widgetReady = () => (getSnapshot().loaded ? Promise.resolve() : refresh());

/**
 * Android: the native activity asks the registry for `APP_NAME` (set by our config plugin); the
 * widget's headless task is registered beside it, its drawing code loaded when a task arrives.
 */
export const registerApp: RegisterApp = (registry, root, beforeShow) => {
  registry.registerComponent(APP_NAME, () => {
    beforeShow();
    return root;
  });
  registerWidgetTaskHandler(widgetTaskHandler(widgetReady));
};
