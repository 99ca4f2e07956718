import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { settingsScreenOptions } from '../screens/settings/settingsScreenOptions';
import { Colors } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from '../screens/navigation';
import { CalculationScreen, FirstInScreen, SettingsScreen } from './screens';
import { beginStartup } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = {
  dark: false,
  colors: {
    primary: Colors.green,
    background: Colors.white,
    card: Colors.white,
    text: Colors.black,
    border: Colors.white,
    notification: Colors.pink,
  },
  fonts: {
    regular: { fontFamily: Fonts.regular, fontWeight: '400' },
    medium: { fontFamily: Fonts.medium, fontWeight: '500' },
    bold: { fontFamily: Fonts.semiBold, fontWeight: '600' },
    heavy: { fontFamily: Fonts.bold, fontWeight: '700' },
  },
} as const;

type RootStackProps = { isFirstIn: boolean };

function RootStack({ isFirstIn }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={isFirstIn ? 'FirstInScreen' : 'Tabs'}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: Colors.white },
      }}
    >
      <Stack.Screen name="FirstInScreen" component={FirstInScreen} />
      <Stack.Screen name="CalculationScreen" component={CalculationScreen} />
      <Stack.Screen name="Tabs" component={MainTabs} />
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={settingsScreenOptions}
      />
    </Stack.Navigator>
  );
}

/** Shows the loading indicator until the start-up sequence is done, then the root stack. */
export function RootNavigator() {
  const [isFirstIn, setIsFirstIn] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    beginStartup().then(
      (result) => alive && setIsFirstIn(result.isFirstIn),
      () => alive && setIsFirstIn(true),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (isFirstIn === null) return <LoadingIndicator />;
  return (
    <NavigationContainer theme={theme}>
      <RootStack isFirstIn={isFirstIn} />
    </NavigationContainer>
  );
}
