import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WheelColumn } from './WheelColumn';
import { clampIndex } from './wheelMath';

/** One column as the picker shows it for the current choice. */
export interface WheelColumnSpec {
  label: string;
  items: readonly string[];
}

export interface WheelPickerProps {
  title: string;
  /**
   * The columns for the positions chosen so far; a later column may depend on the choice in an
   * earlier one (a stage's work packages), and goes back to its first row when that changes.
   */
  columnsFor: (indexes: readonly number[]) => WheelColumnSpec[];
  initialIndexes: readonly number[];
  /** The positions chosen in each column. */
  onConfirm: (indexes: number[]) => void;
  onCancel: () => void;
}

/**
 * The one wheel picker of the client: a sheet at the bottom of the window with "取消", the title
 * and "确定" above one or more wheel columns. It is open while it is mounted.
 */
export function WheelPicker({
  title,
  columnsFor,
  initialIndexes,
  onConfirm,
  onCancel,
}: WheelPickerProps) {
  const [indexes, setIndexes] = useState<number[]>(() => [...initialIndexes]);
  const columns = columnsFor(indexes);
  const chosen = columns.map((column, position) =>
    clampIndex(indexes[position] ?? 0, column.items.length),
  );

  const choose = (position: number, index: number) =>
    setIndexes((previous) => {
      const next = columns.map((_, at) => (at < position ? (previous[at] ?? 0) : 0));
      next[position] = index;
      return next;
    });

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          accessible={false}
          onPress={onCancel}
          testID="wheel-backdrop"
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.bar}>
            <Pressable
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={onCancel}
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={() => onConfirm(chosen)}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((column, position) => (
              <WheelColumn
                key={position}
                label={column.label}
                items={column.items}
                selectedIndex={chosen[position]}
                onSelect={(index) => choose(position, index)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 16 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  barButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#3295F9' },
  title: { flex: 1, fontSize: 16, color: '#333', textAlign: 'center' },
  columns: { flexDirection: 'row' },
});
