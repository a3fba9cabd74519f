/*
 * Draws a padlock as stroked SVG outlines on a 24-unit grid, so `size` scales the body and shackle
 * together and `color` tints both.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** The lock in front of the password fields. */
export function LockIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 10.5V7.5a3.5 3.5 0 0 1 7 0v3" fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
