import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The small speech bubble before a card's comment count, 10 x 10, in the caption grey. */
export function CommentsCountIconTwo(props: SvgProps) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" {...props}>
      <Path
        d="M2 .75h6c.69 0 1.25.56 1.25 1.25v4c0 .69-.56 1.25-1.25 1.25H4.6L2.35 9.1c-.25.2-.6.02-.6-.3V7.25A1.25 1.25 0 0 1 .75 6V2C.75 1.31 1.31.75 2 .75Z"
        fill="#898f99"
      />
    </Svg>
  );
}
