/*
 * Draws a scrolling detail page from plain data: a white block with the title and content, then a
 * second block with one line per row. The caller decides through a row's onPress whether its value
 * is a link, so the page itself knows nothing of routes or records. The texts are handed to Text
 * as they are, so markup in them shows as characters.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';

export interface DetailRow {
  /**
   * Doubles as the React key of the row, so two rows of one page must not share a label.
   */
  label: string;
  value: string;
  /** When given, the value is a blue link that runs it. */
  onPress?: () => void;
}

export interface DetailPageProps {
  title: string;
  content: string;
  /**
   * Drawn in array order. An empty array still leaves the second block on the page, with nothing
   * but its padding.
   */
  rows: readonly DetailRow[];
}

/** A notice's or message's detail: its title and content, then its label and value rows. */
export function DetailPage({ title, content, rows }: DetailPageProps) {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.content}>{content}</Text>
      </View>
      <View style={[styles.block, styles.rows]}>
        {rows.map(({ label, value, onPress }) =>
          onPress ? (
            <Pressable
              key={label}
              accessibilityRole="link"
              accessibilityLabel={value}
              onPress={onPress}
              style={styles.row}
            >
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.value, styles.link]}>{value}</Text>
            </Pressable>
          ) : (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ),
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  block: { padding: 16, backgroundColor: colors.white },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text },
  content: { marginTop: 16, fontSize: fontSizes.title, color: colors.text },
  rows: { marginTop: 8, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 5,
  },
  label: { fontSize: fontSizes.body, color: colors.fixedLabel, marginRight: 10 },
  value: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textDark, textAlign: 'right' },
  link: { color: colors.brand },
});
