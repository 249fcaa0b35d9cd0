import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { textOf } from '../../service/looseValues';
import { amountText, isKeyProject, type ProjectRecord } from './projectRecords';
import { BundledImage } from '../../platform/BundledImage';

const keyBadge = require('../../images/projInfo/topLabel.png');

export interface ProjectCardProps {
  project: ProjectRecord;
  /** One handler for every card of the list; it is handed the card's project. */
  onOpen: (project: ProjectRecord) => void;
}

/** One project of the list; the whole card opens the project. Key projects wear a corner badge. */
export const ProjectCard = memo(function ProjectCard({ project, onOpen }: ProjectCardProps) {
  const name = textOf(project.name);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(project)}
    >
      <Text style={styles.headline} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.rows}>
        <Text style={styles.row}>{`合同签署公司:${textOf(project.contractOrgName)}`}</Text>
        <Text style={styles.row}>{`项目经理:${textOf(project.managerName)}`}</Text>
        <Text style={styles.row}>{`项目状态:${textOf(project.status_dictText)}`}</Text>
        <Text style={styles.row}>{`预计承接合同额:${amountText(project.amount)}`}</Text>
      </View>
      {isKeyProject(project) ? (
        <BundledImage source={keyBadge} style={styles.badge} accessibilityLabel="重点项目" />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.gap,
    marginHorizontal: spacing.inset,
    paddingHorizontal: spacing.inset,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: colors.dividerLight },
  // Room at the right so that a long name does not run under the badge.
  headline: { marginRight: 30, fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  rows: { marginTop: 8 },
  row: { marginTop: 4, fontSize: fontSizes.body, color: colors.textSecondary },
  badge: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
});
