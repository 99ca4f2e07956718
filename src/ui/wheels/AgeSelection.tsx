/*
 * Shows one wheel of ages: shownIndex finds the row for the current age, and valueAt turns the row
 * the wheel comes to rest on into the age passed to setVariant.
 */
import { Strings } from '../Strings';
import { PickerFrame } from './PickerFrame';
import { Wheel } from './Wheel';
import { shownIndex, valueAt, wheelLabels } from './wheelMath';

export type AgeSelectionProps = {
  selectedVariant: number;
  setVariant: (value: number) => void;
};

/** Whole years from 16 to 100. */
export function AgeSelection({ selectedVariant, setVariant }: AgeSelectionProps) {
  return (
    <PickerFrame title={Strings.howOldAreYou}>
      <Wheel
        labels={wheelLabels.years}
        index={shownIndex('years', selectedVariant)}
        onRest={(k) => setVariant(valueAt('years', k, selectedVariant))}
        accessibilityLabel={Strings.howOldAreYou}
      />
    </PickerFrame>
  );
}
