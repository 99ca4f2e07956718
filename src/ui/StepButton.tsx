import { Pressable, Text } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './fonts';
import { pillShape } from './pill';
import { themedStyles } from './themedStyles';

type Props = {
  /** "−" or "+". */
  sign: string;
  label: string;
  /** None: the step would go beyond the end, and the button is shown disabled. */
  onPress?: () => void;
};

/** A round minus or plus, 44 units across, that steps a value shown beside it. */
export function StepButton({ sign, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.step, !onPress && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  step: { ...pillShape(), minWidth: 44 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
  sign: { fontSize: 18, fontFamily: Fonts.semiBold, color: Colors.text },
}));
