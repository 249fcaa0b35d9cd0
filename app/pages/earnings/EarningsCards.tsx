/*
 * Draws the cards of the earnings screens: both exported cards hand their rows to one shared
 * `Rows`, so labels and figures look alike in either. The figures arrive as finished text and are
 * shown as given, with no formatting or check here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';

export interface FigureRow {
  /**
   * Doubles as the React key of its row, so it must be unique within one card.
   */
  label: string;
  /**
   * An empty string keeps the row and its label and leaves only the figure blank.
   */
  value: string;
}

function Rows({ rows }: { rows: readonly FigureRow[] }) {
  return (
    <>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </>
  );
}

/** A card of running totals: one label and figure per row. */
export function TotalsCard({ rows, testID }: { rows: readonly FigureRow[]; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Rows rows={rows} />
    </View>
  );
}

/** One project's card: its name as the title, then a label and figure per row. */
export function ProjectCard({ title, rows }: { title: string; rows: readonly FigureRow[] }) {
  return (
    <View style={[styles.card, styles.listCard]}>
      <Text style={styles.title}>{title}</Text>
      <Rows rows={rows} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  listCard: { marginTop: 10 },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '500',
    color: colors.text,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.text },
});
