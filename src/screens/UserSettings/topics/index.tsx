import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';

/** The notification topics view; it stands here until the topic switches are in place. */
export function NotificationTopicsView(_props: { navigation: unknown }): React.JSX.Element {
  return (
    <View testID="notification-topics" style={styles.box}>
      <AppText>Bildirim ayarları</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 20 } });
