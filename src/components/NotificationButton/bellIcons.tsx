import Svg, { Path } from 'react-native-svg';

import { darkTheme, lightTheme } from '../../styles/theme';

/** The bell's outline and clapper, on a 24 x 24 grid. */
const bellPath =
  'M12 3.2a1.3 1.3 0 0 1 1.3 1.3v.6a5.8 5.8 0 0 1 4.5 5.7v3.6l1.7 2.3c.4.5 0 1.2-.6 1.2H5.1c-.6 0-1-.7-.6-1.2l1.7-2.3v-3.6a5.8 5.8 0 0 1 4.5-5.7v-.6A1.3 1.3 0 0 1 12 3.2Z';
const clapperPath = 'M9.8 19.6a2.3 2.3 0 0 0 4.4 0';

function Bell({ colour, testID }: { colour: string; testID: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID={testID}>
      <Path d={bellPath} fill="none" stroke={colour} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={clapperPath} fill="none" stroke={colour} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The bell of the dark header: drawn in the dark theme's header colour. */
export function NotificationIcon() {
  return <Bell colour={darkTheme.colors.alternative} testID="notification-icon" />;
}

/** The bell of the light header: drawn in the light theme's header colour. */
export function NotificationAlternativeIcon() {
  return <Bell colour={lightTheme.colors.alternative} testID="notification-alternative-icon" />;
}
