import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, currentScheme } from './Colors';
import type { DateTimePickProps } from './DateTimePick';
import { fieldInstant, fieldValue } from './dateTimeSteps';
import { Fonts } from './fonts';
import { Strings } from './Strings';

/**
 * The browser's own date-and-time field: typed with the keyboard, or picked from its calendar.
 * Its `max` stops the calendar at the present; a typed later time still reaches the caller's
 * rules, which say why it cannot be.
 */
export function DateTimePick({ label, value, max, onChange }: DateTimePickProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // a field cleared or typed halfway reads as nothing: the value stays as it was
    const instant = fieldInstant(event.currentTarget.value);
    if (instant !== null) onChange(instant);
  };
  return (
    <View style={styles.box}>
      <input
        type="datetime-local"
        aria-label={`${label}: ${Strings.dateAndTime}`}
        value={fieldValue(value)}
        max={fieldValue(max)}
        onChange={change}
        style={fieldStyle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 10, alignItems: 'center' } });

/** Read at each render, so the field follows the theme as the rest of the dialog does. */
function fieldStyle(): CSSProperties {
  return {
    minHeight: 44,
    boxSizing: 'border-box',
    padding: '6px 12px',
    borderRadius: 12,
    border: `2px solid ${Colors.lightGreen}`,
    backgroundColor: Colors.background,
    color: Colors.text,
    // the calendar and clock icons drawn by the browser follow the scheme too
    colorScheme: currentScheme(),
    fontFamily: Fonts.medium,
    fontSize: 16,
    fontVariantNumeric: 'tabular-nums',
  };
}
