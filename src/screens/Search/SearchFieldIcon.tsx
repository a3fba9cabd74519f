/*
 * Draws a ring and a diagonal handle in a 24-unit box scaled to `size`, so the stroke thins with
 * it; screen readers skip it.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The magnifier at the start of the search field. */
export function SearchFieldIcon({ color = '#AEB0B4', size = 15 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2.4} />
      <Path d="M15.8 15.8 21.5 21.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
