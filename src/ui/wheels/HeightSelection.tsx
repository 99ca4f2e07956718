import type { HeightUnit } from '../../data/records';
import { Strings } from '../Strings';
import { PickerFrame, pairStyles } from './PickerFrame';
import { UnitToggle } from './UnitToggle';
import { Wheel } from './Wheel';
import { heightWheels, shownIndex, valueAt, wheelLabels } from './wheelMath';

export type HeightSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
  unit: HeightUnit;
  setUnit: (unit: HeightUnit) => void;
};

const heightUnits = ['cm', 'ft'] as const;

/** Whole centimetres on one wheel, or feet and tenths of a foot on two, and the cm / ft toggle. */
export function HeightSelection({
  selectedVariant,
  setVariant,
  unit,
  setUnit,
}: HeightSelectionProps) {
  const kinds = heightWheels(unit);
  const title = Strings.howTallAreYou;
  return (
    <PickerFrame
      title={title}
      footer={<UnitToggle codes={heightUnits} unit={unit} setUnit={setUnit} />}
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
