/*
 * Draws the composer's icons as strokes on a 24 by 24 grid, which the caller scales through
 * `width` and `height`.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A close mark. */
export function CloseIcon({ color = '#898F99', ...props }: SvgProps & { color?: string }) {
  // `color` is taken out of the props, so it reaches only the stroke.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The paper plane of the send button. */
export function SendIcon(props: SvgProps) {
  // The white stroke needs a coloured ground, such as the blue send button.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 11.5 21 3l-6.5 18-3-7.5L3 11.5Zm8.5 2L21 3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The tick of a checked box. */
export function TickIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M5 12.5 10 17l9-10" fill="none" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
