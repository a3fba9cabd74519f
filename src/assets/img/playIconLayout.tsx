import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The play mark laid over a video card's picture: a dark disc with a white triangle, 24 x 24. */
export function PlayIconLayout(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#000" fillOpacity={0.55} />
      <Circle cx={12} cy={12} r={11.25} fill="none" stroke="#FFF" strokeOpacity={0.8} strokeWidth={1.5} />
      <Path d="M9.6 7.4c0-.7.8-1.1 1.4-.7l6.1 4.3c.5.4.5 1.1 0 1.5L11 16.8c-.6.4-1.4 0-1.4-.7Z" fill="#FFF" />
    </Svg>
  );
}
