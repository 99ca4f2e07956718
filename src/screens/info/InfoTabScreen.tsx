/*
 * Shows the person's cards above the frequent questions, and opens and scrolls to a question asked
 * for from another tab. The user comes from the shared snapshot, while the open answers are local
 * state. A scroll needs both an asked index and that card's position, which can arrive in either
 * order, so both paths end in the same check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { onQuestionAsked, takeAskedQuestion } from '../askedQuestion';
import { ScreenTitle } from '../ScreenTitle';
import { useTabPressReload } from '../useTabPressReload';
import { refresh } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { HeaderIllustration } from './HeaderIllustration';
import { InfoCards } from './InfoCards';
import { QuestionCard } from './QuestionCard';
import { allClosed, questionStems, toggled } from './questions';
import { headingProps } from '../../ui/headingFocus';

export function InfoTabScreen() {
  const data = useData((s) => s.user);
  // One flag per question, in the order of questionStems.
  const [openAnswers, setOpenAnswers] = useState<boolean[]>(allClosed);

  useTabPressReload(() => {
    // every press of the tab shows the questions closed again
    setOpenAnswers(allClosed());
    void refresh();
  });

  const onToggle = useCallback((index: number) => setOpenAnswers((o) => toggled(o, index)), []);

  // a question asked from another tab opens and scrolls into view, once its card has a place
  const scroll = useRef<ScrollView>(null);
  // Top of each card by index. Kept in refs because a new position needs no render.
  const places = useRef(new Map<number, number>());
  const scrollTo = useRef<number | null>(null);
  // Does nothing until the asked card has been laid out. The request is cleared before scrolling,
  // so later layouts, such as those after an answer opens, do not pull the list back. The 8 leaves
  // a gap above the card, and the maximum keeps the offset from going below 0.
  const scrollIfPlaced = useCallback(() => {
    const index = scrollTo.current;
    const y = index === null ? undefined : places.current.get(index);
    if (y === undefined) return;
    scrollTo.current = null;
    scroll.current?.scrollTo({ x: 0, y: Math.max(0, y - 8), animated: true });
  }, []);
  const onPlaced = useCallback(
    (index: number, y: number) => {
      places.current.set(index, y);
      scrollIfPlaced();
    },
    [scrollIfPlaced],
  );
  useEffect(() => {
    // Toggles only a closed answer, since toggling an open one would close it.
    const openAsked = () => {
      const stem = takeAskedQuestion();
      if (stem === null) return;
      const index = questionStems.indexOf(stem);
      setOpenAnswers((o) => (o[index] ? o : toggled(o, index)));
      scrollTo.current = index;
      scrollIfPlaced();
    };
    // Picks up a question asked before this screen was mounted; the subscription handles later
    // ones.
    openAsked();
    return onQuestionAsked(openAsked);
  }, [scrollIfPlaced]);

  // The cards sit directly in the scroll content, so their layout y is also a scroll offset. An
  // extra wrapper around them would break that.
  return (
    <View style={styles.screen}>
      <ScreenTitle titleName={Strings.infoScreen} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.illustration}>
          <HeaderIllustration />
        </View>
        {/* the questionnaire always stores a record; after a failed write there is nothing to edit */}
        {data ? <InfoCards data={data} /> : null}
        <Text style={styles.heading} {...headingProps(2)}>
          {Strings.frequentQuestions}
        </Text>
        {questionStems.map((stem, index) => (
          <QuestionCard
            key={stem}
            stem={stem}
            index={index}
            open={openAnswers[index]}
            onToggle={onToggle}
            onPlaced={onPlaced}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = themedStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'stretch', paddingBottom: 24 },
  illustration: { alignItems: 'center', marginVertical: 10 },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
}));
