import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonType, TextType } from './Button';
import { Colors } from './Colors';
import { themedStyles } from './themedStyles';
import { DateTimeStepper } from './DateTimeStepper';
import { ChoiceRow, DialogTitle, ModalDialog } from './Dialog';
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
  /**
   * Why these times could not be saved, by the same rules Save meets, or null: after a refusal the
   * message follows the value and goes as soon as it is valid. Without it, any change clears it.
   */
  check?: (start: number, end: number | undefined) => string | null;
  onSave: (start: number, end: number | undefined) => void;
  onCancel: () => void;
  /** offered for a past fast */
  onDelete?: () => void;
  /** offered for a past fast: opens its note */
  onNote?: () => void;
};

/**
 * The start (and end) of a fast, picked or set in steps, saved or dropped; a refusal shows above
 * the buttons until the times are put right.
 */
export function FastTimesDialog({
  title,
  start,
  end,
  now,
  refusal,
  check,
  onSave,
  onCancel,
  onDelete,
  onNote,
}: Props) {
  // mounted for each opening, so it starts from the fast as it is stored at that moment
  const [from, setFrom] = useState(start);
  const [to, setTo] = useState(end);
  // the times the shown refusal was given for
  const [saved, setSaved] = useState<{ from: number; to: number | undefined } | null>(null);
  const unchanged = saved !== null && saved.from === from && saved.to === to;
  const shown = refusal === null ? null : unchanged ? refusal : (check?.(from, to) ?? null);
  const save = () => {
    setSaved({ from, to });
    onSave(from, to);
  };

  return (
    <ModalDialog visible onRequestClose={onCancel} boxStyle={styles.box}>
      <DialogTitle text={title} />
      <DateTimeStepper label={Strings.startedAt} value={from} now={now} onChange={setFrom} />
      {to !== undefined ? (
        <DateTimeStepper label={Strings.endedAt} value={to} now={now} onChange={setTo} />
      ) : null}
      {shown ? (
        <Text style={styles.refusal} accessibilityRole="alert">
          {shown}
        </Text>
      ) : null}
      <ChoiceRow onCancel={onCancel} onChange={save} changeText={Strings.saveButton} />
      {onNote ? (
        <View style={styles.delete}>
          <Button
            text={Strings.fastNoteButton}
            buttonType={ButtonType.invisible}
            textType={TextType.mainSmall}
            onPress={onNote}
          />
        </View>
      ) : null}
      {onDelete ? (
        <View style={styles.delete}>
          <Button
            text={Strings.deleteButton}
            buttonType={ButtonType.destructive}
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
  delete: { marginTop: 24 },
}));
