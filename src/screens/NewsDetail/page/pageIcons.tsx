import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The speech bubble of the comment-count button. */
export function ChatIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9.5L5.6 20.4c-.6.5-1.6.1-1.6-.7V17a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z"
        fill="none"
        stroke="#898F99"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The pen of the floating write button. */
export function WriteIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" {...props}>
      <Path
        d="M14.7 4.3 19.7 9.3 9 20H4v-5L14.7 4.3Zm1.4-1.4 1.4-1.4a1.5 1.5 0 0 1 2.1 0l2.9 2.9a1.5 1.5 0 0 1 0 2.1l-1.4 1.4-5-5Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

export type SpeakerTone = 'active' | 'alternative' | 'plain';

const speakerColours: Record<SpeakerTone, string> = {
  active: '#E2011A',
  alternative: '#FFFFFF',
  plain: '#1C1C1C',
};

/** The speaker of the listen button: red while reading aloud, light in the dark theme. */
export function SpeakerIcon({ tone, ...props }: SvgProps & { tone: SpeakerTone }) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3 9h4l5-4v14l-5-4H3V9Z" fill={speakerColours[tone]} />
      <Path
        d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke={speakerColours[tone]}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
