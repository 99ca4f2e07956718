/*
 * Draws the plan cards' pictures as inline SVG: small difficulty flames, a pencil and one
 * illustration per difficulty level. A level from 1 to 5 picks both the flame's core colour and
 * the illustration, through lookup tables typed to cover each level. The illustrations share one
 * frame of 110 by 85 units, and shapes are painted in the order written, so an opaque fill hides
 * what comes before it.
 */
import type { JSX, ReactNode } from 'react';
import { Svg, Circle, Path } from '../../ui/Svg';

import { Colors, themed } from '../../ui/Colors';
import { outline } from '../../ui/icons/outline';
import type { PlanLevel } from './planCardLook';

/**
 * Flame and core share the 16 by 20 box of the mark, so a change to the shape or position of one
 * has to be matched in the other.
 */
const FLAME =
  'M8 1C10 5 14 8 14 13C14 16.9 11.3 19 8 19C4.7 19 2 16.9 2 13C2 9.5 4.5 7.5 5.5 5C6.5 7 7 8 7.8 8.5C8.3 6 8.4 3.5 8 1Z';
const CORE = 'M8 10.5C9.5 12.3 11 13.4 11 15.2A3 3 0 0 1 5 15.2C5 13.4 6.5 12.3 8 10.5Z';

const cores: Record<PlanLevel, string> = themed(() => ({
  1: Colors.pink,
  2: Colors.orange,
  3: Colors.green,
  4: Colors.brightBlue,
  5: Colors.yellow,
}));

/** One difficulty mark: a flame of its level, or an empty outline. */
export function DifficultyMark({ level }: { level: PlanLevel | 'empty' }) {
  // Handled first, so that below `level` is a number that `cores` has an entry for.
  if (level === 'empty') {
    return (
      <Svg width={16} height={20} viewBox="0 0 16 20">
        <Path d={FLAME} stroke={Colors.textMuted} strokeWidth={1.4} fill="none" opacity={0.7} />
      </Svg>
    );
  }
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20">
      <Path d={FLAME} fill={Colors.text} />
      <Path d={CORE} fill={cores[level]} />
    </Svg>
  );
}

/** A pencil: the card's edit control. */
export function PencilMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M4 18l1-4.5L14.5 4a2.1 2.1 0 0 1 3 3L8 16.5Z" {...outline} fill="none" />
      <Path d="M12.5 6l3 3M4 18h5" {...outline} fill="none" />
    </Svg>
  );
}

/**
 * The card sizes the art's box and the right padding of its text lines by these. The `viewBox`
 * below has the numbers written out: changing only the constants scales the drawings rather than
 * giving them more room.
 */
export const ART_WIDTH = 110;
export const ART_HEIGHT = 85;

function Art({ children }: { children: ReactNode }) {
  return (
    <Svg width={ART_WIDTH} height={ART_HEIGHT} viewBox="0 0 110 85">
      {children}
    </Svg>
  );
}

/** A cup of tea: the gentlest start. */
function TeaCup() {
  return (
    <Art>
      <Path
        d="M44 31c-4-5 4-8 0-14M55 29c-4-5 4-8 0-14M66 31c-4-5 4-8 0-14"
        {...outline}
        fill="none"
      />
      <Path d="M78 46c8 0 11 4 11 8s-4 9-12 9" {...outline} fill="none" />
      <Path d="M32 38h46v8c0 15-10 24-23 24S32 61 32 46Z" {...outline} fill={Colors.background} />
      <Path d="M33.5 48h43" stroke={Colors.pink} strokeWidth={5} strokeLinecap="round" />
      <Path d="M20 75h70" {...outline} fill="none" />
    </Art>
  );
}

/** An alarm clock: windows kept by the hour. */
function AlarmClock() {
  // The hands follow the face, whose fill would cover them, and the dot comes last to cap their
  // meeting point at the centre, 55, 46.
  return (
    <Art>
      <Path d="M30 30a13 13 0 0 1 16-16Z" {...outline} fill={Colors.orange} />
      <Path d="M80 30a13 13 0 0 0-16-16Z" {...outline} fill={Colors.orange} />
      <Path d="M37 70l-6 8M73 70l6 8M55 18v-4M50 13h10" {...outline} fill="none" />
      <Circle cx={55} cy={46} r={27} {...outline} fill={Colors.background} />
      <Path d="M55 46V30M55 46l11 7" {...outline} fill="none" />
      <Circle cx={55} cy={46} r={2.5} fill={Colors.orange} />
    </Art>
  );
}

/** A bowl of greens: meals that count. */
function SaladBowl() {
  return (
    <Art>
      <Path d="M38 47c0-14 10-21 19-21 0 12-8 21-19 21Z" {...outline} fill={Colors.green} />
      <Path d="M58 47c2-11 11-17 20-16-1 10-9 16-20 16Z" {...outline} fill={Colors.green} />
      <Circle cx={34} cy={41} r={7} {...outline} fill={Colors.pink} />
      <Path d="M20 48h70c0 17-15 27-35 27S20 65 20 48Z" {...outline} fill={Colors.background} />
      <Path
        d="M28 57c8 5 18 7 27 7"
        stroke={Colors.lightGreen}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Art>
  );
}

/** A peak with a flag: the long climb. */
function Summit() {
  // Pole, mountain and blue cap meet at 48, 30; if the peak moves, the three must move together.
  return (
    <Art>
      <Path d="M48 30V10" {...outline} fill="none" />
      <Path d="M48 10l15 5-15 5Z" {...outline} fill={Colors.brightBlue} />
      <Path d="M10 76l38-46 16 20 10-11 26 37Z" {...outline} fill={Colors.background} />
      <Path d="M48 30l-9 11 5-2 4 4 5-5Z" fill={Colors.blue} />
      <Path d="M6 76h98" {...outline} fill="none" />
    </Art>
  );
}

/** Sun and moon: a whole day and night and half another. */
function DayAndNight() {
  // The moon is two arcs between 84, 18 and 102, 48: one of radius 20 out and one of 16 back,
  // which SVG enlarges to fit because the points are 35 apart.
  return (
    <Art>
      <Path
        d="M38 16v6M38 66v6M12 44h6M58 44h6M19.6 25.6l4.2 4.2M52.2 58.2l4.2 4.2M19.6 62.4l4.2-4.2M52.2 29.8l4.2-4.2"
        {...outline}
        fill="none"
      />
      <Circle cx={38} cy={44} r={13} {...outline} fill={Colors.yellow} />
      <Path d="M84 18a20 20 0 1 0 18 30 16 16 0 1 1-18-30Z" {...outline} fill={Colors.background} />
      <Path d="M74 12v6M71 15h6M98 66v5M95.5 68.5h5" {...outline} fill="none" />
    </Art>
  );
}

const illustrations: Record<PlanLevel, () => JSX.Element> = {
  1: TeaCup,
  2: AlarmClock,
  3: SaladBowl,
  4: Summit,
  5: DayAndNight,
};

export function PlanIllustration({ level }: { level: PlanLevel }) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Drawing = illustrations[level];
  return <Drawing />;
}
