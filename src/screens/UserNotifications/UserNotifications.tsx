/*
 * Shows a member's notifications as cards that open the comment thread they belong to. One effect
 * runs the whole exchange in order: stored member, list request, decoding, mark request, badge
 * count. `notificationsLogic` turns the raw answer into ready card values, so the components only
 * choose what to draw. Taps are held back through `buttonClicked`, a ref shared with other
 * modules, which this screen must release again, by timer or when it unmounts.
 */
import { useTheme } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { appIcon } from '../../assets/img/appIcon';
import { AppText } from '../../components';
import type { NavigationAppTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { markNotificationsReadEndpoint, userNotificationsEndpoint } from '../../services/endpoints';
import { MasterBasicFetch } from '../../services/fetch';
import { appUserAgent, noCacheHeaders } from '../../services/headers';
import { buttonClicked } from '../../services/refs';
import { loadUserInfo } from '../../services/userInfo';
import { useAppDispatch } from '../../store/hooks';
import { setUnreadNotificationCount } from '../../store/themePref';
import { fontFaces, viewportHeight, viewportWidth } from '../../styles';
import {
  CARD_TAP_GUARD_MS,
  decodeNotificationList,
  markAccepted,
  type UserNotificationCard,
} from './notificationsLogic';

/**
 * Built once when the module loads and sent with both requests, so the loading effect need not
 * depend on it.
 */
const requestHeaders = { 'User-Agent': appUserAgent, ...noCacheHeaders };

interface CardProps {
  card: UserNotificationCard;
  index: number;
  textColor: string;
  background: string;
  onPress(card: UserNotificationCard): void;
}

/**
 * `memo` pays off only while the props stay the same, which is why the list passes plain colour
 * strings and a stable `onPress`. The avatar picture lies over the letter, so the letter shows
 * when there is no picture. A `thumbnail` of null draws nothing, 'placeholder' draws the app icon,
 * and other values are used as the picture's address.
 */
const NotificationCard = memo(function NotificationCard({
  card,
  index,
  textColor,
  background,
  onPress,
}: CardProps) {
  const text = [styles.text, { color: textColor }];
  return (
    <Pressable
      testID={`notification-card-${index}`}
      onPress={() => onPress(card)}
      style={[styles.card, { backgroundColor: background }]}
    >
      <View style={[styles.half, { maxWidth: viewportWidth / 2 }]}>
        <View style={styles.avatar}>
          <AppText style={styles.letter}>{card.letter}</AppText>
          {card.avatar !== null ? <Image source={{ uri: card.avatar }} style={styles.avatarPicture} /> : null}
        </View>
        <AppText testID={`notification-text-${index}`} style={[text, styles.message]}>
          {card.text}
        </AppText>
      </View>
      <View style={styles.half}>
        <AppText style={text}>{card.timestamp}</AppText>
        {card.thumbnail !== null ? (
          <Image
            testID={card.thumbnail === 'placeholder' ? `notification-placeholder-${index}` : undefined}
            source={card.thumbnail === 'placeholder' ? appIcon : { uri: card.thumbnail }}
            style={styles.thumbnail}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The signed-in reader's activity: replies and votes on their comments. The list loads once when
 * the screen opens; when it holds an unread notification the site is asked to mark all as read,
 * and the header bell loses its badge once it has.
 */
export function UserNotifications({ navigation }: AppScreenProps<'UserNotifications'>) {
  const { colors } = useTheme() as NavigationAppTheme;
  const dispatch = useAppDispatch();
  const [cards, setCards] = useState<UserNotificationCard[]>([]);
  // Starts true so that the empty text does not flash up before the first answer.
  const [loading, setLoading] = useState(true);
  // Set only while a guard started by this screen is running; the unmount cleanup relies on that.
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Checked after every await, so an answer that arrives after leaving changes nothing. Leaving
    // before the mark answer arrives therefore keeps the badge count, even if the site accepted
    // the request.
    let mounted = true;
    void (async () => {
      const user = await loadUserInfo();
      // No stored member and a member without a token both become the empty text and end the same
      // way.
      const token = user?.token ?? '';
      if (!mounted) return;
      if (token === '') {
        // No signed-in reader: nothing to ask for.
        setLoading(false);
        return;
      }
      const answer = await MasterBasicFetch(userNotificationsEndpoint(token), 'GET', requestHeaders);
      if (!mounted) return;
      // No usable answer came back. The log line is fixed text, because the address holds the
      // token.
      if (answer === undefined) {
        console.log('activity notifications could not be loaded');
        setLoading(false);
        return;
      }
      const list = decodeNotificationList(answer.body);
      // The cards are shown before the mark request goes out, so a slow or failed mark does not
      // hold up the list.
      setCards(list);
      setLoading(false);
      // An empty list stops here too, since `some` on no cards is false.
      if (!list.some((card) => card.unseen)) return;
      const marked = await MasterBasicFetch(markNotificationsReadEndpoint(token), 'GET', requestHeaders);
      if (!mounted) return;
      // Both checks are needed: `undefined` means the request failed, while a body can still carry
      // a refusal. In either case a count of 3 stays 3.
      if (marked !== undefined && markAccepted(marked.body)) dispatch(setUnreadNotificationCount(0));
      else console.log('activity notifications were not marked as read');
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  useEffect(
    () => () => {
      // With no timer pending the flag is left alone, as it may have been set elsewhere. With one
      // pending, cancelling it also cancels the release, so the flag must be reset here or taps
      // that check it would stay blocked.
      if (guardTimer.current === undefined) return;
      clearTimeout(guardTimer.current);
      buttonClicked.current = false;
    },
    [],
  );

  const openThread = useCallback(
    (card: UserNotificationCard) => {
      // The flag is shared, so a tap guarded elsewhere blocks the cards here as well.
      if (buttonClicked.current) return;
      if (card.target !== null) {
        navigation.push('CommentsDetail', {
          newsId: card.target.newsId,
          newsTitle: '',
          totalComment: '',
          userId: card.target.userId,
        });
      }
      // Set even when the card has no thread, so every accepted tap starts the guard.
      buttonClicked.current = true;
      // An older timer can still be pending if other code released the flag early. Left running, a
      // timer from a tap at 0 ms would end the guard of a tap at 600 ms after only 400 ms.
      clearTimeout(guardTimer.current);
      guardTimer.current = setTimeout(() => {
        // Tells the unmount cleanup that nothing is left to release.
        guardTimer.current = undefined;
        buttonClicked.current = false;
      }, CARD_TAP_GUARD_MS);
    },
    [navigation],
  );

  // Changes only with the two colours or `openThread`, so other renders of the screen leave the
  // cards as they are.
  const renderCard = useCallback<ListRenderItem<UserNotificationCard>>(
    ({ item, index }) => (
      <NotificationCard
        card={item}
        index={index}
        textColor={colors.text}
        background={colors.alternativeCardTwo}
        onPress={openThread}
      />
    ),
    [colors.text, colors.alternativeCardTwo, openThread],
  );

  // The index can serve as key because the list is set once and not reordered afterwards. The
  // spinner lies over the list instead of replacing it.
  return (
    <View style={styles.screen} testID="user-notifications">
      <FlatList
        data={cards}
        renderItem={renderCard}
        keyExtractor={(_card, index) => String(index)}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        ListEmptyComponent={
          loading ? null : (
            <View style={[styles.empty, { height: viewportHeight * 0.8 }]}>
              <AppText style={{ color: colors.text }}>Yeni bildirim bulunamadı.</AppText>
            </View>
          )
        }
      />
      {loading ? (
        <View style={styles.loading} testID="notifications-loading">
          <ActivityIndicator color="grey" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 18 on a 36 by 36 box makes the avatar a circle. `flexShrink` lets a long message
 * wrap inside its half instead of pushing the time off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    margin: 10,
    padding: 20,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  half: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { position: 'absolute', width: 36, height: 36, borderRadius: 18 },
  letter: { ...fontFaces.medium, fontSize: 16, color: '#FFF' },
  text: { ...fontFaces.regular, fontSize: 12 },
  message: { marginLeft: 10, flexShrink: 1 },
  thumbnail: { width: 48, height: 32, marginLeft: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
