import Svg, { Path } from 'react-native-svg';

/** The drop-down's chevron, 24 x 24 with 7 around the stroke: light on the dark theme, dark on the light one. */
export function ChevronIcon({ dark, turned }: { dark: boolean; turned: boolean }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={turned ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path
        d="M7 10l5 5 5-5"
        fill="none"
        stroke={dark ? '#E6E6E6' : '#3A3A3A'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
