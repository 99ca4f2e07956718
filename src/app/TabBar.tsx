import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { rovingStop } from '../ui/focusKeys';
import { stopAt } from '../ui/roving';
import { themedStyles } from '../ui/themedStyles';
import { capFontScale } from '../ui/fontScale';
import { Fonts } from '../ui/fonts';
import { TabHighlight } from '../ui/icons/TabIcons';
import { Strings } from '../ui/Strings';
import { tabByName, tabs, type TabName } from '../screens/tabs';

/** The bar keeps its 90-unit height and four equal cells; "Статистика" still fits a cell at this. */
const labelScale = capFontScale(1.3);

type CellProps = {
  route: TabName;
  index: number;
  stop: number;
  focused: boolean;
  onPress: () => void;
};

// the arrows move focus along the bar; Enter or Space shows the tab (its screen's title takes focus)
const TabCell = memo(function TabCell({ route, index, stop, focused, onPress }: CellProps) {
  const { label, Icon } = tabByName[route];
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={Strings[label]}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={onPress}
      {...rovingStop(index, stop, tabs.length, undefined, onPress)}
      style={styles.cell}
    >
      {focused ? (
        <View style={styles.highlight} pointerEvents="none">
          <TabHighlight />
        </View>
      ) : null}
      <Icon />
      <Text style={styles.label} {...labelScale}>
        {Strings[label]}
      </Text>
    </Pressable>
  );
});

type BarProps = { focused: TabName; onPress: (route: TabName) => void };

/** A cell per row of the table of tabs, the one in front marked; what a press does is the caller's. */
export function TabBarView({ focused, onPress }: BarProps) {
  const stop = stopAt(
    tabs.findIndex((t) => t.name === focused),
    tabs.length,
  );
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ name }, index) => (
        <TabCell
          key={name}
          route={name}
          index={index}
          stop={stop}
          focused={name === focused}
          onPress={() => onPress(name)}
        />
      ))}
    </View>
  );
}

/** The navigator's bar: a press raises `tabPress` for its tab, then switches to it unless in front. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const onPress = (name: TabName) => {
    const route = state.routes.find((r) => r.name === name);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.routes[state.index] !== route && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };
  return <TabBarView focused={state.routes[state.index]?.name as TabName} onPress={onPress} />;
}

const styles = themedStyles(() => ({
  bar: { height: 90, flexDirection: 'row', backgroundColor: Colors.background },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    gap: 4,
  },
  highlight: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, fontFamily: Fonts.semiBold, color: Colors.text, textAlign: 'center' },
}));
