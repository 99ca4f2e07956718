/*
 * Lets the user pick a weight on two wheels that share one value held by the parent. Each wheel
 * finds its own row in that value with shownIndex and reports back through valueAt. The toggle
 * changes unit by way of useUnitSwitch, which is given both setters and the conversion.
 */
import type { WeightUnit } from '../../data/records';
import { weightOnWheel } from '../../data/units';
import { PickerFrame, pairStyles } from './PickerFrame';
import { UnitToggle } from './UnitToggle';
import { Wheel } from './Wheel';
import { useUnitSwitch } from './useUnitSwitch';
import { shownIndex, valueAt, weightRange, weightWheels, wheelLabels } from './wheelMath';

export type WeightSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
  unit: WeightUnit;
  setUnit: (unit: WeightUnit) => void;
  title: string;
};

/**
 * `as const` keeps this a pair of literal codes, which the toggle's `codes` prop requires.
 */
const weightUnits = ['kg', 'lb'] as const;

/**
 * Converts into the range of the target unit, not of the one being left.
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
}: WeightSelectionProps) {
  // A row on either wheel tells only part of the weight, so valueAt is also handed the current
  // value.
  const [whole, tenths] = weightWheels(unit);
  const switchTo = useUnitSwitch(selectedVariant, unit, setVariant, setUnit, toWheel);
  return (
    <PickerFrame
      title={title}
      footer={<UnitToggle codes={weightUnits} unit={unit} setUnit={switchTo} />}
    >
      <Wheel
        key={whole}
        labels={wheelLabels[whole]}
        index={shownIndex(whole, selectedVariant)}
        onRest={(k) => setVariant(valueAt(whole, k, selectedVariant))}
        accessibilityLabel={title}
        style={pairStyles.wheel}
      />
      <Wheel
        key={tenths}
        labels={wheelLabels[tenths]}
        index={shownIndex(tenths, selectedVariant)}
        onRest={(k) => setVariant(valueAt(tenths, k, selectedVariant))}
        accessibilityLabel={title}
        style={pairStyles.wheel}
      />
    </PickerFrame>
  );
}
