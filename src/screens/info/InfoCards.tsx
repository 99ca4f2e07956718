import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { UserData } from '../../data/records';
import { bmiOf, isBelowHealthyWeight } from '../../domain/bmi';
import { bmiText } from '../../ui/format';
import {
  changeAge,
  changeDesiredWeight,
  changeHeight,
  changeSex,
  changeWeight,
} from '../../domain/operations';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { ConfirmDialog, WheelDialog } from '../../ui/Dialog';
import { fill } from '../../ui/fill';
import { capFontScale, keepsWordsWhole } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { Strings, type StringKey } from '../../ui/Strings';
import { AgeSelection, HeightSelection, SexSelection, WeightSelection } from '../../ui/wheels';
import { GreenEditIcon, PinkEditIcon } from './InfoIcons';
import {
  cardText,
  dialogValuesFrom,
  goalCardTexts,
  PersonalDialog,
  type DialogValues,
} from './personalData';

type Props = { data: UserData };

/** The one change a dialog's Change makes, applied by the domain to the record as stored. */
function applyDialog(kind: PersonalDialog, values: DialogValues): Promise<void> {
  switch (kind) {
    case PersonalDialog.weight:
      return changeWeight({ weight: values.weight, unit: values.weightUnit });
    case PersonalDialog.height:
      return changeHeight({ height: values.height, unit: values.heightUnit });
    case PersonalDialog.age:
      return changeAge(values.age);
    case PersonalDialog.sex:
      return changeSex(values.sex);
    case PersonalDialog.goal:
      return changeDesiredWeight({ weight: values.goal, unit: values.goalUnit });
  }
}

/** The BMI of the goal the dialog shows, at the person's height, as shown. */
function goalBmi(values: DialogValues, data: UserData): number {
  return bmiOf({ weight: values.goal, unit: values.goalUnit }, data.height);
}

/** The four cards above the goal, each with its dialog. */
type BodyCard = Exclude<PersonalDialog, 'goal'>;

const cards: { kind: BodyCard; label: StringKey; pink: boolean }[] = [
  { kind: PersonalDialog.weight, label: 'weight', pink: true },
  { kind: PersonalDialog.height, label: 'height', pink: false },
  { kind: PersonalDialog.age, label: 'age', pink: false },
  { kind: PersonalDialog.sex, label: 'sex', pink: true },
];

/**
 * Weight, height, age, sex and the goal, each with an edit icon opening its wheel dialog; then the
 * BMI now and at the goal, which follow the record. A goal under a healthy weight is asked about
 * before it is stored, as in the questionnaire.
 */
export function InfoCards({ data }: Props) {
  const [openDialog, setOpenDialog] = useState<PersonalDialog | null>(null);
  const [values, setValues] = useState<DialogValues>(() => dialogValuesFrom(data));
  const [askingLowGoal, setAskingLowGoal] = useState(false);

  const open = useCallback(
    (kind: PersonalDialog) => {
      setValues(dialogValuesFrom(data));
      setOpenDialog(kind);
    },
    [data],
  );

  const cancel = useCallback(() => setOpenDialog(null), []);

  const onChange = useCallback(() => {
    if (openDialog === null) return;
    // closed at once: a second press of Change finds no dialog and changes nothing more
    setOpenDialog(null);
    if (openDialog === PersonalDialog.goal) {
      const goal = { weight: values.goal, unit: values.goalUnit };
      if (isBelowHealthyWeight(goal, data.height)) return setAskingLowGoal(true);
    }
    void applyDialog(openDialog, values);
  }, [openDialog, values, data.height]);

  const keepLowGoal = useCallback(() => {
    setAskingLowGoal(false);
    void applyDialog(PersonalDialog.goal, values);
  }, [values]);
  // back to the goal's wheels where they were, to choose another
  const changeLowGoal = useCallback(() => {
    setAskingLowGoal(false);
    setOpenDialog(PersonalDialog.goal);
  }, []);

  const set =
    <K extends keyof DialogValues>(key: K) =>
    (value: DialogValues[K]) =>
      setValues((current) => ({ ...current, [key]: value }));

  const dialog = (kind: PersonalDialog, wheel: ReactNode) => (
    <WheelDialog visible={openDialog === kind} onCancel={cancel} onChange={onChange}>
      {openDialog === kind ? wheel : null}
    </WheelDialog>
  );

  return (
    <View style={styles.grid}>
      {cards.map((card) => {
        const { value, unit } = cardText(data, card.kind);
        return (
          <DataCard
            key={card.kind}
            kind={card.kind}
            label={Strings[card.label]}
            pink={card.pink}
            text={value}
            unit={unit}
            onEdit={open}
          />
        );
      })}
      <GoalCards data={data} onEdit={open} />
      {dialog(
        PersonalDialog.weight,
        <WeightSelection
          title={Strings.howMuchDoYouWeightNow}
          selectedVariant={values.weight}
          setVariant={set('weight')}
          unit={values.weightUnit}
          setUnit={set('weightUnit')}
        />,
      )}
      {dialog(
        PersonalDialog.height,
        <HeightSelection
          selectedVariant={values.height}
          setVariant={set('height')}
          unit={values.heightUnit}
          setUnit={set('heightUnit')}
        />,
      )}
      {dialog(
        PersonalDialog.age,
        <AgeSelection selectedVariant={values.age} setVariant={set('age')} />,
      )}
      {dialog(
        PersonalDialog.sex,
        <SexSelection selectedVariant={values.sex} setVariant={set('sex')} />,
      )}
      {dialog(
        PersonalDialog.goal,
        <WeightSelection
          title={Strings.howMuchDoYouWantToWeight}
          note={fill(Strings.goalBmi, { bmi: bmiText(goalBmi(values, data)) })}
          selectedVariant={values.goal}
          setVariant={set('goal')}
          unit={values.goalUnit}
          setUnit={set('goalUnit')}
        />,
      )}
      <ConfirmDialog
        visible={askingLowGoal}
        title={Strings.lowGoalQuestion}
        lines={
          askingLowGoal ? [fill(Strings.lowGoalText, { bmi: bmiText(goalBmi(values, data)) })] : []
        }
        confirmText={Strings.keepGoalButton}
        cancelText={Strings.changeGoalButton}
        onCancel={changeLowGoal}
        onConfirm={keepLowGoal}
      />
    </View>
  );
}

