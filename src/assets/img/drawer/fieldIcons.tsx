import Svg, { Circle, Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

/** The magnifier at the left of the news search field, in the field's own grey. */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={7.8} cy={7.8} r={5.8} stroke="#515C6F" strokeWidth={1.6} fill="none" />
      <Path d="m12.2 12.2 4 4" stroke="#515C6F" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The small cross that empties the search field. */
export function MiniCloseIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#AEB0B4" />
      <Path d="m5.2 5.2 5.6 5.6m0-5.6-5.6 5.6" stroke="#F2F4F8" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The chevron at the right end of a menu row, pointing right; a grey both themes carry. */
export function MenuChevronIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" {...props}>
      <Path
        d="m6 3 5 5-5 5"
        stroke="#8A94A6"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
