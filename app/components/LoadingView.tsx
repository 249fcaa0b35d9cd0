import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Fills its space while a first load is under way. */
export function LoadingView() {
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <ActivityIndicator size="large" color="#3496FA" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5FCFF', alignItems: 'center', justifyContent: 'center' },
});
