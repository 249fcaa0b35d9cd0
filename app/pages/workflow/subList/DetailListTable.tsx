import { memo } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import type { SubListTable } from './subListTables';

const CELL_WIDTH = 100;

const Row = memo(function Row({ cells, header }: { cells: readonly string[]; header?: boolean }) {
  return (
    <View style={[styles.row, header ? styles.headerRow : styles.bodyRow]}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          <Text style={header ? styles.headerText : styles.bodyText}>{cell}</Text>
        </View>
      ))}
    </View>
  );
});

const keyOf = (_row: readonly string[], index: number) => String(index);

/**
 * A list drawn as a table: a header row and one row per entry, every cell 100 wide. A table wider
 * than the screen scrolls sideways; its rows are drawn as they come into view, so a long list
 * costs no more than a screenful. A table without columns draws nothing.
 */
export function DetailListTable({ headerData, bodyData }: SubListTable) {
  if (headerData.length === 0) return null;
  return (
    <ScrollView
      horizontal
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="detail-table"
    >
      <View style={[styles.table, { width: headerData.length * CELL_WIDTH }]}>
        <Row cells={headerData} header />
        <FlatList
          data={bodyData}
          keyExtractor={keyOf}
          renderItem={({ item }) => <Row cells={item} />}
          initialNumToRender={20}
          windowSize={7}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  table: { flex: 1 },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: colors.brand },
  bodyRow: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerLight,
  },
  cell: {
    width: CELL_WIDTH,
    paddingLeft: 8,
    paddingVertical: 8,
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerLight,
  },
  headerText: { fontSize: fontSizes.tiny, color: colors.white },
  bodyText: { fontSize: fontSizes.tiny, color: colors.textDark },
});
