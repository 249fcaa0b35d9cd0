import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../components/useOnline';
import { colors, fontSizes } from '../theme';

/**
 * A slim bar above the screens while the device is offline. It stands in the flow, so the header
 * below moves down instead of being covered; online it takes no room at all.
 */
export function OfflineBanner() {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  if (online) return null;
  return (
    <View style={[styles.bar, { paddingTop: top }]} accessibilityRole="alert">
      <Text style={styles.text}>网络不可用</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.danger, alignItems: 'center' },
  text: { color: colors.white, fontSize: fontSizes.small, lineHeight: 22 },
});
