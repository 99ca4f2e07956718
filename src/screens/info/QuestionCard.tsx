import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { Strings } from '../../ui/Strings';
import { AnswerToggleIcon } from './InfoIcons';
import { answerKey, questionKey, type QuestionStem } from './questions';

type Props = {
  stem: QuestionStem;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
  /** Where the card stands in the list, so the list can scroll to it. */
  onPlaced?: (index: number, y: number) => void;
};

/** A question with its answer under it while open; only the round icon opens and closes it. */
function QuestionCardView({ stem, index, open, onToggle, onPlaced }: Props) {
  const question = Strings[questionKey(stem)];
  return (
    <View style={styles.card} onLayout={(e) => onPlaced?.(index, e.nativeEvent.layout.y)}>
      <View style={styles.row}>
        {/* the button beside it says the question: a screen reader reads it there, once */}
        <Text style={styles.question} aria-hidden>
          {question}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={question}
          aria-expanded={open}
          hitSlop={8}
          onPress={() => onToggle(index)}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <AnswerToggleIcon open={open} />
        </Pressable>
      </View>
      {open ? <Text style={styles.answer}>{Strings[answerKey(stem)]}</Text> : null}
    </View>
  );
}

export const QuestionCard = memo(QuestionCardView);

const styles = themedStyles(() => ({
  card: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
    padding: 15,
    marginVertical: 5,
    backgroundColor: Colors.background,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: {
    flex: 1,
    maxWidth: '90%',
    paddingRight: 8,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'left',
  },
  toggle: {
    width: 44,
    height: 44,
    marginRight: -8,
    marginVertical: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  answer: {
    marginTop: 10,
    fontSize: 13,
    lineHeight: 19,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'left',
  },
}));
