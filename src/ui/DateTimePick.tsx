import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType, TextType } from './Button';
import { Strings } from './Strings';

export type DateTimePickProps = {
  /** what the value is, for the control's name: "Start" */
  label: string;
  value: number;
  /** the latest instant on offer: the present */
  max: number;
  onChange: (value: number) => void;
};

/**
 * The phone's own date dialog, then its clock dialog, opened from one button: any moment in two
 * choices instead of a press per hour. Android has no dialog for both at once, and its clock
 * cannot refuse a time after `max` (the date dialog can refuse a later day), so the caller's
 * rules still decide. Dismissing either dialog changes nothing.
 */
export function DateTimePick({ label, value, max, onChange }: DateTimePickProps) {
  const open = useCallback(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: new Date(value),
      maximumDate: new Date(max),
      // the date dialog keeps the clock time of the value it was given
      onValueChange: (_, day) =>
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          // the app writes times on a 24-hour clock everywhere
          is24Hour: true,
          onValueChange: (__, moment) => onChange(moment.getTime()),
        }),
    });
  }, [value, max, onChange]);

  return (
    <View style={styles.box}>
      <Button
        text={Strings.pickDateAndTime}
        accessibilityLabel={`${label}: ${Strings.pickDateAndTime}`}
        buttonType={ButtonType.secondary}
        textType={TextType.mainSmall}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginBottom: 10 } });
