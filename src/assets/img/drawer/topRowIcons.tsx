import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { type DrawingProps, iconPair } from './iconForms';

/** A person in a circle: the guest's sign-in entry (30 x 30). */
function User({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" {...props}>
      <Circle cx={15} cy={15} r={13.5} stroke={ink} strokeWidth={1.8} fill="none" />
      <Circle cx={15} cy={12} r={4.5} stroke={ink} strokeWidth={1.8} fill="none" />
      <Path
        d="M7.5 24c1.6-3.4 4.3-5 7.5-5s5.9 1.6 7.5 5"
        stroke={ink}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cog wheel. */
function Settings({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M10.3 2.5h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9-2.6-.5v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8.5-2.6Z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={ink} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

export const userIcons = iconPair(User, 'UserIcon');
export const settingsIcons = iconPair(Settings, 'SettingsIcon');

/** The five points of a star around (cx, cy): outer radius r, inner radius 0.4 r. */
function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    // The first point looks to the left, towards the crescent's opening.
    const angle = Math.PI + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

const star = starPath(20.6, 12, 3.1);

/** The Turkish flag, 36 x 24: the same in both themes. */
export function TurkishFlagIcon(props: SvgProps) {
  return (
    <Svg width={36} height={24} viewBox="0 0 36 24" {...props}>
      <Rect width={36} height={24} rx={2} fill="#E30A17" />
      <Circle cx={13} cy={12} r={6} fill="#FFFFFF" />
      <Circle cx={14.5} cy={12} r={4.8} fill="#E30A17" />
      <Path d={star} fill="#FFFFFF" />
    </Svg>
  );
}
