/*
 * Lets the user pick a height on one or two wheels, depending on the unit. The height is one
 * number held by the caller: each wheel takes its position from it through `shownIndex`, and when
 * a wheel comes to rest `valueAt` turns its position, together with the current height, into the
 * next one.
 */
import type { HeightUnit } from '../../data/records';
import { heightOnWheel } from '../../data/units';
import { Strings } from '../Strings';
import { PickerFrame, pairStyles } from './PickerFrame';
import { UnitToggle } from './UnitToggle';
import { Wheel } from './Wheel';
import { useUnitSwitch } from './useUnitSwitch';
import { heightRange, heightWheels, shownIndex, valueAt, wheelLabels } from './wheelMath';

export type HeightSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
  unit: HeightUnit;
  setUnit: (unit: HeightUnit) => void;
};

const heightUnits = ['cm', 'ft'] as const;

/**
 * The limits passed are those of the unit being switched to, since the result is a value in that
 * unit.
 */
const toWheel = (value: number, from: HeightUnit, to: HeightUnit) =>
  heightOnWheel(value, from, to, heightRange(to));

/**
 * Whole centimetres on one wheel, or feet and tenths of a foot on two, and the cm / ft toggle,
 * which converts the value into the unit pressed.
 */
export function HeightSelection({
  selectedVariant,
  setVariant,
  unit,
  setUnit,
}: HeightSelectionProps) {
  const kinds = heightWheels(unit);
  // The toggle gets this function in place of the plain `setUnit`, so that the height is converted
  // along with its unit.
  const switchTo = useUnitSwitch(selectedVariant, unit, setVariant, setUnit, toWheel);
  const title = Strings.howTallAreYou;
  return (
    <PickerFrame
      title={title}
      footer={
        <UnitToggle
          codes={heightUnits}
          unit={unit}
          setUnit={switchTo}
          label={Strings.heightUnitGroup}
        />
      }
    >
      {kinds.map((kind) => (
        <Wheel
          key={kind}
          labels={wheelLabels[kind]}
          index={shownIndex(kind, selectedVariant)}
          onRest={(k) => setVariant(valueAt(kind, k, selectedVariant))}
          accessibilityLabel={title}
          style={kinds.length > 1 ? pairStyles.wheel : undefined}
        />
      ))}
    </PickerFrame>
  );
}
