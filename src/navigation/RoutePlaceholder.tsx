import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../components';
import { shaStyle } from '../styles';
import type { NavigationAppTheme } from './navigationTheme';
import { describeParams, showsRouteParams } from './routeParamsText';

/** What readers see on a screen that is not built yet. */
export const COMING_SOON_TEXT = 'Yakında';

/**
 * Stands in for a screen that is not built yet. In development and e2e builds it names its route
 * and shows the parameters it received (without tokens, passwords or user records), so that every
 * navigation of the app can be followed; elsewhere it only says the screen is coming.
 */
export function RoutePlaceholder({
  name,
  params,
  children,
  showParams = showsRouteParams,
}: {
  name: string;
  params?: unknown;
  children?: ReactNode;
  showParams?: boolean;
}) {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <ScrollView
      testID={`placeholder-${name}`}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {showParams ? (
        <>
          <AppText testID="route-name" style={[shaStyle.headerTitle, { color: colors.alternative }]}>
            {name}
          </AppText>
          <AppText testID="route-params" style={[styles.params, { color: colors.text }]}>
            {describeParams(params)}
          </AppText>
        </>
      ) : (
        <AppText testID="coming-soon" style={[shaStyle.headerTitle, { color: colors.alternative }]}>
          {COMING_SOON_TEXT}
        </AppText>
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  params: { fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 18 },
});
