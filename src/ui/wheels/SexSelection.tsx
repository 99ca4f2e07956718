import { Strings } from '../Strings';
import { PickerFrame } from './PickerFrame';
import { Wheel } from './Wheel';
import { shownIndex, valueAt } from './wheelMath';

export type SexSelectionProps = {
  /** 0 male, 1 female, 2 other. */
  selectedVariant: number;
  setVariant: (value: number) => void;
};

/** Male, female, other, on a wheel that stops as soon as it is let go. */
export function SexSelection({ selectedVariant, setVariant }: SexSelectionProps) {
  return (
    <PickerFrame title={Strings.whatGenderAreYou}>
      <Wheel
        labels={[Strings.male, Strings.female, Strings.other]}
        index={shownIndex('sex', selectedVariant)}
        onRest={(k) => setVariant(valueAt('sex', k, selectedVariant))}
        accessibilityLabel={Strings.whatGenderAreYou}
        decelerationRate={0}
      />
    </PickerFrame>
  );
}
