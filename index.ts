import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { registerApp } from './src/app/register';
import { beginStartup } from './src/app/startup';
import { prepareFonts } from './src/ui/useAppFonts';

// the store reads and the font files start before the first render, not after its commit
void beginStartup();
prepareFonts();
registerApp(AppRegistry, AppRoot);
