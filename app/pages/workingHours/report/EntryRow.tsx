import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemarkArea } from '../widgets/RemarkArea';
import { colors, fontSizes } from '../../../theme';

/** A labelled row of an entry: the label on the left, its value or control on the right. */
export function EntryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={reportStyles.row}>
      <Text style={reportStyles.label}>{label}</Text>
      <View style={reportStyles.control}>{children}</View>
    </View>
  );
}

export interface EntryRemarkProps {
  value: string | undefined;
  disabled: boolean;
  accessibilityLabel: string;
  /** The whole text after every change; the entry takes it in place, without a redraw. */
  onChange: (text: string) => void;
}

/** The remark of an entry: what was done, at most 300 characters in four lines. */
export function EntryRemark({ value, disabled, accessibilityLabel, onChange }: EntryRemarkProps) {
  return (
    <RemarkArea
      value={value}
      limit={300}
      lines={4}
      placeholder="请输入内容"
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      onChange={onChange}
    />
  );
}

export const reportStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { width: 80, fontSize: fontSizes.body, color: colors.textSecondary },
  control: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
});
