import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import { useFocusRing } from '../../../platform/focusRing';

export interface RoundButtonProps {
  label: string;
  /** Filled with the accent colour, else outlined in it. */
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** Takes the width its row leaves; on a line of its own when that is less than its label. */
  wide?: boolean;
}

/** A button with rounded ends; greyed out while disabled. */
export function RoundButton({
  label,
  filled,
  disabled = false,
  onPress,
  wide = false,
}: RoundButtonProps) {
  const ring = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        wide && styles.wide,
        disabled && styles.disabled,
        ring.style,
      ]}
    >
      <Text style={filled ? styles.filledText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.brand },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  wide: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  disabled: { opacity: 0.4 },
  filledText: { color: colors.white, fontSize: fontSizes.bodyLarge },
  outlinedText: { color: colors.brand, fontSize: fontSizes.bodyLarge },
});
