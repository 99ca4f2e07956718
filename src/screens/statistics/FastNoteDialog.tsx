/*
 * Edits a draft of a fast's note: one feeling from a scale and a line of text. The draft lives in
 * local state and leaves only through Save, which hands both parts to `onSave`; cancelling calls
 * `onCancel` and passes nothing on. Closing is left to the parent, as the dialog is visible for as
 * long as it is mounted.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { NOTE_MAX_LENGTH, type FastNote } from '../../data/records';
import { radioKeys } from '../../ui/radioKeys';
import { Colors } from '../../ui/Colors';
import { ChoiceRow, DialogTitle, ModalDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';
import { FEELINGS, feelingText } from './historyTexts';

type Props = {
  /**
   * Undefined for a fast without a note: the dialog then starts with no feeling and an empty line.
   */
  note: FastNote | undefined;
  /**
   * Gets the text as typed, blanks at the ends included, and `feeling` as undefined when none is
   * chosen.
   */
  onSave: (note: FastNote) => void;
  onCancel: () => void;
};

/** How a fast felt on a 1–5 scale and a line about it; mounted for each opening. */
export function FastNoteDialog({ note, onSave, onCancel }: Props) {
  // Read from `note` at mount only; a later change of the prop does not reach the draft.
  const [feeling, setFeeling] = useState(note?.feeling);
  const [text, setText] = useState(note?.text ?? '');
  // With no feeling chosen, a single blank holds the line under the scale open, so the fields
  // below do not jump when one is picked.
  return (
    <ModalDialog visible onRequestClose={onCancel} boxStyle={styles.box}>
      <DialogTitle text={Strings.fastNoteTitle} />
      <View style={styles.scale} accessibilityRole="radiogroup">
        {FEELINGS.map((value, index) => {
          // With 4 chosen, a press on 4 clears the feeling and a press on 2 moves it to 2.
          // `radioKeys` is handed `setFeeling` itself, not this toggle.
          const chosen = feeling === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={feelingText(value)}
              accessibilityState={{ checked: chosen }}
              // a second press on the chosen one takes the feeling away
              onPress={() => setFeeling(chosen ? undefined : value)}
              {...radioKeys(FEELINGS, index, feeling, setFeeling)}
              style={[styles.step, chosen && styles.chosen]}
            >
              <Text style={[styles.stepNumber, chosen && styles.chosenText]}>{value}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.feeling}>{feeling ? feelingText(feeling) : ' '}</Text>
      <Text style={styles.label}>{Strings.fastNoteText}</Text>
      <TextInput
        accessibilityLabel={Strings.fastNoteText}
        value={text}
        onChangeText={setText}
        placeholder={Strings.fastNotePlaceholder}
        placeholderTextColor={Colors.textMuted}
        maxLength={NOTE_MAX_LENGTH}
        style={styles.input}
      />
      <ChoiceRow
        onCancel={onCancel}
        onChange={() => onSave({ feeling, text })}
        changeText={Strings.saveButton}
      />
    </ModalDialog>
  );
}

/**
 * Each step is a circle, its radius of 24 being half its size; the border keeps its width when
 * chosen, so the row stays still.
 */
const styles = themedStyles(() => ({
  box: { padding: 20 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  step: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // text on the pale green of chosen options: a pair the palette holds readable
  chosen: { backgroundColor: Colors.lightGreen, borderColor: Colors.selected },
  stepNumber: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text },
  chosenText: { fontFamily: Fonts.bold },
  feeling: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.text,
    textAlign: 'center',
    marginVertical: 8,
  },
  label: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.textMuted, marginBottom: 4 },
  input: {
    minHeight: 44,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 10,
    paddingHorizontal: 10,
    fontSize: 15,
    fontFamily: Fonts.regular,
    color: Colors.text,
    marginBottom: 16,
  },
}));
