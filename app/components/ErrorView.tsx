import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../service/looseValues';
import { colors, fontSizes } from '../theme';

export interface ErrorViewProps {
  /** Usually a reply's `message`; anything but a text or a number shows as empty. */
  errorInfo?: unknown;
  /** When given, a "重新加载" button under the text runs it. */
  onRetry?: () => void;
}

/** Said when the failure carries no text of its own: the view is never a blank area. */
export const DEFAULT_ERROR_TEXT = '加载失败';

export const RETRY_LABEL = '重新加载';

/** Fills its space with the reason a load failed and, where the screen can, a way to load again. */
export function ErrorView({ errorInfo, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{textOf(errorInfo) || DEFAULT_ERROR_TEXT}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_LABEL}
          onPress={() => onRetry()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.submit,
  },
  pressed: { backgroundColor: '#E6F1FE' },
  retryLabel: { fontSize: fontSizes.body, color: colors.submit },
});
