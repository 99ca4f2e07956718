import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { settingsScreenOptions } from '../screens/settings/settingsScreenOptions';
import { Colors, currentScheme, themed } from '../ui/Colors';
import { Fonts } from '../ui/fonts';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { linkingFor } from './linking';
import { MainTabs } from './MainTabs';
import { isQuestionnaire, navigationRef } from './navigationRef';
import type { RootStackParamList } from '../screens/navigation';
import { CalculationScreen, FirstInScreen, SettingsScreen } from './screens';
import { useFirstIn } from './startup';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = themed(
  () =>
    ({
      dark: currentScheme() === 'dark',
      colors: {
        primary: Colors.green,
        background: Colors.background,
        card: Colors.background,
        text: Colors.text,
        border: Colors.background,
        notification: Colors.pink,
      },
      fonts: {
        regular: { fontFamily: Fonts.regular, fontWeight: '400' },
        medium: { fontFamily: Fonts.medium, fontWeight: '500' },
        bold: { fontFamily: Fonts.semiBold, fontWeight: '600' },
        heavy: { fontFamily: Fonts.bold, fontWeight: '700' },
      },
    }) as const,
);

// the page keeps the app's name as its title on every screen
const keepTitle = { enabled: false } as const;

type RootStackProps = { isFirstIn: boolean };

function RootStack({ isFirstIn }: RootStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={isFirstIn ? 'FirstInScreen' : 'Tabs'}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: Colors.background },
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

/**
 * Where the person is, for the container mounted anew by a change of look; kept outside React
 * state so a screen change does not draw the root again.
 */
let shownState: NavigationState | undefined;

/**
 * `state` without the nested screen a route was first opened at (`navigate('Tabs', { screen })`):
 * its own state says where it is now, and a container mounted anew from it would go back there.
 */
function settledState(state: NavigationState): NavigationState {
  const routes = state.routes.map((route) =>
    route.state && route.params && 'screen' in route.params
      ? { ...route, params: undefined }
      : route,
  );
  return { ...state, routes };
}

/** The navigation container with the root stack; it opens where the browser's address says. */
export function AppNavigation({ isFirstIn }: RootStackProps) {
  // null until the navigator reports its first state: the start screen decides
  const [inQuestionnaire, setInQuestionnaire] = useState<boolean | null>(null);
  const linking = useMemo(
    () => linkingFor(!(inQuestionnaire ?? isFirstIn)),
    [inQuestionnaire, isFirstIn],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      initialState={shownState}
      documentTitle={keepTitle}
      onStateChange={(state) => {
        shownState = state && settledState(state);
        setInQuestionnaire(isQuestionnaire(state));
      }}
    >
      <RootStack isFirstIn={isFirstIn} />
    </NavigationContainer>
  );
}

/** Shows the loading indicator until the start-up sequence is done, then the root stack. */
export function RootNavigator() {
  const isFirstIn = useFirstIn();
  if (isFirstIn === null) return <LoadingIndicator />;
  return <AppNavigation isFirstIn={isFirstIn} />;
}
