import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimmedModal } from '../sheet/DimmedModal';
import { SheetBar } from '../sheet/SheetBar';
import { WheelColumn } from './WheelColumn';
import { clampIndex } from './wheelMath';
import { colors } from '../../theme';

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
  /** The positions chosen in each column, and whether the user moved any wheel at all. */
  onConfirm: (indexes: number[], moved: boolean) => void;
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
  const [moved, setMoved] = useState(false);
  const columns = columnsFor(indexes);
  const chosen = columns.map((column, position) =>
    clampIndex(indexes[position] ?? 0, column.items.length),
  );

  const choose = (position: number, index: number) => {
    setMoved(true);
    setIndexes((previous) => {
      const next = columns.map((_, at) => (at < position ? (previous[at] ?? 0) : 0));
      next[position] = index;
      return next;
    });
  };

  return (
    <DimmedModal
      placement="bottom"
      onClose={onCancel}
      backdropTestID="wheel-backdrop"
      label={title}
    >
      <View style={styles.sheet}>
        <SheetBar title={title} onCancel={onCancel} onConfirm={() => onConfirm(chosen, moved)} />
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
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 16 },
  columns: { flexDirection: 'row' },
});
