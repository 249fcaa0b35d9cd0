/*
 * Prints a route's name and parameters as indented JSON in a scrolling page, so long parameters
 * stay readable.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../routes/params';
import { colors, fontSizes } from '../../theme';

function describe(params: unknown): string {
  try {
    // A route without parameters prints `null`, since `JSON.stringify(undefined)` would give
    // undefined instead of a string.
    return JSON.stringify(params ?? null, null, 2);
  } catch {
    // Values that JSON refuses, such as circular objects or a BigInt, land here, so drawing the
    // screen does not fail on them.
    return String(params);
  }
}

/** Stands for a screen not built yet: shows its route and the parameters it was given. */
export function PlaceholderScreen({ route }: ScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="placeholder">
      <Text style={styles.route}>{route.name}</Text>
      <Text style={styles.params} testID="placeholder-params">
        {describe(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  route: { fontSize: fontSizes.large, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: fontSizes.small, color: colors.text },
});
