import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { capFontScale } from '../../ui/fontScale';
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

/**
 * A question with its answer under it while open; the whole row, the question and its round
 * icon, opens and closes it.
 */
function QuestionCardView({ stem, index, open, onToggle, onPlaced }: Props) {
  const question = Strings[questionKey(stem)];
  return (
    <View style={styles.card} onLayout={(e) => onPlaced?.(index, e.nativeEvent.layout.y)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.question} {...questionScale}>
          {question}
        </Text>
        <View style={styles.toggle}>
          <AnswerToggleIcon open={open} />
        </View>
      </Pressable>
      {open ? <Text style={styles.answer}>{Strings[answerKey(stem)]}</Text> : null}
    </View>
  );
}

/**
 * The shallow prop comparison helps only while the parent passes the same onToggle on each render;
 * an inline arrow there would make every card render again.
 */
export const QuestionCard = memo(QuestionCardView);

/** The longest word of a question ("противопоказания?") still fits its line beside the icon. */
const questionScale = capFontScale(1.6);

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  question: {
    flex: 1,
    paddingRight: 8,
    fontSize: 15,
    lineHeight: 20,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'left',
  },
  // a mark only: the whole row takes the press
  toggle: {
    width: 32,
    height: 32,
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
