import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonType, TextType } from './Button';
import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { DateTimeStepper } from './DateTimeStepper';
import { ChoiceRow, dialogStyles, ModalDialog } from './Dialog';
import { Fonts } from './fonts';
import { Strings } from './Strings';

type Props = {
  title: string;
  start: number;
  /** a past fast's end; absent for the running fast, whose start alone moves */
  end?: number;
  now: number;
  /** why the last Save was refused, in words */
  refusal: string | null;
  onSave: (start: number, end: number | undefined) => void;
  onCancel: () => void;
  /** offered for a past fast */
  onDelete?: () => void;
};

/** The start (and end) of a fast set in steps, saved or dropped; a refusal shows above the buttons. */
export function FastTimesDialog({
  title,
  start,
  end,
  now,
  refusal,
  onSave,
  onCancel,
  onDelete,
}: Props) {
  // mounted for each opening, so it starts from the fast as it is stored at that moment
  const [from, setFrom] = useState(start);
  const [to, setTo] = useState(end);

  return (
    <ModalDialog visible onRequestClose={onCancel} boxStyle={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <DateTimeStepper label={Strings.startedAt} value={from} now={now} onChange={setFrom} />
      {to !== undefined ? (
        <DateTimeStepper label={Strings.endedAt} value={to} now={now} onChange={setTo} />
      ) : null}
      {refusal ? (
        <Text style={styles.refusal} accessibilityRole="alert">
          {refusal}
        </Text>
      ) : null}
      <ChoiceRow
        onCancel={onCancel}
        onChange={() => onSave(from, to)}
        changeText={Strings.saveButton}
      />
      {onDelete ? (
        <View style={styles.delete}>
          <Button
            text={Strings.deleteButton}
            buttonType={ButtonType.invisible}
            textType={TextType.mainSmall}
            onPress={onDelete}
          />
        </View>
      ) : null}
    </ModalDialog>
  );
}

const styles = themedStyles(() => ({
  box: { padding: 20 },
  title: dialogStyles.title,
  // dark text on a pale wash: readable, and apart from the rest
  refusal: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.text,
    backgroundColor: Colors.palePink,
    borderRadius: 10,
    padding: 8,
    textAlign: 'center',
    marginBottom: 12,
  },
  delete: { marginTop: 8 },
}));
