/*
 * Holds a draft of one plan in state (kind, fasting hours, days) and writes it to the store on
 * Save. The lengths, the name preview, the stepper's limits and whether the week is shown are
 * worked out again from kind and hours on each render. Save and the confirmed Delete run through
 * `once`, which turns an operation's result into one of three ends: close, show a refusal, or stay
 * open. For an own plan, Save writes the lengths first and the week second, because the lengths
 * decide the name under which the week is stored.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { WEEKDAYS, type FastingPlan } from '../../data/records';
import { isLongFast } from '../../domain/cycle';
import { addPlan, deletePlan, editPlan, setPlanWeek } from '../../domain/operations';
import {
  clampedHours,
  FASTING_RANGE,
  kindOf,
  lengthsOf,
  ownPlanName,
  type PlanKind,
  type PlanLengths,
} from '../../domain/ownPlans';
import { Button, ButtonType, TextType } from '../../ui/Button';
import { spaceToggles } from '../../ui/focusKeys';
import { Colors } from '../../ui/Colors';
import { ChoiceRow, ConfirmDialog, DialogTitle, ModalDialog } from '../../ui/Dialog';
import { fill } from '../../ui/fill';
import { Fonts } from '../../ui/fonts';
import { chosenPill, pillShape } from '../../ui/pill';
import { planLabel } from '../../ui/plural';
import { StepButton } from '../../ui/StepButton';
import { currentLanguage, Strings } from '../../ui/Strings';
import { themedStyles } from '../../ui/themedStyles';
import { ChoiceChips } from '../settings/ChoiceChips';
import { calendarLocale } from '../statistics/calendarLocale';
import { weekOrder } from './planWeek';

/** What the dialog edits: a plan of the list, or a new one (undefined). */
type Props = { plan: FastingPlan | undefined; onClose: () => void };

const hoursText = (hours: number) => fill(Strings.planHoursName, { hours });

/** "17 h fasting · 7 h eating", or "42 h fasting, no meal window". */
export function lengthsText({ fastingHours, mealHours }: PlanLengths): string {
  return mealHours > 0
    ? fill(Strings.planHoursLine, { fasting: hoursText(fastingHours), meal: hoursText(mealHours) })
    : fill(Strings.planLongLine, { fasting: hoursText(fastingHours) });
}

/**
 * The start of a new plan: 16 h of fasting and 8 h of eating. Saved unchanged it is refused as a
 * duplicate, since the app already has a 16-8.
 */
const NEW_PLAN = lengthsOf('daily', 16);

/** Why the last press did nothing: shown in the dialog until the next press. */
type Refusal = 'duplicate' | 'tooLate' | 'current';

/**
 * 'tooLate' is the last branch and takes two lines, the same pair the plan screen shows when a
 * choice comes too late.
 */
const refusalText = (refusal: Refusal): string =>
  refusal === 'duplicate'
    ? Strings.planDuplicate
    : refusal === 'current'
      ? Strings.planDeleteCurrent
      : `${Strings.completeCurrentFast}\n${Strings.planChangeTooLate}`;

function WeekDay({
  day,
  chosen,
  only,
  onToggle,
}: {
  day: number;
  chosen: boolean;
  /** The one day left on: it stays on, a week has at least one day. */
  only: boolean;
  onToggle: (day: number) => void;
}) {
  // Both name lists are indexed by the `Date.getDay` number, 0 for Sunday, whatever day the
  // language's week starts on.
  const { dayNames, dayNamesShort } = calendarLocale(currentLanguage());
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={dayNames[day]}
      aria-checked={chosen}
      aria-disabled={only}
      disabled={only}
      onPress={() => onToggle(day)}
      {...spaceToggles(() => onToggle(day))}
      style={({ pressed }) => [styles.day, chosen && styles.dayChosen, pressed && styles.pressed]}
    >
      <Text style={styles.dayText}>{dayNamesShort[day]}</Text>
    </Pressable>
  );
}

/**
 * One plan's dialog. An own plan (or a new one): its kind, hours and week, Save, Cancel and Delete
 * (asked again); an app plan: its week only. Each press decides against the stored plans.
 */
