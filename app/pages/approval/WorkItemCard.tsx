import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../../theme';
import type { FlowInfo } from '../workflow/FlowInfo';

export interface WorkItemCardProps {
  item: FlowInfo;
  headline: string;
  projectName: string;
  flowName: string;
  starterName: string;
  /** The time text at the bottom left. */
  time: string;
  /** What the bottom row holds at its right. */
  accessory?: ReactNode;
  /** One handler for every card of a list; it is handed the card's item. */
  onOpen: (item: FlowInfo) => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A work item of the inbox lists: a group named after its headline, whose headline and rows are
 * one button that opens the item. The bottom row (the time and what the list adds, which may hold
 * controls of its own) sits beside the button; a tap there opens the item too.
 */
export const WorkItemCard = memo(function WorkItemCard(props: WorkItemCardProps) {
  const { item, onOpen } = props;
  return (
    <View role="group" accessibilityLabel={props.headline} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        onPress={() => onOpen(item)}
      >
        <Text style={styles.headline} numberOfLines={2}>
          {props.headline}
        </Text>
        <Row label="项目名称：" value={props.projectName} />
        <Row label="流程名称：" value={props.flowName} />
        <Row label="流程发起：" value={props.starterName} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        {/* The button above is the one stop for the keyboard and screen readers. */}
        <Pressable
          accessible={false}
          focusable={false}
          style={styles.timeArea}
          onPress={() => onOpen(item)}
        >
          <Text style={styles.time}>{props.time}</Text>
        </Pressable>
        {props.accessory}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  body: { paddingTop: 12 },
  pressed: { opacity: 0.7 },
  headline: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 6 },
  label: { fontSize: fontSizes.body, color: colors.textLabel },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.textDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 4 },
  bottom: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  timeArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  time: { fontSize: fontSizes.small, color: colors.textLabel },
});
