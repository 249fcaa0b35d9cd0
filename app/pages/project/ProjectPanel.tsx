/*
 * Draws one folding project panel that holds no state of its own: the parent says whether it is
 * open and is told of taps. The header with the project's code is drawn in both states. The field
 * rows come from a table of labels and reader functions, which is walked only while the panel is
 * open, so a folded panel reads no field but the code.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HalfTurn } from '../../components/motion';
import { colors, fontSizes, spacing } from '../../theme';
import { textOf } from '../../service/looseValues';
import { amountText, type ProjectRecord } from './projectRecords';
import { BundledImage } from '../../platform/BundledImage';

const arrow = require('../../images/projInfo/foldArrow.png');

/** The rows of an open panel, in order: label and how the value is read from the project. */
const ROWS: ReadonlyArray<[string, (project: ProjectRecord) => string]> = [
  ['项目名称', (project) => textOf(project.name)],
  ['项目经理', (project) => textOf(project.managerName)],
  ['项目总监', (project) => textOf(project.directorName)],
  ['预计承接合同额', (project) => amountText(project.amount)],
  ['承接公司名称', (project) => textOf(project.contractOrgName)],
  ['实施公司名称', (project) => textOf(project.executeOrgName)],
  ['BTT级别', (project) => textOf(project.btt)],
  ['销售任务转态', (project) => textOf(project.status_dictText)],
  ['状态变更日期', (project) => textOf(project.statusChangeDate)],
];

/** The fold arrow: as drawn while the panel is open, turned half a circle while it is folded. */
function FoldArrow({ expanded }: { expanded: boolean }) {
  // HalfTurn is told about the folded state, hence the negation: expanded = false gives turned =
  // true.
  return (
    <HalfTurn turned={!expanded}>
      <BundledImage source={arrow} style={styles.arrow} />
    </HalfTurn>
  );
}

export interface ProjectPanelProps {
  /**
   * A loose record, so its fields pass through textOf or amountText before they are drawn.
   */
  project: ProjectRecord;
  /**
   * Owned by the parent: a tap alone changes nothing here until this value comes back changed.
   */
  expanded: boolean;
  /**
   * Carries no argument, so a parent with several panels has to bind the panel's key itself, as
   * ProjInfoDetail does.
   */
  onToggle: () => void;
}

/** One project of the detail: its number, and below it, while open, its fields. */
export function ProjectPanel({ project, expanded, onToggle }: ProjectPanelProps) {
  // Serves as both the visible text and the button's accessibility label, so the two cannot
  // differ.
  const code = textOf(project.code);
  // The field rows use their label as React key, so a label added to ROWS must differ from the
  // others.
  return (
    <View style={styles.panel} testID="projectPanel">
      <View style={styles.header}>
        <Text style={styles.headerLabel}>项目编号</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={code}
          aria-expanded={expanded}
          hitSlop={8}
          style={styles.toggle}
          onPress={onToggle}
        >
          <Text style={styles.code}>{code}</Text>
          <FoldArrow expanded={expanded} />
        </Pressable>
      </View>
      {expanded
        ? ROWS.map(([label, read]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{read(project)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The toggle fills the header beside its label, so a tap anywhere there folds the panel, not just
 * one on the code or the small arrow. Field rows have a minimum height rather than a fixed one,
 * which lets a long value wrap and the row grow.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: spacing.inset },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headerLabel: { fontSize: fontSizes.bodyLarge, color: colors.text, fontWeight: '600' },
  toggle: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  code: { marginRight: 8, fontSize: fontSizes.body, color: colors.brand },
  arrow: { width: 20, height: 4 },
  row: {
    minHeight: 44,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.body, color: colors.textLabel },
  value: {
    flex: 1,
    marginLeft: 12,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
  },
});
