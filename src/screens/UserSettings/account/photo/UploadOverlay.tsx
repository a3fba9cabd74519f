import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Dims the profile form and keeps it out of reach while a photo is uploaded (the close X stays above it). */
export function UploadOverlay() {
  return (
    <View testID="account-photo-uploading" style={styles.overlay} accessibilityLabel="Fotoğraf yükleniyor">
      <ActivityIndicator color="#FFFFFF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
