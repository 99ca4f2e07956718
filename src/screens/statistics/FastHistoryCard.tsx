import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { clockText, dayMonthText } from '../../data/dates';
import type { FastHistory, FastRecord } from '../../data/records';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { durationText } from '../../ui/durationText';
import { Fonts } from '../../ui/fonts';
import { planLabel } from '../../ui/plural';
import { Strings } from '../../ui/Strings';

const FIRST_SHOWN = 10;
const MORE = 20;

type Props = { history: FastHistory | undefined; onOpen: (fast: FastRecord) => void };

const when = (instant: number) => `${dayMonthText(instant)} ${clockText(instant)}`;

const FastRow = memo(function FastRow({
  fast,
  onOpen,
}: {
  fast: FastRecord;
  onOpen: (fast: FastRecord) => void;
}) {
  const span = `${when(fast.start)} – ${when(fast.end)}`;
  const result = fast.reached ? Strings.fastReached : Strings.fastNotReached;
  const duration = durationText(fast.end - fast.start);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.editFast}: ${planLabel(fast.plan)}, ${span}, ${duration}, ${result}`}
      onPress={() => onOpen(fast)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.mark, { backgroundColor: fast.reached ? Colors.green : Colors.palePink }]}
      />
      <View style={styles.texts}>
        <Text style={styles.span}>{span}</Text>
        <Text style={styles.detail}>{`${planLabel(fast.plan)} · ${duration} · ${result}`}</Text>
      </View>
    </Pressable>
  );
});

/** The fasts kept, newest first; a press opens one to edit or delete it. */
function FastHistoryCardView({ history, onOpen }: Props) {
  const [shown, setShown] = useState(FIRST_SHOWN);
  const fasts = history?.fasts ?? [];
  const newest = fasts.slice(Math.max(0, fasts.length - shown)).reverse();
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {Strings.yourFasts}
      </Text>
      {fasts.length === 0 ? <Text style={styles.empty}>{Strings.noFastsYet}</Text> : null}
      {newest.map((fast) => (
        <FastRow key={fast.start} fast={fast} onOpen={onOpen} />
      ))}
      {fasts.length > shown ? (
        <Button
          text={Strings.showMore}
          buttonType={ButtonType.invisible}
          textType={TextType.mainSmall}
          onPress={() => setShown((n) => n + MORE)}
        />
      ) : null}
    </View>
  );
}

export const FastHistoryCard = memo(FastHistoryCardView);

const styles = themedStyles(() => ({
  card: {
    width: '92%',
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
  },
  heading: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text, marginBottom: 8 },
  empty: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  texts: { flex: 1 },
  span: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.text },
  detail: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.textMuted, marginTop: 2 },
}));
