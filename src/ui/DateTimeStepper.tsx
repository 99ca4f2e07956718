import { memo } from 'react';
import { Text, View } from 'react-native';

import { clockText } from '../data/dates';
import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { DateTimePick } from './DateTimePick';
import { dayName, stepped, type StepUnit } from './dateTimeSteps';
import { Fonts } from './fonts';
import { StepButton } from './StepButton';
import { Strings, type StringKey } from './Strings';

type Props = {
  label: string;
  /**
   * Passed in instead of read from the clock here, so the parent decides what the day name is
   * measured against.
   */
  value: number;
  /** the present, for "Today" and "Yesterday", and the latest moment the picker offers */
  now: number;
  onChange: (value: number) => void;
};

/**
 * Holds keys of `Strings`, not texts: this constant is built once, while the texts change with the
 * language and so must be looked up at render.
 */
const rows: { unit: StepUnit; caption: StringKey; earlier: StringKey; later: StringKey }[] = [
  { unit: 'day', caption: 'stepDay', earlier: 'dayEarlier', later: 'dayLater' },
  { unit: 'hour', caption: 'stepHour', earlier: 'hourEarlier', later: 'hourLater' },
  { unit: 'minutes', caption: 'stepMinutes', earlier: 'minutesEarlier', later: 'minutesLater' },
];

/**
 * A date and time picked at once with the platform's picker, or set in steps: a day, an hour, five
 * minutes, each with its own buttons. The steps stay for the small corrections a picker makes
 * slow, and work with a keyboard and a screen reader alike.
 */
function DateTimeStepperView({ label, value, now, onChange }: Props) {
  const shown = `${dayName(value, now, Strings)} ${clockText(value)}`;
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={styles.value}
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${label}: ${shown}`}
      >
        {shown}
      </Text>
      <DateTimePick label={label} value={value} max={now} onChange={onChange} />
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.unit} style={styles.pair}>
            <View style={styles.row}>
              <StepButton
                sign="−"
                label={`${label}: ${Strings[row.earlier]}`}
                onPress={() => onChange(stepped(value, row.unit, -1))}
              />
              <StepButton
                sign="+"
                label={`${label}: ${Strings[row.later]}`}
                onPress={() => onChange(stepped(value, row.unit, 1))}
              />
            </View>
            <Text style={styles.caption} importantForAccessibility="no">
              {Strings[row.caption]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A change of scheme or language alters no prop, so `memo` would not redraw for it; that relies on
 * the root drawing the screens afresh.
 */
export const DateTimeStepper = memo(DateTimeStepperView);

const styles = themedStyles(() => ({
  box: { marginBottom: 16 },
  label: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.textMuted, textAlign: 'center' },
  value: {
    fontSize: 22,
    fontFamily: Fonts.bold,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 6,
    fontVariant: ['tabular-nums'],
  },
  rows: { flexDirection: 'row', justifyContent: 'center', columnGap: 10 },
  pair: { alignItems: 'center' },
  row: { flexDirection: 'row', columnGap: 4 },
  caption: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.textMuted, marginTop: 2 },
}));
