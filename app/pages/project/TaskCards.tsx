/*
 * Draws the two kinds of card a task list is made of. Both build on one private frame, which
 * supplies the pressable surface, the title row and the divider; each kind adds its own accessory
 * beside the title and two dotted date rows below. Both are memoised, so a render of the list
 * skips a card whose task and handler are still the same references. That saving holds only while
 * the list passes a stable onOpen instead of a new closure per render.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusTag } from '../../components/StatusTag';
import { colors, fontSizes, spacing } from '../../theme';
import { textOf } from '../../service/looseValues';
import { openCardTag, orUnfilled, type TaskRecord } from './taskRecords';
import { shownDate, trackerDate } from './trackerLabels';
import { BundledImage } from '../../platform/BundledImage';

const finishedStamp = require('../../images/task/finished.png');

/**
 * The label brings its own colon and space, since the two strings are joined as they are.
 */
function DottedRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dotted}>
      <View style={styles.dot} />
      <Text style={styles.rowText}>{`${label}${value}`}</Text>
    </View>
  );
}

/**
 * The name takes the width the accessory leaves and is cut to one line, so a long name can't push
 * the accessory out of the row. A null accessory leaves the name alone.
 */
function Card({
  name,
  accessory,
  onPress,
  children,
}: {
  name: string;
  accessory: ReactNode;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {accessory}
      </View>
      <View style={styles.divider} />
      {children}
    </Pressable>
  );
}

export interface TaskCardProps {
  task: TaskRecord;
  /** One handler for every card of the list; it is handed the card's task. */
  onOpen: (task: TaskRecord) => void;
}

/** A task still open: its state tag, and its planned dates ("未填" where there is none). */
export const OpenTaskCard = memo(function OpenTaskCard({ task, onOpen }: TaskCardProps) {
  // A status without a tag gives a falsy value here, and the card then shows no tag at all.
  const tag = openCardTag(task.status);
  return (
    <Card
      name={textOf(task.name)}
      onPress={() => onOpen(task)}
      accessory={
        tag ? (
          <StatusTag labelTxt={tag.text} viewBgColor={tag.background} labelStyle={tag.color} />
        ) : null
      }
    >
      <DottedRow label="预计开始时间: " value={orUnfilled(trackerDate(task.estStarted))} />
      <DottedRow label="预计完成时间: " value={orUnfilled(trackerDate(task.deadline))} />
    </Card>
  );
});

/** A finished task: the stamp in its corner and the times of assignment and closing. */
export const FinishedTaskCard = memo(function FinishedTaskCard({ task, onOpen }: TaskCardProps) {
  return (
    <Card
      name={textOf(task.name)}
      onPress={() => onOpen(task)}
      accessory={
        <BundledImage source={finishedStamp} style={styles.stamp} accessibilityLabel="已完成" />
      }
    >
      <DottedRow label="预计开始时间: " value={shownDate(task.assignedDate)} />
      <DottedRow label="预计完成时间: " value={shownDate(task.closedDate)} />
    </Card>
  );
});

/**
 * The stamp is positioned absolutely: its negative right offset cancels the card's horizontal
 * padding, so it touches the card's edge, and its height of 44 matches the title row. The card's
 * hidden overflow clips it to the rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.gap,
    marginHorizontal: spacing.inset,
    paddingHorizontal: spacing.inset,
    paddingBottom: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.dividerLight },
  top: { height: 44, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 10, fontSize: fontSizes.title, color: colors.text },
  stamp: { position: 'absolute', top: 0, right: -spacing.inset, width: 56, height: 44 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginBottom: 4 },
  dotted: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8, backgroundColor: colors.brand },
  rowText: { fontSize: fontSizes.body, color: colors.textSecondary },
});
