/*
 * Presents one weight as a pair of wheels while the number itself stays with the caller. Both
 * wheels take their item from `selectedVariant`, and when one comes to rest `valueAt` replaces
 * just that wheel's part before `setVariant` gets the result. The unit toggle goes through
 * `useUnitSwitch`, which calls both setters itself. Nothing is stored here, so the caller has to
 * pass reported values back as props.
 */
import { Text, View } from 'react-native';

import type { WeightUnit } from '../../data/records';
import { weightOnWheel } from '../../data/units';
import { Colors } from '../Colors';
import { Fonts } from '../fonts';
import { Strings } from '../Strings';
import { themedStyles } from '../themedStyles';
import { PickerFrame, pairStyles } from './PickerFrame';
import { UnitToggle } from './UnitToggle';
import { Wheel } from './Wheel';
import { useUnitSwitch } from './useUnitSwitch';
import { wheelName } from './wheelNames';
import { shownIndex, valueAt, weightRange, weightWheels, wheelLabels } from './wheelMath';

export type WeightSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
  unit: WeightUnit;
  setUnit: (unit: WeightUnit) => void;
  title: string;
  /** A line under the unit toggle about the value shown (the goal's BMI). */
  note?: string;
};

const weightUnits = ['kg', 'lb'] as const;

/**
 * The range belongs to the unit being switched to, so a result past its end is held there: 250.9
 * kg is about 553.1 lb, yet the wheels show 550.9.
 */
const toWheel = (value: number, from: WeightUnit, to: WeightUnit) =>
  weightOnWheel(value, from, to, weightRange(to));

/**
 * Whole kilograms or pounds on the left, tenths on the right, and the kg / lb toggle, which
 * converts the value into the unit pressed.
 */
export function WeightSelection({
  selectedVariant,
  setVariant,
  unit,
  setUnit,
  title,
  note,
}: WeightSelectionProps) {
  // These names also serve as the wheels' keys, so a change of unit mounts new wheels instead of
  // scrolling the old ones over a list of another length.
  const [whole, tenths] = weightWheels(unit);
  const switchTo = useUnitSwitch(selectedVariant, unit, setVariant, setUnit, toWheel);
  return (
    <PickerFrame
      title={title}
      footer={
        <View style={styles.footer}>
          <UnitToggle
            codes={weightUnits}
            unit={unit}
            setUnit={switchTo}
            label={Strings.weightUnitGroup}
          />
          {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
        </View>
      }
    >
      <Wheel
        key={whole}
        labels={wheelLabels[whole]}
        index={shownIndex(whole, selectedVariant)}
        onRest={(k) => setVariant(valueAt(whole, k, selectedVariant))}
        accessibilityLabel={wheelName(title, whole)}
        style={pairStyles.wheel}
      />
      <Wheel
        key={tenths}
        labels={wheelLabels[tenths]}
        index={shownIndex(tenths, selectedVariant)}
        onRest={(k) => setVariant(valueAt(tenths, k, selectedVariant))}
        accessibilityLabel={wheelName(title, tenths)}
        style={pairStyles.wheel}
      />
    </PickerFrame>
  );
}

const styles = themedStyles(() => ({
  footer: { alignItems: 'center', gap: 16 },
  note: { fontFamily: Fonts.medium, fontSize: 16, color: Colors.textMuted, textAlign: 'center' },
}));
