import Svg, { Circle, Path } from 'react-native-svg';

/** The strip's search mark: a magnifier, dark on the light theme and light on the dark one. */
export function SearchIcon({ dark, size = 20 }: { dark: boolean; size?: number }) {
  const stroke = dark ? '#D9DEE4' : '#3E4959';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.75} stroke={stroke} strokeWidth={2.2} />
      <Path d="M15.6 15.6 21 21" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
