import 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { registerApp } from './src/app/register';

registerApp(AppRegistry, AppRoot);
