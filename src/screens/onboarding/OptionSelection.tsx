/*
 * Draws the single-choice question pages: a shared list of radio rows and four thin wrappers that
 * each supply a title and a set of options. The choice is held by the caller: a row reports its
 * index through setVariant, and the list shows it as chosen once that number comes back as
 * selectedVariant. An option's position is therefore its code, and the order within each list
 * carries meaning.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '../../ui/Colors';
import { rovingStop } from '../../ui/focusKeys';
import { stopAt } from '../../ui/roving';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { PageTitle } from '../../ui/PageTitle';
import { fill } from '../../ui/fill';
import { Strings } from '../../ui/Strings';
import { rangeText } from '../../ui/format';

/**
 * What a page needs from its owner. The code is a zero-based index into that page's own options,
 * so the same number means different answers on different pages.
 */
export type OptionPageProps = {
  selectedVariant: number;
  setVariant: (code: number) => void;
};

type OptionSelectionProps = OptionPageProps & { title: string; options: readonly string[] };

/** A title over one outlined row per option, in the order of their codes; the chosen row is filled. */
function OptionSelectionView({
  title,
  options,
  selectedVariant,
  setVariant,
}: OptionSelectionProps) {
  return (
    <View style={styles.page}>
      <PageTitle text={title} />
      <View style={styles.rows} accessibilityRole="radiogroup">
        {options.map((text, code) => {
          // A code that matches no index, such as -1, leaves every row unchecked. Texts also serve
          // as keys, so two options of one page must not read the same.
          const selected = code === selectedVariant;
          return (
            <Pressable
              key={text}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={selected}
              onPress={() => setVariant(code)}
              {...rovingStop(
                code,
                stopAt(selectedVariant, options.length),
                options.length,
                setVariant,
                () => setVariant(code),
              )}
              style={[styles.row, selected && styles.selected]}
            >
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export const OptionSelection = memo(OptionSelectionView);

/**
 * The option lists are functions so that the texts are looked up on each render, not once when the
 * module loads.
 */
const intervalFastingOptions = () =>
  [
    Strings.tryingItForTheFirstTime,
    Strings.triedItOnceTimes,
    Strings.fastingIsAPartOfMyLife,
  ] as const;
/**
 * Runs from longest to shortest: code 0 is more than nine hours, code 2 less than seven.
 * Reordering would change what a code means.
 */
const sleepOptions = () =>
  [Strings.moreThanNineHours, Strings.sevenToNineHours, Strings.lessThanSevenHours] as const;
const firstMealOptions = () =>
  [
    rangeText('06:00', '08:00'),
    rangeText('08:00', '10:00'),
    rangeText('10:00', '12:00'),
    fill(Strings.afterTime, { time: '12:00' }),
  ] as const;
/**
 * The last range ends at midnight, written 00:00, and code 3 covers anything after it.
 */
const lastMealOptions = () =>
  [
    rangeText('18:00', '20:00'),
    rangeText('20:00', '22:00'),
    rangeText('22:00', '00:00'),
    fill(Strings.afterTime, { time: '00:00' }),
  ] as const;

export function IntervalFastingSelection(props: OptionPageProps) {
  return (
    <OptionSelection
      title={Strings.haveYouTriedIntervalFastingYet}
      options={intervalFastingOptions()}
      {...props}
    />
  );
}

export function SleepSelection(props: OptionPageProps) {
  return (
    <OptionSelection
      title={Strings.howManyHoursADayDoYouSleep}
      options={sleepOptions()}
      {...props}
    />
  );
}

export function FirstMealSelection(props: OptionPageProps) {
  return (
    <OptionSelection
      title={Strings.whenIsYourUsualFirstMeal}
      options={firstMealOptions()}
      {...props}
    />
  );
}

export function LastMealSelection(props: OptionPageProps) {
  return (
    <OptionSelection
      title={Strings.whenIsYourLastMealUsually}
      options={lastMealOptions()}
      {...props}
    />
  );
}

/**
 * Chosen or not, a row keeps the same border width, so selecting one changes only its background
 * and moves nothing. The height is a minimum, which lets a long text wrap and grow its row.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, width: '90%', alignSelf: 'center' },
  rows: { marginTop: 36, gap: 14 },
  row: {
    minHeight: 60,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: Colors.lightGreen,
    borderRadius: 15,
    backgroundColor: Colors.background,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  selected: { backgroundColor: Colors.lightGreen },
  text: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.text },
}));
