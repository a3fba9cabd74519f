import Svg, { Path, Rect } from 'react-native-svg';

/** The icons at the left of the sign-in method buttons, drawn on the buttons' coloured fields. */

interface IconProps {
  size?: number;
}

/** Apple's white logo on the black Apple button, 18 x 18. */
export function AppleLogoWhite({ size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.37 12.64c-.02-2.3 1.88-3.4 1.96-3.46-1.07-1.56-2.73-1.78-3.32-1.8-1.41-.14-2.76.83-3.48.83-.72 0-1.82-.81-3-.79-1.54.02-2.97.9-3.76 2.28-1.6 2.78-.41 6.9 1.15 9.16.76 1.1 1.67 2.35 2.86 2.3 1.15-.05 1.58-.74 2.97-.74 1.39 0 1.78.74 2.99.72 1.23-.02 2.02-1.12 2.77-2.23.87-1.28 1.23-2.52 1.25-2.58-.03-.01-2.38-.92-2.4-3.69ZM14.1 5.88c.63-.77 1.06-1.83.94-2.88-.91.04-2.01.6-2.67 1.37-.58.67-1.1 1.76-.96 2.8 1.02.08 2.06-.52 2.69-1.29Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** A phone with a speech bubble, for the SMS button. */
export function SmsIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Path d="M9.5 7h5M9.5 10h5M9.5 13h3" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M11 18.5h2" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The bird of the Twitter button. */
export function TwitterIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M22 5.9c-.74.33-1.53.55-2.36.65.85-.51 1.5-1.31 1.8-2.27-.79.47-1.67.81-2.6 1a4.1 4.1 0 0 0-6.99 3.74A11.64 11.64 0 0 1 3.4 4.74a4.1 4.1 0 0 0 1.27 5.47 4.08 4.08 0 0 1-1.86-.51v.05a4.1 4.1 0 0 0 3.29 4.02 4.1 4.1 0 0 1-1.85.07 4.1 4.1 0 0 0 3.83 2.85A8.23 8.23 0 0 1 2 18.38a11.6 11.6 0 0 0 6.29 1.84c7.55 0 11.67-6.25 11.67-11.67l-.01-.53A8.3 8.3 0 0 0 22 5.9Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The "f" of the Facebook button. */
export function FacebookIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.5 21.5v-8.2h2.77l.41-3.2H13.5V8.05c0-.93.26-1.56 1.59-1.56h1.7V3.63c-.3-.04-1.3-.13-2.47-.13-2.45 0-4.12 1.49-4.12 4.23v2.37H7.43v3.2h2.77v8.2h3.3Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** Google's "G" in its four colours, on a white disc so it reads on the dark Google button. */
export function GoogleIcon({ size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={12} fill="#FFFFFF" />
      <Path
        d="M19.6 12.2c0-.57-.05-1.12-.15-1.65H12v3.12h4.26a3.64 3.64 0 0 1-1.58 2.39v1.98h2.56c1.5-1.38 2.36-3.41 2.36-5.84Z"
        fill="#4285F4"
      />
      <Path
        d="M12 19.9c2.14 0 3.93-.71 5.24-1.92l-2.56-1.98c-.71.48-1.62.76-2.68.76-2.06 0-3.8-1.39-4.43-3.26H4.93v2.05A7.9 7.9 0 0 0 12 19.9Z"
        fill="#34A853"
      />
      <Path d="M7.57 13.5a4.75 4.75 0 0 1 0-3.02V8.43H4.93a7.9 7.9 0 0 0 0 7.12l2.64-2.05Z" fill="#FBBC05" />
      <Path
        d="M12 7.24c1.16 0 2.2.4 3.03 1.19l2.27-2.27A7.6 7.6 0 0 0 12 4.1a7.9 7.9 0 0 0-7.07 4.33l2.64 2.05C8.2 8.63 9.94 7.24 12 7.24Z"
        fill="#EA4335"
      />
    </Svg>
  );
}
