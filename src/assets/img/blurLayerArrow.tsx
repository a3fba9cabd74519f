import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The white play arrow inside the video poster's round button, 24 x 26. */
export function BlurLayerArrow(props: SvgProps) {
  return (
    <Svg width={24} height={26} viewBox="0 0 24 26" {...props}>
      <Path
        d="M3 3.3C3 1.7 4.7.8 6.1 1.6l15.3 9.7c1.3.8 1.3 2.6 0 3.4L6.1 24.4C4.7 25.2 3 24.3 3 22.7Z"
        fill="#FFF"
      />
    </Svg>
  );
}
