/*
 * Draws a full-width submit button whose wording, disabled state and action belong to the caller.
 * It keeps no state, so blocking a second tap during a submit is up to the caller, through
 * `disabled`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme';

export interface SubmitBarProps {
  text?: string;
  disabled?: boolean;
  submitHandle: () => void;
}

/** The band at the foot of a form with its one submit button. */
export function SubmitBar({ text, disabled = false, submitHandle }: SubmitBarProps) {
  // `||` makes an empty text fall back to the default as well, so the button is never without a
  // label.
  const label = text || '提交';
  return (
    <View style={styles.band}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => submitHandle()}
        style={({ pressed }) => [
          styles.button,
          disabled && styles.disabled,
          pressed && !disabled && styles.pressed,
        ]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button fills what the padding leaves of the band: 76 - 2 × 8 = 60 high.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    height: 76,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    borderRadius: 5,
    backgroundColor: colors.submit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#1F7FE0' },
  disabled: { backgroundColor: colors.submitDisabled },
  label: { color: colors.white, fontSize: fontSizes.large },
});
