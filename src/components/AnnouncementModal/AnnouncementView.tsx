/*
 * Draws the announcement from the state it is given and keeps none of its own. The button and the
 * system's back request both go through `onClose`, so they share one handler, while `onDismiss`
 * separately passes on that the modal has gone. The modal element stays mounted throughout;
 * `visible` opens and closes it, and the card is drawn only when there is an announcement.
 */
import { useTheme } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFaces, viewportWidth } from '../../styles';
import { AppText } from '../AppText';
import type { AnnouncementState } from './useAnnouncement';

/** The announcement's modal: its card, picture and button, fading in while `visible`. */
export function AnnouncementView({ announcement, visible, onClose, onDismiss }: AnnouncementState) {
  // Only the card and its two texts follow the theme; the button and the dimmed backdrop have
  // fixed colours.
  const { colors } = useTheme();
  // The insets keep the card clear of notches and system bars, with a minimum where there are
  // none: a top inset of 47 gives 92 of padding, an inset of 0 gives 55 rather than 45.
  const insets = useSafeAreaInsets();
  // Sizes the card and the picture: at 390 the card is 351 wide and the picture 179.4 high.
  const width = viewportWidth;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} onDismiss={onDismiss}>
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
              onPress={onClose}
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

/**
 * `flexGrow` stretches the content over the whole screen when the card is short, which centres it
 * and dims everything behind, yet lets a long text grow and scroll. `picture` has no height here;
 * the component adds it, and without it the image would have none.
 */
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
