// The platform layer sits below the app's text wrappers (src/components/AppText), so the close
// button draws its label with the toolkit's Text and the same font-scale cap they apply.
import { useSyncExternalStore } from 'react';
// eslint-disable-next-line no-restricted-imports -- see above: the wrappers live in a higher layer
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StandInAdBox } from '../standInAd/StandInAdBox';

/**
 * The browser build's full-screen ads (AdMost's and Google's stand-ins): one shows at a time, in
 * the order they were asked for, until the reader presses "Kapat".
 */
interface ShownInterstitial {
  id: number;
  /** Names the network the box stands in for ("Reklam · AdMost"). */
  label: string;
  /** Runs once the box is gone. */
  onClose(): void;
}

let queue: ShownInterstitial[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function changed(): void {
  subscribers.forEach((subscriber) => subscriber());
}

function subscribe(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

function current(): ShownInterstitial | null {
  return queue[0] ?? null;
}

/** Puts a stand-in interstitial on the screen; `onClose` runs after "Kapat" has removed it. */
export function showStandInInterstitial(label: string, onClose: () => void): void {
  queue = [...queue, { id: nextId++, label, onClose }];
  changed();
}

/**
 * The press of "Kapat": the box goes first; its network hears of it on the next turn, once the
 * screen without the box has been drawn.
 */
export function closeStandInInterstitial(id: number): void {
  const closing = queue.find((entry) => entry.id === id);
  if (!closing) return;
  queue = queue.filter((entry) => entry !== closing);
  changed();
  setTimeout(closing.onClose, 0);
}

/** The system's font-size setting never enlarges the label, as with every text of the app. */
const MAX_FONT_SCALE = 1;

/** Draws the stand-in interstitial on top of the whole app while one is shown. */
export function StandInInterstitialHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  if (!shown) return null;
  return (
    <View style={styles.screen} testID="interstitial-stand-in">
      <StandInAdBox label={shown.label} style={styles.box} />
      <Pressable
        testID="interstitial-close"
        accessibilityRole="button"
        onPress={() => closeStandInInterstitial(shown.id)}
        style={styles.close}
      >
        <Text style={styles.closeLabel} maxFontSizeMultiplier={MAX_FONT_SCALE}>
          Kapat
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: '#FFF' },
  box: { flex: 1 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  closeLabel: { color: '#FFF', fontSize: 15, fontFamily: 'Inter-Semibold', fontWeight: '600' },
});
