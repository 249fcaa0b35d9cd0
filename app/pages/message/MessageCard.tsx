import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

export interface MessageCardProps {
  title: string;
  createBy: string;
  /** The release date of a notice, the acceptance time of a message. */
  date: string;
  onPress: () => void;
}

/** One notice or message in its list: the title over who sent it and when. */
export function MessageCard({ title, createBy, date, onPress }: MessageCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.hairline} />
      <View style={styles.row}>
        <Text style={styles.meta}>{createBy}</Text>
        <Text style={styles.meta}>{date}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.gap,
    marginHorizontal: spacing.gap,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  title: { padding: 16, fontSize: fontSizes.title, fontWeight: '500', color: colors.textDark },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  meta: { fontSize: fontSizes.body, color: colors.fixedLabel },
});
