/*
 * Draws four groups of preferences from the data snapshot: three are chips that store the pressed
 * value, the fourth steps the water portion up or down. Nothing is held in local state, so a press
 * shows once the operation has changed the snapshot. A preference not yet stored falls back to a
 * default at the point where it is drawn.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import {
  WATER_PORTIONS,
  WATER_PORTIONS_FL_OZ,
  type LanguageChoice,
  type ThemeChoice,
  type UnitSystem,
} from '../../data/records';
import { systemOf } from '../../data/units';
import { changeSettings, changeUnits, stepWaterPortion } from '../../domain/operations';
import { useData } from '../../domain/snapshot';
import { portionIn } from '../../domain/water';
import { Colors } from '../../ui/Colors';
import { themedStyles } from '../../ui/themedStyles';
import { Fonts } from '../../ui/fonts';
import { StepButton } from '../../ui/StepButton';
import { numberText } from '../../ui/format';
import { LANGUAGES, Strings } from '../../ui/Strings';
import { waterUnitWord } from '../../ui/unitWords';
import { ChoiceChips, type Choice } from './ChoiceChips';
import { useWaterUnit } from '../useWaterUnit';
import { headingProps } from '../../ui/headingFocus';

// each language by its own name, whichever language is shown
const languages = (): Choice<LanguageChoice>[] => [
  { value: 'system', text: Strings.languageSystem },
  ...LANGUAGES.map(({ code, name }) => ({ value: code, text: name })),
];
/**
 * This and the other choice lists are functions so that `Strings` is read at each render, not once
 * when the module loads.
 */
const unitSystems = (): Choice<UnitSystem>[] => [
  { value: 'metric', text: Strings.unitsMetric },
  { value: 'imperial', text: Strings.unitsImperial },
];
const themes = (): Choice<ThemeChoice>[] => [
  { value: 'system', text: Strings.themeSystem },
  { value: 'light', text: Strings.themeLight },
  { value: 'dark', text: Strings.themeDark },
];

/**
 * The heading is visible text only; the chips inside get the same words as their own `label`,
 * which names the radio group.
 */
function Group({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading} {...headingProps(2)}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

/** The water one mark adds, a step of 50 ml or 2 fl oz at a time, in the unit water shows in. */
function WaterPortion() {
  // The unit decides the portion's number, its word and the list of allowed portions, so all three
  // must come from this one value.
  const unit = useWaterUnit();
  const portion = useData((s) => portionIn(s.settings, unit));
  const amount = `${numberText(portion)} ${waterUnitWord(unit)}`;
  const offered = unit === 'ml' ? WATER_PORTIONS : WATER_PORTIONS_FL_OZ;
  // The ends are taken by position, so the portion lists must run from smallest to largest. At
  // either end the button there gets no `onPress`: with a list of 100, 150 and 200, a portion of
  // 200 leaves only the minus button working.
  const lowest = offered[0];
  const highest = offered[offered.length - 1];
  return (
    <View style={styles.stepper}>
      <StepButton
        sign="−"
        label={Strings.waterPortionLess}
        onPress={portion > lowest ? () => void stepWaterPortion(-1) : undefined}
      />
      <Text
        style={styles.amount}
        accessibilityLabel={`${Strings.waterPortionHeading}: ${amount}`}
        accessibilityLiveRegion="polite"
      >
        {amount}
      </Text>
      <StepButton
        sign="+"
        label={Strings.waterPortionMore}
        onPress={portion < highest ? () => void stepWaterPortion(1) : undefined}
      />
    </View>
  );
}

/** Language, units, theme and the water portion, each applied at once wherever it shows. */
export const PreferencesSection = memo(function PreferencesSection() {
  const settings = useData((s) => s.settings);
  // There may be no user yet, hence the optional chaining. The weight unit matters only while
  // `settings.units` is unset: the system then follows the unit the weight was entered in, or 'kg'
  // without a user.
  const weightUnit = useData((s) => s.user?.weight.unit);
  return (
    <View style={styles.section}>
      <Group heading={Strings.languageHeading}>
        <ChoiceChips
          label={Strings.languageHeading}
          choices={languages()}
          chosen={settings.language ?? 'system'}
          onChoose={(language) => void changeSettings({ language })}
        />
      </Group>
      <Group heading={Strings.unitsHeading}>
        <ChoiceChips
          label={Strings.unitsHeading}
          choices={unitSystems()}
          chosen={settings.units ?? systemOf(weightUnit ?? 'kg')}
          onChoose={(units) => void changeUnits(units)}
        />
      </Group>
      <Group heading={Strings.themeHeading}>
        <ChoiceChips
          label={Strings.themeHeading}
          choices={themes()}
          chosen={settings.theme ?? 'system'}
          onChoose={(theme) => void changeSettings({ theme })}
        />
      </Group>
      <Group heading={Strings.waterPortionHeading}>
        <WaterPortion />
      </Group>
    </View>
  );
});

/**
 * `minWidth` keeps the plus button in place while the amount changes, as long as its text is
 * narrower than 80.
 */
const styles = themedStyles(() => ({
  section: { width: '90%', marginTop: 20, gap: 16 },
  group: { gap: 8 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  amount: {
    minWidth: 80,
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: Colors.text,
  },
}));
