import { memo, useCallback, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontFaces } from '../../styles';
import { AppText } from '../AppText';
import { isLongText, READ_MORE_LABEL, shortText, shownText } from './readMoreLogic';

export interface ReadMoreTextProps {
  /** The text; the hosts pass a comment's `yorum`, or "" when it has none. */
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A comment text that starts shortened when it is long; a tap anywhere on it shows it whole, for
 * good. Whether to shorten is decided once, at the first drawing.
 */
function ReadMoreTextView({ text, style }: ReadMoreTextProps) {
  const value = shownText(text);
  const [shortened, setShortened] = useState(() => isLongText(value));
  const handleShowMore = useCallback(() => setShortened(false), []);

  if (!shortened) return <AppText style={style}>{value}</AppText>;
  return (
    <AppText style={style} onPress={handleShowMore} accessibilityRole="button">
      {shortText(value)}
      <AppText style={seeMoreStyle.text}>{READ_MORE_LABEL}</AppText>
    </AppText>
  );
}

export const ReadMoreText = memo(ReadMoreTextView);

/** The "...Devamını oku" link of shortened texts. */
export const seeMoreStyle = StyleSheet.create({
  text: { ...fontFaces.medium, fontSize: 15, color: '#827D7D', letterSpacing: 0.2 },
});
