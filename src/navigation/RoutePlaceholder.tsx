import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';
import { shaStyle } from '../styles';
import type { NavigationAppTheme } from './navigationTheme';

/** The parameters as readable text; values that JSON cannot hold are left out. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '{}';
  try {
    return JSON.stringify(params, null, 2) ?? '{}';
  } catch {
    return String(params);
  }
}

/**
 * Stands in for a screen that is not built yet: it names its route and shows the parameters it
 * received, so that every navigation of the app can be followed before the screens exist.
 */
export function RoutePlaceholder({
  name,
  params,
  children,
}: {
  name: string;
  params?: unknown;
  children?: ReactNode;
}) {
  const { colors } = useTheme() as NavigationAppTheme;
  return (
    <ScrollView
      testID={`placeholder-${name}`}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <AppText testID="route-name" style={[shaStyle.headerTitle, { color: colors.alternative }]}>
        {name}
      </AppText>
      <AppText testID="route-params" style={[styles.params, { color: colors.text }]}>
        {describeParams(params)}
      </AppText>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  params: { fontFamily: 'Inter-Regular', fontSize: 13, lineHeight: 18 },
});
