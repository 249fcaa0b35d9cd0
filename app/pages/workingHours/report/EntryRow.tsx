import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const REMARK_LIMIT = 300;
export const REMARK_LINES = 4;
export const REMARK_PLACEHOLDER = '请输入内容';

export const ACCENT = '#3295F9';

/** A labelled row of an entry: the label on the left, its value or control on the right. */
export function EntryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={reportStyles.row}>
      <Text style={reportStyles.label}>{label}</Text>
      <View style={reportStyles.control}>{children}</View>
    </View>
  );
}

export const reportStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { width: 80, fontSize: 14, color: '#666' },
  control: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 14, color: '#333', textAlign: 'right' },
  placeholder: { fontSize: 14, color: '#aaa', textAlign: 'right' },
});
