import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../ui/Colors';

type ImageProps = { size?: number };

/** A round badge with an arrow, up or down with the weight since the morning. */
function WeightBadge({ size, fill, arrow }: { size: number; fill: string; arrow: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={16} fill={fill} />
      <Path
        d={arrow}
        stroke={Colors.black}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function WeightUpImage({ size = 34 }: ImageProps) {
  return <WeightBadge size={size} fill={Colors.pink} arrow="M17 25V10m-6 6 6-6 6 6" />;
}

export function WeightDownImage({ size = 34 }: ImageProps) {
  return <WeightBadge size={size} fill={Colors.lightGreen} arrow="M17 9v15m-6-6 6 6 6-6" />;
}

export function DropImage({ size = 16 }: ImageProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 1.5C6 4.5 3.5 7.3 3.5 10a4.5 4.5 0 0 0 9 0C12.5 7.3 10 4.5 8 1.5Z"
        fill={Colors.brightBlue}
      />
    </Svg>
  );
}

/** The end of a card that opens the weight dialog. */
export function OpenImage({ size = 22 }: ImageProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="m8 5 6 6-6 6"
        stroke={Colors.gray}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The end of the card that adds water. */
export function AddImage({ size = 26 }: ImageProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill={Colors.brightBlue} />
      <Path
        d="M13 7.5v11M7.5 13h11"
        stroke={Colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
