import { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, SectionList, Text, View, type SectionListRenderItem } from 'react-native';

import type { FastHistory, FastRecord } from '../../data/records';
import { noteOf } from '../../domain/history';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { durationText } from '../../ui/durationText';
import { Fonts } from '../../ui/fonts';
import { planLabel } from '../../ui/plural';
import { Strings } from '../../ui/Strings';
import { useNear } from '../../ui/useNear';
import { monthSections, noteLine, type MonthSection } from './historyTexts';
import { headingProps } from '../../ui/headingFocus';
import { dayClockText, rangeText } from '../../ui/format';

/**
 * An undefined `history` is shown just like an empty one, with the text for no fasts.
 */
type Props = { history: FastHistory | undefined; onOpen: (fast: FastRecord) => void };

const FastRow = memo(function FastRow({
  fast,
  note,
  onOpen,
}: {
  fast: FastRecord;
  note: string;
  onOpen: (fast: FastRecord) => void;
}) {
  const span = rangeText(dayClockText(fast.start), dayClockText(fast.end));
  const result = fast.reached ? Strings.fastReached : Strings.fastNotReached;
  const duration = durationText(fast.end - fast.start);
  const detail = `${planLabel(fast.plan)} · ${duration} · ${result}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Strings.editFast}: ${planLabel(fast.plan)}, ${span}, ${duration}, ${result}${note ? `, ${note}` : ''}`}
      onPress={() => onOpen(fast)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.mark, fast.reached ? styles.reached : styles.notReached]} />
      <View style={styles.texts}>
        <Text style={styles.span}>{span}</Text>
        <Text style={styles.detail}>{detail}</Text>
        {note ? (
          <Text style={styles.note} numberOfLines={2}>
            {note}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const keyOf = (fast: FastRecord) => String(fast.start);

/**
 * The fasts kept, by month with its year, newest first, in a list of its own height that draws
 * only the rows in view: years of fasts open as fast as a week of them. A press opens a fast to
 * change its times, delete it or keep a note.
 */
function FastHistoryCardView({ history, onOpen }: Props) {
  const sections = useMemo(() => monthSections(history?.fasts ?? []), [history?.fasts]);
  // the rows ahead of a scroll are drawn once the list is near the window, not while it is far
  const card = useRef<View>(null);
  const near = useNear(card);
  const renderItem: SectionListRenderItem<FastRecord, MonthSection> = useCallback(
    ({ item }) => (
      <FastRow fast={item} note={history ? noteLine(noteOf(history, item)) : ''} onOpen={onOpen} />
    ),
    [history, onOpen],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: MonthSection }) => (
      <Text style={styles.month} {...headingProps(3)}>
        {section.title}
      </Text>
    ),
    [],
  );
  return (
    <View ref={card} style={styles.card}>
      <Text style={styles.heading} {...headingProps(2)}>
        {Strings.yourFasts}
      </Text>
      {sections.length === 0 ? (
        <Text style={styles.empty}>{Strings.noFastsYet}</Text>
      ) : (
        <SectionList
          testID="fast-history-list"
          style={styles.list}
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          nestedScrollEnabled
          // the list's own height shows about eight rows: a window of three such heights keeps
          // the rows drawn ahead of a scroll few, so years of fasts cost what a month does; far
          // from the window only the rows in its own view are drawn
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={near ? 3 : 1}
          showsVerticalScrollIndicator
        />
      )}
    </View>
  );
}

/**
 * Spares the list a render when the section around it merely opens or closes a dialog.
 */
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
  // a list of its own height inside the screen's scroll: the charts stay a short scroll away
  list: { maxHeight: 420 },
  heading: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text, marginBottom: 8 },
  month: {
    fontSize: 14,
    fontFamily: Fonts.semiBold,
    color: Colors.textMuted,
    backgroundColor: Colors.background,
    paddingVertical: 6,
  },
  empty: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.regular, color: Colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  mark: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  // filled when reached, a hollow ring when not: told by shape as well as colour
  reached: { backgroundColor: Colors.selected },
  notReached: { borderWidth: 2, borderColor: Colors.textMuted },
  texts: { flex: 1 },
  span: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.text },
  detail: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.textMuted, marginTop: 2 },
  note: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.text, marginTop: 2 },
}));
