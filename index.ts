import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { registerApp } from './src/app/register';
import { beginStartup } from './src/app/startup';
import { prepareFonts } from './src/ui/useAppFonts';

// the store reads and the font files start as the app is shown, before the first render, not
// after its commit; a home-screen widget's update wakes this code on the phone without showing
// the app, and must not count a day the person never opened it
registerApp(AppRegistry, AppRoot, () => {
  void beginStartup();
  prepareFonts();
});
