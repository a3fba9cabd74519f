import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MasterBasicFetch, type FetchResult } from '../../services/fetch';
import { writeGuestInfo } from '../../services/guestInfo';
import { appUserAgent } from '../../services/headers';
import type { KeyValueStore } from '../../services/storage';
import { keyValueStore } from '../../services/storage';
import { showToast } from '../../services/toast';
import { normalizeUserInfo, type UserInfoFields, type UserInfoStores } from '../../services/userInfo';
import { fontFaces, viewportHeight, viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import {
  AVATARS_PER_ROW,
  avatarChangedMessage,
  avatarChangedTitle,
  avatarList,
  failureTitle,
  guestRecordFor,
  unreachableMessage,
  updateOutcome,
  type AvatarItem,
  type GuestComposerFields,
} from './avatarLogic';
import { updateAvatar, type AvatarUpdater } from './updateAvatar';

export interface DefaultAvatarsProps {
  /** The avatar list address. */
  uri: string;
  /** The profile update address (member mode). */
  updateUri: string;
  /** The signed-in reader's record; its presence alone selects member mode. */
  userInfo?: UserInfoFields | null;
  /** Guest mode: the host's composer record, of which the rules flag and `isim` are copied. */
  newCommentDetail?: GuestComposerFields;
  /** Tells the host the accepted choice. */
  setProfileAvatar(address: string): void;
  /** The host's opener and closer; the picker calls it with false to close itself. */
  setAvatarModal(open: boolean): void;
  /** Where the guest record goes; the device store unless a test hands in another. */
  store?: KeyValueStore;
  /** Where the member record goes; the app's stores unless a test hands in others. */
  userStores?: UserInfoStores;
  /** How the list is requested; the app's fetch layer unless a test hands in another. */
  fetchList?: (uri: string) => Promise<FetchResult | undefined>;
  /** How a member's choice is sent; the app's form post unless a test hands in another. */
  sendUpdate?: AvatarUpdater;
}

const requestList = (uri: string) =>
  MasterBasicFetch(uri, 'GET', { 'User-Agent': appUserAgent }, undefined, true);

const TOAST_OFFSET = 50;
/** How long a pick keeps later picks away should its toast never show. */
const PICK_GUARD_MS = 5000;

/**
 * The picker of ready-made avatars, drawn inside the host's modal. A guest's choice goes into the
 * guest record and the composer; a signed-in reader's choice is sent to the user service and, once
 * accepted, written into the stored record. A choice takes effect when its toast shows: the record
 * is written, the host told and the picker closed, in this order. Picks are ignored while one is
 * being handled.
 */
export function DefaultAvatars({
  uri,
  updateUri,
  userInfo,
  newCommentDetail,
  setProfileAvatar,
  setAvatarModal,
  store = keyValueStore,
  userStores,
  fetchList = requestList,
  sendUpdate = updateAvatar,
}: DefaultAvatarsProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const [avatars, setAvatars] = useState<AvatarItem[]>([]);
  const picking = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const fetchData = useCallback(async () => {
    const result = await fetchList(uri);
    return avatarList(result);
  }, [fetchList, uri]);

  useEffect(() => {
    let current = true;
    void fetchData().then((list) => {
      if (current) setAvatars(list);
    });
    return () => {
      current = false;
    };
    // Requested once per mounting: each opening of the picker mounts it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const close = useCallback(() => setAvatarModal(false), [setAvatarModal]);

  const holdPicks = useCallback(() => {
    picking.current = true;
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      picking.current = false;
    }, PICK_GUARD_MS);
  }, []);

  const releasePicks = useCallback(() => {
    picking.current = false;
    if (guardTimer.current) clearTimeout(guardTimer.current);
    guardTimer.current = null;
  }, []);

  const pickAvatar = useCallback(
    async (address: string) => {
      if (picking.current) return;
      holdPicks();
      if (!userInfo) {
        const record = guestRecordFor(newCommentDetail, address);
        showToast({
          type: 'info',
          title: avatarChangedTitle,
          text: avatarChangedMessage,
          visibilityTime: 4000,
          bottomOffset: TOAST_OFFSET,
          onShow: () => {
            void writeGuestInfo(record, store).then(() => {
              releasePicks();
              setProfileAvatar(address);
              close();
            });
          },
        });
        return;
      }
      const outcome = updateOutcome(
        await sendUpdate(updateUri, [
          ['avatar', address],
          ['token', userInfo.token],
        ]),
      );
      if (outcome.kind === 'accepted') {
        showToast({
          type: 'success',
          title: avatarChangedTitle,
          text: avatarChangedMessage,
          visibilityTime: 2500,
          bottomOffset: TOAST_OFFSET,
          onShow: () => {
            void normalizeUserInfo(userInfo, { picture: address }, userStores).then(() => {
              releasePicks();
              setProfileAvatar(address);
              close();
            });
          },
        });
      } else if (outcome.kind === 'refused') {
        releasePicks();
        showToast({
          type: 'error',
          title: failureTitle,
          text: outcome.message,
          visibilityTime: 2500,
          bottomOffset: TOAST_OFFSET,
        });
      } else {
        showToast({
          type: 'error',
          title: failureTitle,
          text: unreachableMessage,
          visibilityTime: 2500,
          bottomOffset: TOAST_OFFSET,
          onShow: () => {
            releasePicks();
            close();
          },
        });
      }
    },
    [
      userInfo,
      newCommentDetail,
      store,
      userStores,
      sendUpdate,
      updateUri,
      setProfileAvatar,
      close,
      holdPicks,
      releasePicks,
    ],
  );

  const side = viewportWidth / AVATARS_PER_ROW - 15;
  return (
    <View testID="avatar-picker" style={[styles.picker, { backgroundColor: colors.card }]}>
      <View style={styles.header}>
        <AppText style={[styles.title, { color: colors.text }]}>Avatar Seç</AppText>
        <Pressable
          testID="avatar-picker-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={close}
        >
          <View style={styles.closeMark}>
            <View style={[styles.bar, styles.barLeft, { backgroundColor: colors.text }]} />
            <View style={[styles.bar, styles.barRight, { backgroundColor: colors.text }]} />
          </View>
        </Pressable>
      </View>
      {avatars.length === 0 ? (
        <View
          testID="avatar-picker-loading"
          style={[styles.loading, { width, height: viewportHeight - 150 }]}
        >
          <ActivityIndicator color="grey" />
        </View>
      ) : (
        <FlatList
          data={avatars}
          numColumns={AVATARS_PER_ROW}
          keyExtractor={(item, index) => `${index}:${item.img}`}
          renderItem={({ item }) => (
            <Pressable
              testID="avatar-choice"
              accessibilityRole="imagebutton"
              onPress={() => void pickAvatar(item.img)}
              style={styles.cell}
            >
              <Image
                source={{ uri: item.picture }}
                style={{ width: side, height: side }}
                cachePolicy="memory-disk"
              />
            </Pressable>
          )}
        />
      )}
      <View style={styles.footer}>
        <Pressable
          testID="avatar-picker-done"
          accessibilityRole="button"
          onPress={close}
          style={styles.button}
        >
          <AppText style={[styles.buttonText, { color: colors.text }]}>Kapat</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { ...fontFaces.medium, fontSize: 17 },
  closeMark: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 2, height: 25 },
  barLeft: { transform: [{ rotate: '45deg' }] },
  barRight: { transform: [{ rotate: '-45deg' }] },
  loading: { alignItems: 'center', justifyContent: 'center' },
  cell: { margin: 5 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  button: { borderWidth: 1, borderColor: '#eee', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 6 },
  buttonText: { ...fontFaces.medium, fontSize: 14 },
});
