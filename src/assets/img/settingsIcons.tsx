import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { type DrawingProps, iconPair } from './drawer/iconForms';

const stroke = (ink: string) =>
  ({ stroke: ink, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A crescent moon: the night mode row. */
function DarkMode({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5Z" {...stroke(ink)} />
    </Svg>
  );
}

/** A person with a small cog: the account settings row. */
function AccountSettings({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={10} cy={8} r={4} {...stroke(ink)} />
      <Path d="M3 20c1-3.6 3.7-5.5 7-5.5 1.3 0 2.5.3 3.5.8" {...stroke(ink)} />
      <Circle cx={18} cy={18} r={2.5} {...stroke(ink)} />
    </Svg>
  );
}

/** A bell: the notifications row. */
function Notifications({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15l1.5-2Z" {...stroke(ink)} />
      <Path d="M10 21h4" {...stroke(ink)} />
    </Svg>
  );
}

/** A large and a small letter: the font size row. */
function FontSizeSettings({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M3 19 8.5 5 14 19M5 14.5h7M15 19l3-7.5 3 7.5M16 16.5h4" {...stroke(ink)} />
    </Svg>
  );
}

/** A speech bubble with a receiver: the problem report row (WhatsApp). */
function WhatsApp({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M4.5 20.5 5.6 17A8.5 8.5 0 1 1 8.8 19.6L4.5 20.5Z" {...stroke(ink)} />
      <Path
        d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2-1.5 1Z"
        {...stroke(ink)}
      />
    </Svg>
  );
}

/** A sheet with a lock: the terms and privacy rows. */
function Privacy({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M13 21H6.5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h8l4 4v4" {...stroke(ink)} />
      <Rect x={14} y={15} width={6.5} height={5.5} rx={1} {...stroke(ink)} />
      <Path d="M15.5 15v-1.5a1.7 1.7 0 0 1 3.5 0V15" {...stroke(ink)} />
    </Svg>
  );
}

/** An "i" in a circle: the about row. */
function AboutUs({ ink, ...props }: DrawingProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(ink)} />
      <Path d="M12 11v6M12 7.5v.1" {...stroke(ink)} />
    </Svg>
  );
}

export const darkModeIcons = iconPair(DarkMode, 'DarkModeIcon');
export const accountSettingsIcons = iconPair(AccountSettings, 'AccountSettingsIcon');
export const notificationsIcons = iconPair(Notifications, 'NotificationsIcon');
export const fontSizeSettingsIcons = iconPair(FontSizeSettings, 'FontSizeSettingsIcon');
export const whatsAppIcons = iconPair(WhatsApp, 'WhatsAppIcon');
export const privacyIcons = iconPair(Privacy, 'PrivacyIcon');
export const aboutUsIcons = iconPair(AboutUs, 'AboutUsIcon');
