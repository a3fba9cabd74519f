import { memo, useLayoutEffect, useState } from 'react';
import { Platform, Switch } from 'react-native';

import { checkSubscribe, syncedValue, type TopicDeps } from './topicLogic';

export interface NotificationSwitchProps {
  /** `themePref.topics` as the view draws it. */
  topics: readonly string[] | undefined;
  /** The topic of this switch (only `subscribe` is read). */
  topic: { subscribe: string };
  allTopic: string;
  deps: TopicDeps;
  /** The theme's `card` colour. */
  thumbColor: string;
  testID?: string;
  accessibilityLabel?: string;
}

const track = '#B2B8C4';

/**
 * The switch of one push topic. It shows its own value: synced to the stored topics whenever they
 * change, except right after the reader flipped it, when it keeps the flipped value until another
 * switch syncs.
 */
export const NotificationSwitch = memo(function NotificationSwitch({
  topics,
  topic,
  allTopic,
  deps,
  thumbColor,
  testID,
  accessibilityLabel,
}: NotificationSwitchProps) {
  const name = topic.subscribe;
  const [shown, setShown] = useState(false);

  // Before the first paint, and again whenever the topic or the stored list changes.
  useLayoutEffect(() => {
    const value = syncedValue(name, topics);
    if (value !== undefined) setShown(value);
  }, [name, topics]);

  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={shown}
      onValueChange={() => {
        checkSubscribe({ topic: name, allTopic, drawnTopics: topics, show: setShown }, deps);
      }}
      trackColor={{ false: track, true: track }}
      thumbColor={thumbColor}
      {...(Platform.OS === 'ios' ? { ios_backgroundColor: track } : {})}
      {...(Platform.OS === 'web' ? ({ activeThumbColor: thumbColor } as object) : {})}
    />
  );
});
