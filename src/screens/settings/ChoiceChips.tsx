import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { radioKeys } from '../../ui/radioKeys';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { chosenPill, pillShape } from '../../ui/pill';

export type Choice<T> = { value: T; text: string };

type Props<T> = {
  /** Names the group for screen readers. */
  label: string;
  choices: readonly Choice<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  disabled?: boolean;
};

function ChoiceChipsView<T extends string | number>({
  label,
  choices,
  chosen,
  onChoose,
  disabled = false,
}: Props<T>) {
  const values = choices.map((c) => c.value);
  return (
    <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map(({ value, text }, index) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={text}
            aria-checked={isChosen}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => !isChosen && onChoose(value)}
            {...radioKeys(values, index, chosen, onChoose)}
            style={({ pressed }) => [
              styles.choice,
              isChosen && styles.chosen,
              disabled && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.choiceText}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One of a few choices, side by side, the chosen one filled: a radio group. */
export const ChoiceChips = memo(ChoiceChipsView) as typeof ChoiceChipsView;

const styles = themedStyles(() => ({
  // each chip as wide as its text, the row filled; a chip that no longer fits (a long word in
  // a large font) goes to a row of its own rather than breaking the word
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    maxWidth: '100%',
    ...pillShape(),
    paddingHorizontal: 12,
  },
  chosen: chosenPill(),
  choiceText: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.text,
    textAlign: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
}));
