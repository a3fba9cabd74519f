/*
 * Draws the quotes as a horizontally scrolling band with a fade at its right edge, and below it an
 * optional sponsor row. The text and colours of a quote come from the helpers in `currency`, so
 * this code only lays them out. The one piece of state is the measured height of the band, which
 * the fade needs to cover it exactly. Sponsor settings arrive as `unknown` and are checked where
 * they are used.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { AppColors } from '../../../styles/theme';
import { changeColor, formatChange, formatPrice, quoteTextColor, sponsorRowShown } from './currency';
import type { CurrencyQuote } from '../feed/feedTypes';

/**
 * The fade picture is chosen by theme, and its offset in the band changes with it.
 */
const fadeLight = require('../img/transparentLinear.png');
const fadeDark = require('../img/transparentLinearAlternative.png');
const sponsorIcon = require('../img/bitexenIcon.png');
const sponsorLogo = require('../img/bitexenLogo.png');
const bitcoinLogo = require('../img/bitcoinLogo.png');

export interface CurrencyStripProps {
  quotes: CurrencyQuote[];
  dark: boolean;
  colors: AppColors;
  /** `bitexen` and `bitexen_url` of the configuration. */
  bitexen: unknown;
  /**
   * Not validated before it gets here; `SponsorRow` checks it at the moment of the press.
   */
  bitexenUrl: unknown;
  onOpenLink(url: string): void;
}

/** The market quotes in one sideways band, with the sponsor row under it when switched on. */
export const CurrencyStrip = memo(function CurrencyStrip({
  quotes,
  dark,
  colors,
  bitexen,
  bitexenUrl,
  onOpenLink,
}: CurrencyStripProps) {
  // Starts at 0, so the fade is invisible until the first layout event. After that it follows the
  // band, whose height can change with the text size.
  const [stripHeight, setStripHeight] = useState(0);
  const textColor = quoteTextColor(dark);
  // The index is part of the key because titles may repeat: two quotes titled "Altın" at 0 and 3
  // become "Altın-0" and "Altın-3". Upper case uses the Turkish locale, which turns "i" into "İ"
  // rather than "I". The fade lies over the scroll view, so it ignores touches; otherwise a drag
  // starting at the right edge would not scroll the quotes.
  return (
    <View testID="currency-strip">
      <View style={styles.band}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToAlignment="center"
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
          style={{ backgroundColor: colors.alternativeCardTwo }}
          contentContainerStyle={styles.content}
        >
          {quotes.map((quote, index) => (
            <View
              key={`${quote.title}-${index}`}
              testID="currency-quote"
              style={[styles.quote, index > 0 && styles.gap]}
            >
              <AppText style={[styles.title, { color: textColor }]}>
                {quote.title.toLocaleUpperCase('tr-TR')}
              </AppText>
              <AppText style={[styles.price, { color: textColor }]}>{formatPrice(quote.price)}</AppText>
              <AppText style={[styles.change, { color: changeColor(quote.difference) }]}>
                {formatChange(quote.difference)}
              </AppText>
            </View>
          ))}
        </ScrollView>
        <Image
          source={dark ? fadeDark : fadeLight}
          contentFit="fill"
          pointerEvents="none"
          style={[styles.fade, { height: stripHeight, right: dark ? -30 : -10 }]}
        />
      </View>
      {sponsorRowShown(bitexen) ? <SponsorRow url={bitexenUrl} onOpenLink={onOpenLink} /> : null}
    </View>
  );
});

function SponsorRow({ url, onOpenLink }: { url: unknown; onOpenLink(url: string): void }) {
  const press = () => {
    // A missing, empty or non-string address makes the press do nothing, though the row is still
    // drawn and can be pressed.
    if (typeof url === 'string' && url !== '') onOpenLink(url);
  };
  return (
    <View testID="sponsor-row" style={styles.sponsor}>
      <Pressable accessibilityRole="link" testID="sponsor-link" onPress={press} style={styles.sponsorButton}>
        <Image source={sponsorIcon} style={styles.sponsorIcon} contentFit="contain" />
        <Image source={sponsorLogo} style={styles.sponsorLogo} contentFit="contain" />
      </Pressable>
      <View style={styles.sponsorText}>
        <AppText style={styles.sponsorWords}>ile hızlı ve güvenli</AppText>
        <Image source={bitcoinLogo} style={styles.bitcoin} contentFit="contain" />
        <AppText style={[styles.sponsorWords, styles.bitcoinWord]}>Bitcoin</AppText>
        <AppText style={styles.sponsorWords}> al sat!</AppText>
      </View>
    </View>
  );
}

/**
 * The band clips the 60 wide fade, which is pushed past the right edge: 50 of it stays visible in
 * the light theme and 30 in the dark one. `flexGrow` with centring keeps a few quotes in the
 * middle when they do not fill the width.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30 },
  quote: { alignItems: 'center', paddingVertical: 12 },
  gap: { marginLeft: 25 },
  title: { fontFamily: 'Inter-Regular', fontWeight: '400', fontSize: 12, opacity: 0.6 },
  price: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, marginVertical: 5 },
  change: { fontFamily: 'Inter-Medium', fontWeight: '500', fontSize: 12 },
  fade: { position: 'absolute', top: 0, width: 60 },
  sponsor: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: '#304262',
    borderBottomWidth: 4,
    borderBottomColor: '#01A7F0',
    paddingVertical: 3,
    paddingLeft: 12,
  },
  sponsorButton: { flexDirection: 'row', alignItems: 'center' },
  sponsorIcon: { width: 31, height: 23 },
  sponsorLogo: { width: 63, height: 15, marginHorizontal: 10 },
  sponsorText: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  sponsorWords: { color: '#FCFCFC', fontSize: 13, lineHeight: 26, fontFamily: 'Inter-Regular' },
  bitcoin: { width: 18, height: 18, marginHorizontal: 6.5 },
  bitcoinWord: { fontWeight: '600', fontStyle: 'italic', fontFamily: 'Inter-Semibold' },
});
