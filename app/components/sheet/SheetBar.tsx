/*
 * Draws the heading row of a picker sheet: two text buttons around a title that takes the width
 * left between them. It holds no choice of its own. A press only runs the callback passed in, so
 * closing the sheet and keeping or dropping the picked value are left to the caller.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useFocusRing } from '../../platform/focusRing';
import { colors, fontSizes } from '../../theme';

export interface SheetBarProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * As a component of its own, each button calls useFocusRing separately, so the two do not share
 * one ring's handlers and style.
 */
function BarButton({
  label,
  style,
  onPress,
}: {
  /**
   * One string is both the visible text and the accessible name, so the two cannot drift apart.
   */
  label: '取消' | '确定';
  style: TextStyle;
  onPress: () => void;
}) {
  const ring = useFocusRing();
  return (
    <Pressable
      style={[styles.button, ring.style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      onPress={onPress}
    >
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}

/** The top bar of a picker sheet, 48 high: "取消" on the left, the title, "确定" on the right. */
export function SheetBar({ title, onCancel, onConfirm }: SheetBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton label="取消" style={styles.cancel} onPress={onCancel} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <BarButton label="确定" style={styles.confirm} onPress={onConfirm} />
    </View>
  );
}

/**
 * The title's flex: 1 with its one-line limit makes a long title end in an ellipsis instead of
 * pushing "确定" out of the bar. The buttons repeat the bar's height of 48, so they take presses
 * over its full height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  button: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: fontSizes.title, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.title, color: colors.brand },
  title: { flex: 1, fontSize: fontSizes.header, color: colors.text, textAlign: 'center' },
});
