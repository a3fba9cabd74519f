import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformName } from '../../platform/device';
import { startPrompts, type PromptQueue } from '../../services/promptQueue';
import { keyValueStore } from '../../services/storage';
import { useAppSelector } from '../../store/hooks';
import { fontFaces, viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import {
  announcementTarget,
  decodeAnnouncement,
  runAnnouncementDecision,
  type Announcement,
} from './announcementLogic';

/**
 * The announcement of the configuration, shown once per version. Home places it with `isReady`
 * true once its first load has ended and the tracking question is settled; it decides once per
 * mounting, as soon as it is ready and the configuration carries an announcement.
 */
export interface AnnouncementModalProps {
  isReady: boolean;
  /** The start prompts' queue: the modal waits while another start prompt is on screen. */
  prompts?: PromptQueue;
}

/**
 * Android's modal tells nothing when it has gone; elsewhere the next prompt waits for the modal's
 * fade to end (`onDismiss`), or this long at most.
 */
const DISMISS_WAIT_MS = 1000;

export function AnnouncementModal({ isReady, prompts = startPrompts }: AnnouncementModalProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const configured = useAppSelector((state) => state.configsDataSource.configs.announcement);
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const decided = useRef(false);
  const mounted = useRef(true);
  // Set while the modal shows, so that a second press before it has gone does nothing.
  const open = useRef(false);
  // Gives up this modal's place among the start prompts: its turn, or its wait for one.
  const leaveQueue = useRef<() => void>(() => undefined);
  const dismissWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(dismissWait.current);
      leaveQueue.current();
    };
  }, []);

  const endTurn = useCallback(() => {
    clearTimeout(dismissWait.current);
    leaveQueue.current();
  }, []);

  useEffect(() => {
    if (!isReady || decided.current) return;
    const decoded = decodeAnnouncement(configured);
    if (!decoded) return;
    decided.current = true;
    void runAnnouncementDecision(decoded, {
      store: keyValueStore,
      platform: platformName,
      isActive: () => mounted.current,
      // Shown once no other start prompt is on screen; the version is recorded all the same.
      show: () => {
        leaveQueue.current = prompts.request(() => {
          open.current = true;
          setAnnouncement(decoded);
          setVisible(true);
        });
      },
    });
  }, [isReady, configured, prompts]);

  const modalVisibleHandler = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    const link = announcementTarget(announcement?.target);
    // The system's failure to open the page is not the reader's concern: the modal closes all the same.
    if (link !== undefined) Linking.openURL(link).catch(() => undefined);
    setVisible(false);
    if (Platform.OS === 'android') endTurn();
    else dismissWait.current = setTimeout(endTurn, DISMISS_WAIT_MS);
  }, [announcement, endTurn]);

  const width = viewportWidth;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={modalVisibleHandler}
      onDismiss={endTurn}
    >
      {announcement ? (
        <ScrollView
          testID="announcement-modal"
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: Math.max(insets.top + 45, 55),
              paddingBottom: Math.max(insets.bottom + 30, 35),
            },
          ]}
        >
          <View style={[styles.card, { width: width * 0.9, backgroundColor: colors.card }]}>
            <AppText style={[styles.title, { color: colors.text }]}>{announcement.title}</AppText>
            <AppText style={[styles.description, { color: colors.text }]}>{announcement.description}</AppText>
            {announcement.imageUrl !== undefined ? (
              <Image
                testID="announcement-picture"
                source={{ uri: announcement.imageUrl }}
                style={[styles.picture, { height: width * 0.46 }]}
                contentFit="contain"
              />
            ) : null}
            <Pressable
              testID="announcement-button"
              accessibilityRole="button"
              onPress={modalVisibleHandler}
              style={styles.button}
            >
              <AppText style={styles.buttonLabel}>{announcement.buttonLabel}</AppText>
            </Pressable>
          </View>
        </ScrollView>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  card: {
    alignItems: 'center',
    padding: 30,
    borderRadius: 7,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  title: { ...fontFaces.semibold, fontSize: 19, lineHeight: 25, textAlign: 'center' },
  description: { ...fontFaces.regular, fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 20 },
  picture: { width: '100%', marginTop: 20 },
  button: {
    width: '90%',
    marginTop: 20,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: '#2F68D5',
  },
  buttonLabel: { ...fontFaces.semibold, fontSize: 17, color: '#FFF' },
});
