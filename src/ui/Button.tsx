/*
 * Draws a pressable label whose look comes from two independent choices, one for the body and one
 * for the text. The names in the two constant objects index the style tables directly at render,
 * so a new name needs an entry there too. Colours come from themed tables.
 */
import { memo } from 'react';
import { Pressable, Text, type PressableProps, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { Fonts } from './fonts';

export const ButtonType = {
  main: 'main',
  secondary: 'secondary',
  invisible: 'invisible',
  /** Starts something afresh or throws it away: outlined in the warning colour, never filled. */
  destructive: 'destructive',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const TextType = {
  mainLarge: 'mainLarge',
  mainSmall: 'mainSmall',
  invisible: 'invisible',
} as const;
export type TextType = (typeof TextType)[keyof typeof TextType];

export type ButtonProps = Omit<PressableProps, 'children'> & {
  text: string;
  buttonType?: ButtonType;
  textType?: TextType | string;
};

const labelStyles: Record<TextType, TextStyle> = themedStyles(() => ({
  mainLarge: { fontSize: 18, fontFamily: Fonts.semiBold, color: Colors.text },
  mainSmall: { fontSize: 14, fontFamily: Fonts.semiBold, color: Colors.text },
  invisible: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.textMuted },
}));

/**
 * An unset or unknown name falls back to mainLarge; the cast only satisfies the type checker, as
 * textType may be any string.
 */
function labelStyle(textType: TextType | string | undefined): TextStyle {
  return labelStyles[textType as TextType] ?? labelStyles.mainLarge;
}

function ButtonView({
  text,
  buttonType = ButtonType.main,
  textType,
  style,
  accessibilityLabel,
  ...pressable
}: ButtonProps) {
  // The order of the props matters. The spread follows the role, so a caller may replace it, while
  // the label was taken out beforehand and keeps its fallback to the text. The caller's style goes
  // last in the list, so it overrides single properties without dropping the button's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      {...pressable}
      style={(state) => [
        styles.body,
        styles[buttonType],
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text
        style={[
          styles.label,
          labelStyle(textType),
          buttonType === ButtonType.destructive && styles.destructiveLabel,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * With equal props a parent's render skips the button, so a change of colours alone does not
 * redraw it.
 */
export const Button = memo(ButtonView);

const styles = themedStyles(() => ({
  // grows with a larger system font instead of cutting its label
  body: {
    width: '100%',
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: Colors.lightGreen },
  secondary: { backgroundColor: Colors.background, borderWidth: 2, borderColor: Colors.lightGreen },
  invisible: { backgroundColor: 'transparent' },
  destructive: { backgroundColor: Colors.background, borderWidth: 2, borderColor: Colors.danger },
  destructiveLabel: { color: Colors.danger },
  pressed: { opacity: 0.6 },
  label: { textAlign: 'center' },
}));
