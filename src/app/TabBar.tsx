import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { themedStyles } from '../ui/themedStyles';
import { capFontScale } from '../ui/fontScale';
import { Fonts } from '../ui/fonts';
import { InfoIcon, PlanIcon, StatisticsIcon, TabHighlight, TimerIcon } from '../ui/icons/TabIcons';
import { Strings, type StringKey } from '../ui/Strings';

type TabRoute = 'Timer' | 'Plan' | 'Information' | 'Statistics';

const tabs: Record<TabRoute, { label: StringKey; Icon: ComponentType }> = {
  Timer: { label: 'timerTab', Icon: TimerIcon },
  Plan: { label: 'planTab', Icon: PlanIcon },
  Information: { label: 'infoTab', Icon: InfoIcon },
  Statistics: { label: 'statisticsTab', Icon: StatisticsIcon },
};

/** The bar keeps its 90-unit height and four equal cells; "Statistics" still fits a cell at this. */
const labelScale = capFontScale(1.5);

type CellProps = { route: TabRoute; focused: boolean; onPress: () => void };

const TabCell = memo(function TabCell({ route, focused, onPress }: CellProps) {
  const { label, Icon } = tabs[route];
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={Strings[label]}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={onPress}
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

/** Four equal cells; a press raises `tabPress` for its tab, then switches to it unless in front. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };
        return (
          <TabCell
            key={route.key}
            route={route.name as TabRoute}
            focused={focused}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = themedStyles(() => ({
  bar: { height: 90, flexDirection: 'row', backgroundColor: Colors.white },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    gap: 4,
  },
  highlight: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 8, fontFamily: Fonts.semiBold, color: Colors.black, textAlign: 'center' },
}));
