/*
 * Draws a row with a switch for the platform's all-categories topic, then a row for each
 * configured category. The stored topic list and the category configuration come from the Redux
 * store, while messaging and timers come in through `device`. Messaging, timers, dispatch and
 * logging are joined in one `deps` object handed to the switches, in the shape the flip logic of
 * `topicLogic` expects. The view also shares the module-wide `sharedTopicState` with that logic
 * and clears part of it on unmount.
 */
import { useTheme } from '@react-navigation/native';
import { useEffect, useMemo, type JSX } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { NavigationAppTheme } from '../../../navigation/navigationTheme';
import { platformName, type PlatformName } from '../../../platform/device';
import * as push from '../../../platform/push';
import { allCategoriesTopicFor } from '../../../services/push';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fontFaces } from '../../../styles';
import { NotificationSwitch } from './NotificationSwitch';
import { topicCategories } from './topicCategories';
import { sharedTopicState, type TopicDeps } from './topicLogic';

export interface NotificationTopicsViewProps {
  navigation: unknown;
  /** The messaging service and timers; the device's unless given. */
  device?: Pick<TopicDeps, 'subscribeToTopic' | 'unsubscribeFromTopic' | 'setTimeout'>;
  /** The platform whose all-categories topic the first row switches; this device's unless given. */
  platform?: PlatformName;
}

/**
 * Kept outside the component so the default has one identity. Built inline, it would be a new
 * object on each render and the memo on `deps` would never hold.
 */
const deviceDefaults: NonNullable<NotificationTopicsViewProps['device']> = {
  subscribeToTopic: push.subscribeToTopic,
  unsubscribeFromTopic: push.unsubscribeFromTopic,
  // The wrapper looks up the global `setTimeout` when it is called, so a timer replaced after this
  // module loads, as with fake timers, is still the one used.
  setTimeout: (run, ms) => setTimeout(run, ms),
};

/**
 * The push topics of the settings: the all-categories topic first, then one switch per configured
 * category, in the configuration's order.
 */
export function NotificationTopicsView({
  device = deviceDefaults,
  platform = platformName,
}: NotificationTopicsViewProps): JSX.Element {
  const { colors } = useTheme() as NavigationAppTheme;
  const dispatch = useAppDispatch();
  // May be undefined while nothing has been stored; the topic logic reads that as an empty list.
  const topics = useAppSelector((state) => state.themePref.topics);
  const configuredCategories = useAppSelector((state) => state.configsDataSource.configs.news_categories);
  // `topicCategories` builds a new array on each call, so it reruns only when the stored reference
  // changes. A configuration that is no array gives an empty list and leaves just the first row.
  const categories = useMemo(() => topicCategories(configuredCategories), [configuredCategories]);
  const allTopic = allCategoriesTopicFor(platform);
  const deps = useMemo<TopicDeps>(
    () => ({ ...device, dispatch, log: (message, error) => console.log(message, error) }),
    [device, dispatch],
  );

  // A flip whose switch never synced again is forgotten once the view closes.
  useEffect(
    () => () => {
      // `pending` is left alone on purpose: an operation may still be unanswered, and its own
      // answer lowers the count.
      sharedTopicState.lastToggledTopic = '';
    },
    [],
  );

  const label = [styles.label, { color: colors.text }];
  return (
    <ScrollView
      testID="notification-topics"
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.column}
    >
      <View style={styles.row}>
        <AppText style={label}>Tüm kategorilere abone ol</AppText>
        <NotificationSwitch
          testID="topic-switch-all"
          accessibilityLabel="Tüm kategorilere abone ol"
          topics={topics}
          topic={{ subscribe: allTopic }}
          allTopic={allTopic}
          deps={deps}
          thumbColor={colors.card}
        />
      </View>
      {categories.map((category, index) => (
        <View key={`${index}-${category.subscribe}`} style={styles.row}>
          <AppText style={label}>{category.title}</AppText>
          <NotificationSwitch
            testID={`topic-switch-${category.subscribe}`}
            accessibilityLabel={category.title}
            topics={topics}
            topic={category}
            allTopic={allTopic}
            deps={deps}
            thumbColor={colors.card}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: 8,
  },
  label: { ...fontFaces.regular, fontSize: 17, flexShrink: 1, marginRight: 12 },
});
