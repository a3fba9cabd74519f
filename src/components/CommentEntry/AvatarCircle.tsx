import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

export interface AvatarCircleProps {
  letter: string;
  /** Drawn over the letter when set. */
  picture: string | null | undefined;
  testID?: string;
}

/** The 44 x 44 circle of a reader: a letter on grey, covered by the picture when there is one. */
export const AvatarCircle = memo(function AvatarCircle({ letter, picture, testID }: AvatarCircleProps) {
  return (
    <View testID={testID} style={styles.circle}>
      <AppText style={styles.letter}>{letter}</AppText>
      {picture ? (
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri: picture }}
          style={styles.picture}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontFamily: 'Inter-Semibold', fontSize: 18, color: '#FFFFFF' },
  picture: { ...StyleSheet.absoluteFill, width: 44, height: 44, borderRadius: 22 },
});