export function PlanDialog({ plan, onClose }: Props) {
  // A new plan counts as own, so it gets the kind and hours controls; Delete also needs a plan
  // that exists.
  const own = plan === undefined || plan.own === true;
  // The plan gives only the first values: a later change of the prop would not reset them. The
  // screen mounts the dialog anew for each opening, which starts the draft afresh.
  const [kind, setKind] = useState<PlanKind>(plan ? kindOf(plan) : kindOf(NEW_PLAN));
  const [hours, setHours] = useState(plan?.fastingHours ?? NEW_PLAN.fastingHours);
  // A plan without `days` applies to every day, so all seven start checked.
  const [days, setDays] = useState<readonly number[]>(plan?.days ?? WEEKDAYS);
  const [refused, setRefused] = useState<Refusal | undefined>();
  const [asking, setAsking] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const pending = useRef(false);

  // The eating hours are never kept in state; they follow from kind and hours, as 17 daily hours
  // give 7.
  const lengths = lengthsOf(kind, hours);
  const { min, max } = FASTING_RANGE[kind];
  // Decides both what is drawn and what Save writes: a long fast has no week, so the days picked
  // earlier are left out of the save.
  const weekShown = !isLongFast(lengths);

  // The hours are clamped to `next`, not to `kind`, which still holds the old choice here. Going
  // from daily to long at 16 h gives 24 h, the shortest long fast.
  const chooseKind = useCallback((next: PlanKind) => {
    setKind(next);
    setHours((was) => clampedHours(next, was));
    setRefused(undefined);
  }, []);
  // Returns a press handler, so `step(1)` in the markup changes nothing until pressed. It works on
  // the latest hours and clamps again, even though the buttons lose their handler at the limits.
  const step = (by: number) => () => {
    setHours((was) => clampedHours(kind, was + by));
    setRefused(undefined);
  };
  // A day switched back on goes to the end, so `days` is in press order, not week order. Use it as
  // a set.
  const toggle = useCallback((day: number) => {
    setDays((was) => (was.includes(day) ? was.filter((d) => d !== day) : [...was, day]));
  }, []);

  /**
   * Runs one press's operations, one press at a time: a second tap while it runs does nothing.
   * 'stay' keeps the dialog open (the store stopped the write and says so).
   */
  const once = async (task: () => Promise<Refusal | 'done' | 'stay'>) => {
    // The press is dropped, not queued.
    if (pending.current) return;
    pending.current = true;
    try {
      const outcome = await task();
      if (outcome === 'done') onClose();
      else if (outcome !== 'stay') setRefused(outcome);
    } finally {
      // Runs on a throw as well; otherwise one failed write would leave Save and Delete dead until
      // the dialog is opened again.
      pending.current = false;
    }
  };

  const save = () =>
    void once(async () => {
      // Undefined means there is no week to write, which differs from a full week of seven days.
      const week = weekShown ? days : undefined;
      if (plan === undefined) {
        const added = await addPlan(lengths, week);
        // A result other than 'added' or 'duplicate' leaves the dialog and its draft open.
        return added === 'added' ? 'done' : added === 'duplicate' ? 'duplicate' : 'stay';
      }
      // The name the week will be stored under. An app plan keeps its own, as its hours are not
      // edited here.
      let name = plan.name;
      if (own) {
        const edited = await editPlan(plan.name, lengths);
        // These two results are also `Refusal` values, so they are passed on as they are; the week
        // is not written after either.
        if (edited === 'duplicate' || edited === 'tooLate') return edited;
        if (edited === 'stopped') return 'stay';
        // 'unknown': deleted in another window meanwhile; the list shows it gone
        if (edited !== 'saved') return 'done';
        // Saving the lengths renames the plan: 19-5 cut to 17 hours is now 17-7. Under the old
        // name the week would not reach it.
        name = ownPlanName(lengths);
      }
      if (!week) return 'done';
      return (await setPlanWeek(name, week)) === 'stopped' ? 'stay' : 'done';
    });

  const remove = () =>
    void once(async () => {
      // Brings the plan's box back before the delete runs, so that a refusal such as 'current' has
      // a place to be shown.
      setAsking(false);
      if (!plan) return 'stay';
      const deleted = await deletePlan(plan.name);
      return deleted === 'current' ? 'current' : deleted === 'stopped' ? 'stay' : 'done';
    });

  const title =
    plan === undefined
      ? Strings.newPlanButton
      : fill(Strings.editPlanTitle, { plan: planLabel(plan.name) });
  // With [6] left this is 6, and Saturday's box is disabled. Compare it with `===` and not by
  // truth, because Sunday is 0.
  const onlyDay = days.length === 1 ? days[0] : undefined;

  if (asking && plan) {
    // in place of the plan's box, not over it: one dialog open at a time
    return (
      <ConfirmDialog
        visible
        title={fill(Strings.deletePlanQuestion, { plan: planLabel(plan.name) })}
        lines={[Strings.deletePlanLine]}
        confirmText={Strings.deleteButton}
        destructive
        onCancel={() => setAsking(false)}
        onConfirm={remove}
      />
    );
  }

  return (
    <ModalDialog visible onRequestClose={onClose} boxStyle={styles.content}>
      <DialogTitle text={title} />
      {own && (
        <>
          <ChoiceChips
            label={Strings.planKind}
            choices={[
              { value: 'daily', text: Strings.planKindDaily },
              { value: 'long', text: Strings.planKindLong },
            ]}
            chosen={kind}
            onChoose={chooseKind}
          />
          <View style={styles.stepper}>
            <StepButton
              sign="−"
              label={Strings.fewerHoursLabel}
              onPress={hours > min ? step(-1) : undefined}
            />
            <Text style={styles.hours} aria-live="polite">
              {lengthsText(lengths)}
            </Text>
            <StepButton
              sign="+"
              label={Strings.moreHoursLabel}
              onPress={hours < max ? step(1) : undefined}
            />
          </View>
          <Text style={styles.note}>
            {fill(Strings.planNamePreview, { name: planLabel(ownPlanName(lengths)) })}
          </Text>
        </>
      )}
      {weekShown && (
        <View role="group" aria-label={Strings.planWeek}>
          <Text style={styles.section}>{Strings.planWeek}</Text>
          <View style={styles.week}>
            {weekOrder(currentLanguage()).map((day) => (
              <WeekDay
                key={day}
                day={day}
                chosen={days.includes(day)}
                only={onlyDay === day}
                onToggle={toggle}
              />
            ))}
          </View>
          <Text style={styles.note}>{Strings.planWeekNote}</Text>
        </View>
      )}
      {refused && (
        <Text style={styles.refusal} accessibilityRole="alert">
          {refusalText(refused)}
        </Text>
      )}
      <View style={styles.gap} />
      <ChoiceRow onCancel={onClose} onChange={save} changeText={Strings.saveButton} />
      {own && plan !== undefined && (
        <View style={styles.delete}>
          <Button
            text={Strings.deletePlanButton}
            buttonType={ButtonType.destructive}
            textType={TextType.mainSmall}
            onPress={() => setAsking(true)}
          />
        </View>
      )}
    </ModalDialog>
  );
}

/**
 * The day boxes wrap by their width: four at 23% take 92% of the row and leave 8% for three gaps
 * of 6, so the row must be at least 225 wide. Five would need 115%.
 */
const styles = themedStyles(() => ({
  content: { padding: 24 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 16,
  },
  hours: {
    flex: 1,
    fontSize: 16,
    fontFamily: Fonts.semiBold,
    color: Colors.text,
    textAlign: 'center',
  },
  section: { fontSize: 16, fontFamily: Fonts.semiBold, color: Colors.text, marginTop: 20 },
  note: {
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 8,
  },
  week: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  // four to a row: seven at 44 units and more do not fit beside each other on a small phone
  day: { ...pillShape(), width: '23%', minWidth: 44, paddingHorizontal: 4 },
  dayChosen: chosenPill(),
  dayText: { fontSize: 13, fontFamily: Fonts.semiBold, color: Colors.text },
  pressed: { opacity: 0.6 },
  refusal: {
    fontSize: 14,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
    marginTop: 16,
  },
  gap: { height: 20 },
  // apart from Save and Cancel, so it is not pressed for one of them
  delete: { marginTop: 24 },
}));
