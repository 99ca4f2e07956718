import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { CalculationScreen } from '../screens/onboarding/CalculationScreen';
import { FirstInScreen } from '../screens/onboarding/FirstInScreen';
import { SettingsScreen, settingsScreenOptions } from '../screens/settings/SettingsScreen';
import { Colors } from '../ui/Colors';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { MainTabs } from './MainTabs';
import type { RootStackParamList } from './navigation';
import { runStartup } from './startup';

const Stack = createStackNavigator<RootStackParamList>();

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
    regular: { fontFamily: 'Montserrat-Regular', fontWeight: '400' },
    medium: { fontFamily: 'Montserrat-Medium', fontWeight: '500' },
    bold: { fontFamily: 'Montserrat-SemiBold', fontWeight: '600' },
    heavy: { fontFamily: 'Montserrat-Bold', fontWeight: '700' },
  },
} as const;

type RootStackProps = { isFirstIn: boolean };

function RootStack({ isFirstIn }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={isFirstIn ? 'FirstInScreen' : 'Tabs'}
      screenOptions={{
        headerShown: false,
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        gestureDirection: 'horizontal',
        cardStyle: { backgroundColor: Colors.white },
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
    runStartup().then(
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
