import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserData } from '../../data/records';
import { SettingsModel } from '../../data/SettingsModel';
import { Colors } from '../../ui/Colors';
import { WheelDialog } from '../../ui/Dialog';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { AgeSelection, HeightSelection, SexSelection, WeightSelection } from '../../ui/wheels';
import { GreenEditIcon, PinkEditIcon } from './InfoIcons';
import {
  cardText,
  dialogValuesFrom,
  PersonalDialog,
  withDialogValues,
  type DialogValues,
} from './personalData';

type Props = {
  data: UserData;
  /** The record as it stands after a Change, shown at once. */
  onDataChange: (data: UserData) => void;
};

const cards: { kind: PersonalDialog; label: string; pink: boolean }[] = [
  { kind: PersonalDialog.weight, label: Strings.weight, pink: true },
  { kind: PersonalDialog.height, label: Strings.height, pink: false },
  { kind: PersonalDialog.age, label: Strings.age, pink: false },
  { kind: PersonalDialog.sex, label: Strings.sex, pink: true },
];

/** Weight, height, age and sex, each with an edit icon opening its wheel dialog. */
export function InfoCards({ data, onDataChange }: Props) {
  const [openDialog, setOpenDialog] = useState<PersonalDialog | null>(null);
  const [values, setValues] = useState<DialogValues>(() => dialogValuesFrom(data));
  const saving = useRef(false);

  const open = useCallback(
    (kind: PersonalDialog) => {
      setValues(dialogValuesFrom(data));
      setOpenDialog(kind);
    },
    [data],
  );

  const cancel = useCallback(() => setOpenDialog(null), []);

  const change = useCallback(async () => {
    if (openDialog === null || saving.current) return;
    saving.current = true;
    const kind = openDialog;
    onDataChange(withDialogValues(data, kind, values));
    const store = SettingsModel.instance();
    try {
      // applied to the stored record, so a value changed on another tab meanwhile is not undone
      const stored = await store.update('data', (current) =>
        withDialogValues(current ?? data, kind, values),
      );
      if (kind === PersonalDialog.weight) await store.addLogEntry('weight_data', values.weight);
      if (stored) onDataChange(stored);
    } finally {
      saving.current = false;
      setOpenDialog(null);
    }
  }, [data, onDataChange, openDialog, values]);
  const onChange = useCallback(() => void change(), [change]);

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
            label={card.label}
            pink={card.pink}
            text={value}
            unit={unit}
            onEdit={open}
          />
        );
      })}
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
    </View>
  );
}

type DataCardProps = {
  kind: PersonalDialog;
  label: string;
  pink: boolean;
  text: string;
  unit: string;
  onEdit: (kind: PersonalDialog) => void;
};

const DataCard = memo(function DataCard({ kind, label, pink, text, unit, onEdit }: DataCardProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <View
        style={[styles.card, { borderColor: pink ? Colors.pink : Colors.lightGreen }]}
        accessible
        accessibilityLabel={`${label}: ${text}${unit ? ` ${unit}` : ''}`}
      >
        <Text style={styles.value}>
          {text}
          {unit ? <Text style={styles.unit}>{` ${unit}`}</Text> : null}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${Strings.changeButton} ${label.toLocaleLowerCase()}`}
        onPress={() => onEdit(kind)}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        {pink ? <PinkEditIcon /> : <GreenEditIcon />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginBottom: 22,
  },
  cell: { width: '48%' },
  label: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.gray,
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
    paddingRight: 50,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  value: { fontSize: 24, fontFamily: Fonts.bold, color: Colors.black },
  unit: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.black },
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
});
