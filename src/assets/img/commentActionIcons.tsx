/*
 * Draws the icons of the comment action row as SVG, each coloured by the same rule: a chosen icon
 * takes the green for both outline and fill, and an unchosen one is an outline in the theme's
 * grey. The share dots have no chosen state and are solid grey. The components hold no state, so
 * the caller passes in the theme and the choice on each render.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The action row's icons, 18 x 18: outlined in the theme's grey, filled green once chosen. */
export interface CommentActionIconProps {
  dark: boolean;
  chosen?: boolean;
}

/**
 * One green serves both themes, so `dark` stops mattering once an icon is chosen.
 */
const CHOSEN_COLOR = '#119C59';
const iconGrey = (dark: boolean) => (dark ? '#C2C2C2' : '#6B6868');

/**
 * Shared by like and dislike, so an edit to this path changes both buttons.
 */
const THUMB =
  'M6.5 7.5 9.3 2.2c.3-.6 1-.8 1.6-.5.8.4 1.2 1.3 1 2.2l-.7 2.6h3.6c1.1 0 1.9 1 1.7 2.1l-1 5.2c-.2.9-.9 1.5-1.8 1.5H6.5V7.5ZM2 7.5h2.5v7.8H2a.7.7 0 0 1-.7-.7V8.2c0-.4.3-.7.7-.7Z';

/** Thumbs up; `turned` draws it upside down for the dislike button. */
export function ThumbIcon({
  dark,
  chosen = false,
  turned = false,
}: CommentActionIconProps & { turned?: boolean }) {
  // The half turn below also swaps left and right, so the dislike thumb has its cuff on the right.
  const color = chosen ? CHOSEN_COLOR : iconGrey(dark);
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      style={turned ? { transform: [{ rotate: '-180deg' }] } : undefined}
    >
      <Path
        d={THUMB}
        fill={chosen ? color : 'none'}
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A speech bubble. */
export function CommentIcon({ dark, chosen = false }: CommentActionIconProps) {
  const color = chosen ? CHOSEN_COLOR : iconGrey(dark);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M3.5 2.5h11c.8 0 1.5.7 1.5 1.5v7c0 .8-.7 1.5-1.5 1.5H8l-3.6 3v-3h-.9c-.8 0-1.5-.7-1.5-1.5V4c0-.8.7-1.5 1.5-1.5Z"
        fill={chosen ? color : 'none'}
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three dots in a row (the share button). */
export function DotIcon({ dark }: Pick<CommentActionIconProps, 'dark'>) {
  const color = iconGrey(dark);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={3.5} cy={9} r={1.6} fill={color} />
      <Circle cx={9} cy={9} r={1.6} fill={color} />
      <Circle cx={14.5} cy={9} r={1.6} fill={color} />
    </Svg>
  );
}
