import { memo, useEffect, useState } from 'react';
import { Platform, Switch } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { setUserThemePref } from '../../store/themePref';

export interface NightModeSwitchProps {
  dispatch: Dispatch<UnknownAction>;
  prefer: boolean | null | undefined;
  testID?: string;
}

const track = '#B2B8C4';
const thumb = '#E5E8EA';

/**
 * The dark-theme switch of the drawer and the settings menu. It shows its own copy of the
 * preference, refreshed whenever the store's value changes; turning it flips the preference.
 */
export const NightModeSwitch = memo(function NightModeSwitch({
  dispatch,
  prefer,
  testID,
}: NightModeSwitchProps) {
  const [value, setValue] = useState(prefer === true);
  useEffect(() => setValue(prefer === true), [prefer]);
  return (
    <Switch
      testID={testID}
      accessibilityLabel="Tema"
      value={value}
      onValueChange={() => {
        dispatch(setUserThemePref(!prefer));
      }}
      trackColor={{ false: track, true: track }}
      thumbColor={thumb}
      {...(Platform.OS === 'ios' ? { ios_backgroundColor: thumb } : {})}
      // The browser's switch paints the thumb of the "on" position in a colour of its own.
      {...(Platform.OS === 'web' ? ({ activeThumbColor: thumb } as object) : {})}
    />
  );
});
