import { Svg, Circle, Path } from '../../../ui/Svg';

import { Colors } from '../../../ui/Colors';

/** A round badge with an arrow, up or down with the weight since the morning. */
function WeightBadge({ fill, arrow }: { fill: string; arrow: string }) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={16} fill={fill} />
      <Path
        d={arrow}
        stroke={Colors.text}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function WeightUpImage() {
  return <WeightBadge fill={Colors.pink} arrow="M17 25V10m-6 6 6-6 6 6" />;
}

export function WeightDownImage() {
  return <WeightBadge fill={Colors.lightGreen} arrow="M17 9v15m-6-6 6 6 6-6" />;
}

export function DropImage() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M8 1.5C6 4.5 3.5 7.3 3.5 10a4.5 4.5 0 0 0 9 0C12.5 7.3 10 4.5 8 1.5Z"
        fill={Colors.brightBlue}
      />
    </Svg>
  );
}

/** The end of a card that opens the weight dialog. */
export function OpenImage() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path
        d="m8 5 6 6-6 6"
        stroke={Colors.textMuted}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The end of the card that adds water. */
export function AddImage() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={Colors.brightBlue} />
      <Path
        d="M13 7.5v11M7.5 13h11"
        stroke={Colors.background}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
