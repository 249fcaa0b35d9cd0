import { StyleSheet, Text, View } from 'react-native';

export interface ErrorViewProps {
  /** Usually a reply's `message`; anything but a text or a number shows as empty. */
  errorInfo?: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Fills its space with the reason a first load failed. */
export function ErrorView({ errorInfo }: ErrorViewProps) {
  return (
    <View style={styles.fill}>
      <Text>{asText(errorInfo)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
