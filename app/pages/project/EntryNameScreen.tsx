/*
 * Keeps two pieces of state, the confirmed column indexes and whether the picker is mounted. A tap
 * on the row mounts the picker, which starts from the confirmed indexes. Confirming unmounts it
 * and stores the new indexes, which regionText turns into the row's text. Cancelling only unmounts
 * it, so the earlier choice stands.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { WheelPicker } from '../../components/wheel/WheelPicker';
import { regionColumns, regionText } from './regionSamples';
import { BundledImage } from '../../platform/BundledImage';

const arrow = require('../../images/navigation/leftArrow.png');

/**
 * "项目名称": one row, "省市选择", that opens a three-column place picker over sample data. The
 * choice stays on this screen only; nothing is loaded or saved.
 */
export function EntryNameScreen() {
  // Null until the first confirmation: the row then shows an empty value, and the picker starts at
  // [0, 0, 0], the first entry of each column.
  const [chosen, setChosen] = useState<number[] | null>(null);
  const [isOpen, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="省市选择"
        style={styles.row}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label}>省市选择</Text>
        <Text style={styles.value} numberOfLines={1}>
          {chosen ? regionText(chosen) : ''}
        </Text>
        <BundledImage source={arrow} style={styles.arrow} />
      </Pressable>
      {isOpen ? (
        <WheelPicker
          title="省市选择"
          columnsFor={regionColumns}
          initialIndexes={chosen ?? [0, 0, 0]}
          onCancel={() => setOpen(false)}
          onConfirm={(indexes) => {
            // The picker is mounted only while isOpen holds, so the next opening is a new mount
            // that takes the indexes stored here as its start.
            setOpen(false);
            setChosen(indexes);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    height: 50,
    paddingHorizontal: spacing.inset,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes.bodyLarge, color: colors.text },
  value: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  arrow: { width: 8, height: 14 },
});