/** The goal with its dialog; the BMI follows the weight, the height and the goal. */
const GoalCards = memo(function GoalCards({
  data,
  onEdit,
}: Props & { onEdit: (kind: PersonalDialog) => void }) {
  const { goal, bmi } = goalCardTexts(data);
  return (
    <>
      <DataCard
        kind={PersonalDialog.goal}
        label={Strings.goalWeight}
        pink={false}
        text={goal.value}
        unit={goal.unit}
        onEdit={onEdit}
      />
      <DataCard label={Strings.bmi} pink text={bmi.value} unit={bmi.unit} note={bmi.band} />
    </>
  );
});

/** The word of the sex stays on one line in the room the edit icon leaves, up to this scale. */
const wordScale = capFontScale(1.2);

type DataCardProps = {
  label: string;
  pink: boolean;
  text: string;
  unit: string;
  /** A line under the value (the range of the BMI). */
  note?: string;
  /** The card's dialog, with the edit icon that opens it; a card without one only shows. */
  kind?: PersonalDialog;
  onEdit?: (kind: PersonalDialog) => void;
};

const DataCard = memo(function DataCard({
  kind,
  label,
  pink,
  text,
  unit,
  note,
  onEdit,
}: DataCardProps) {
  const edit = kind !== undefined && onEdit !== undefined;
  const word = kind === PersonalDialog.sex;
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[
          styles.card,
          edit ? styles.editable : null,
          { borderColor: pink ? Colors.pink : Colors.lightGreen },
        ]}
        accessible
        accessibilityLabel={`${label}: ${text}${unit ? ` ${unit}` : ''}${note ? `, ${note}` : ''}`}
      >
        <Text style={[styles.value, word && styles.word]} {...(word ? wordScale : undefined)}>
          {text}
          {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
        </Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      {edit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Strings.changeButton} ${label.toLocaleLowerCase()}`}
          onPress={() => onEdit(kind)}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          {pink ? <PinkEditIcon /> : <GreenEditIcon />}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  grid: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    rowGap: 12,
    marginBottom: 22,
  },
  // two a row while their words fit, one a row once a larger text needs the width
  cell: { flexGrow: 1, flexBasis: '40%', ...keepsWordsWhole },
  label: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.textMuted,
    marginBottom: 6,
    marginLeft: 4,
  },
  // as tall as its neighbour in the row, so the edit icon stays inside both frames
  card: {
    flexGrow: 1,
    minHeight: 60,
    paddingVertical: 6,
    borderWidth: 2,
    borderRadius: 15,
    paddingLeft: 14,
    paddingRight: 14,
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  editable: { paddingRight: 50 },
  value: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.text },
  unit: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.text },
  // a word, not a number: "Мужской" keeps to one line beside the edit icon (see wordScale)
  word: { fontSize: 14, fontFamily: Fonts.semiBold },
  note: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.textMuted },
  // laid over the card's right end, so the whole 44 × 44 target sits inside the frame
  edit: {
    position: 'absolute',
    right: 6,
    bottom: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
}));
