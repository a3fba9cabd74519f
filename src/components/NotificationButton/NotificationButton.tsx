import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { shaStyle } from '../../styles';
import { AppText } from '../AppText';
import { NotificationAlternativeIcon, NotificationIcon } from './bellIcons';
import { bellFor, tapOpens } from './notificationButtonLogic';

/** What the bell needs of the Home route's navigation handle. */
export interface BellNavigation {
  navigate(name: 'UserNotifications'): void;
}

export interface NotificationButtonProps {
  /** The navigation theme is dark. */
  dark: boolean;
  navigation: BellNavigation;
}

function NotificationButtonView({ dark, navigation }: NotificationButtonProps) {
  const unreadCount = useAppSelector((state) => state.themePref.unreadCount);
  const lastOpenedAt = useRef<number | undefined>(undefined);
  const bell = bellFor(unreadCount);
  if (!bell) return null;

  const open = () => {
    const now = Date.now();
    if (!tapOpens(lastOpenedAt.current, now)) return;
    lastOpenedAt.current = now;
    navigation.navigate('UserNotifications');
  };

  return (
    <Pressable
      testID="notification-button"
      accessibilityRole="button"
      accessibilityLabel={bell.badge ? `Bildirimler, ${bell.badge} okunmamış` : 'Bildirimler'}
      hitSlop={8}
      style={styles.button}
      onPress={open}
    >
      <View>
        {dark ? <NotificationIcon /> : <NotificationAlternativeIcon />}
        {bell.badge ? (
          <View style={styles.badgeRoom}>
            <View style={styles.badge} testID="notification-badge">
              <AppText style={styles.badgeText} numberOfLines={1}>
                {bell.badge}
              </AppText>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The bell at the right of the Home header, with a red badge for unread activity notifications. */
export const NotificationButton = memo(NotificationButtonView);
NotificationButton.displayName = 'NotificationButton';

const styles = StyleSheet.create({
  button: { ...shaStyle.headerButton, ...shaStyle.headerButtonRight },
  // Over the bell's top right corner, 2 beyond its edges; the room to its left lets a long number
  // widen the badge instead of being cut.
  badgeRoom: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 80,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  badge: {
    backgroundColor: 'red',
    borderRadius: 10,
    paddingVertical: 1,
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFF', fontSize: 11, fontFamily: 'Inter-Regular' },
});
