import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioKeys } from '../radioKeys';
import { Colors } from '../Colors';
import { themedStyles } from '../themedStyles';
import { Fonts } from '../fonts';
import { keepsWordsWhole } from '../fontScale';
import { Strings } from '../Strings';

type UnitCode = 'kg' | 'lb' | 'cm' | 'ft';

type Props<U extends UnitCode> = {
  codes: readonly [U, U];
  unit: string;
  setUnit: (code: U) => void;
  /** The group's name: which value the unit is of. */
  label: string;
};

/** Two cells naming their units in the language shown; the current one is filled. The picker converts. */
function UnitToggleView<U extends UnitCode>({ codes, unit, setUnit, label }: Props<U>) {
  return (
    <View style={styles.frame} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {codes.map((code) => {
        const selected = code === unit;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityLabel={Strings[code]}
            aria-checked={selected}
            onPress={() => setUnit(code)}
            {...radioKeys(codes, codes.indexOf(code), unit, setUnit)}
            style={[styles.cell, selected && styles.selected]}
          >
            <Text style={styles.code}>{Strings[code]}</Text>
          </Pressable>
        );
      })}
      <View style={styles.border} pointerEvents="none" />
    </View>
  );
}

/**
 * memo's own type would fix U to its constraint, so the cast restores the generic signature and
 * each picker keeps its own unit type in setUnit.
 */
export const UnitToggle = memo(UnitToggleView) as typeof UnitToggleView;

const styles = themedStyles(() => ({
  frame: {
    minWidth: 152,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Drawn over the cells, so each cell's touch area is the full 46 units high.
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 10,
  },
  // a unit's word never narrower than itself: at a large text size the frame grows instead
  cell: {
    flex: 1,
    ...keepsWordsWhole,
    minHeight: 46,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.lightGreen },
  code: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
}));
