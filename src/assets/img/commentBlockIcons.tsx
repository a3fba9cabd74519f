import Svg, { Circle, Path } from 'react-native-svg';

/** The blue check beside a verified author's name. */
export function VerifyIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill="#1572C9" />
      <Path
        d="M4 7.2 6.1 9.2 10 4.9"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The gold crown over the avatar of a featured comment, 16 x 12. */
export function CrownIcon() {
  return (
    <Svg width={16} height={12} viewBox="0 0 24 18">
      <Path
        d="M2.5 5.5 7.5 10.5 12 2.5l4.5 8 5-5L19.8 14H4.2L2.5 5.5Z"
        fill="#F5B400"
        stroke="#C98A00"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path d="M4.2 15.2h15.6v2H4.2z" fill="#C98A00" />
      <Circle cx={2.5} cy={5.5} r={1.7} fill="#F5B400" />
      <Circle cx={12} cy={2.5} r={1.7} fill="#F5B400" />
      <Circle cx={21.5} cy={5.5} r={1.7} fill="#F5B400" />
    </Svg>
  );
}

/** The cog of the own-comment handle, 15 x 15: grey on the light theme, light on the dark one. */
export function SettingsIcon({ dark }: { dark: boolean }) {
  const color = dark ? '#D9D9D9' : '#6B6868';
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        d="M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7Zm8.4 2-1.8-.4a7 7 0 0 0-.7-1.6l1-1.6-1.8-1.8-1.6 1a7 7 0 0 0-1.6-.7L13.5 3h-3l-.4 1.9a7 7 0 0 0-1.6.7l-1.6-1-1.8 1.8 1 1.6a7 7 0 0 0-.7 1.6l-1.9.4v3l1.9.4a7 7 0 0 0 .7 1.6l-1 1.6 1.8 1.8 1.6-1a7 7 0 0 0 1.6.7l.4 1.9h3l.4-1.9a7 7 0 0 0 1.6-.7l1.6 1 1.8-1.8-1-1.6a7 7 0 0 0 .7-1.6l1.8-.4v-3Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The curved arrow of the back button: dark on the light theme, light on the dark one. */
export function UndoIcon({ dark }: { dark: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M9 5 4 10l5 5M4.5 10H14a6 6 0 0 1 0 12h-3"
        fill="none"
        stroke={dark ? '#E6E6E6' : '#3A3A3A'}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
