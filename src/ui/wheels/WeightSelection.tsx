import type { WeightUnit } from '../../data/records';
import { PickerFrame, pairStyles } from './PickerFrame';
import { UnitToggle } from './UnitToggle';
import { Wheel } from './Wheel';
import { shownIndex, valueAt, weightWheels, wheelLabels } from './wheelMath';

export type WeightSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
  unit: WeightUnit;
  setUnit: (unit: WeightUnit) => void;
  title: string;
};

const weightUnits = ['kg', 'lb'] as const;

/** Whole kilograms or pounds on the left, tenths on the right, and the kg / lb toggle. */
export function WeightSelection({
  selectedVariant,
  setVariant,
  unit,
  setUnit,
  title,
}: WeightSelectionProps) {
  const [whole, tenths] = weightWheels(unit);
  return (
    <PickerFrame
      title={title}
      footer={<UnitToggle codes={weightUnits} unit={unit} setUnit={setUnit} />}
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
