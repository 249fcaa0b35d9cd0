/*
 * Shows one non-productive entry with its controls always open, unlike the collapsible project
 * panel. Values are read from the entry's `originItem` on each render, and edits leave through
 * callbacks that carry the row's index, so the owner changes the data and renders again. Choosing
 * a manager and deleting are only announced here; the row itself opens no picker and removes
 * nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { textOf } from '../../../service/looseValues';
import { ChoiceField } from '../widgets/ChoiceField';
import { HoursPicker } from '../widgets/HoursPicker';
import { OptionPicker } from '../widgets/OptionPicker';
import { WorkHourUtil, type PickerOption, type UnproEntry } from '../WorkHourUtil';
import { EntryRemark, EntryRow } from './EntryRow';
import { colors, fontSizes } from '../../../theme';

export interface UnproEntryRowProps {
  entry: UnproEntry;
  /**
   * Zero-based position among the non-productive entries; the callbacks hand it back unchanged.
   */
  index: number;
  editable: boolean;
  notProjTitleList: readonly PickerOption[];
  /**
   * Called with `sectionIdx` 1, as are the hours and remark callbacks, which tells these rows from
   * project entries, whose section is 0.
   */
  onCheckNotProjTitle: (sectionIdx: number, projectIdx: number, value: string) => void;
  onGSPicked: (sectionIdx: number, projectIdx: number, minutes: number) => void;
  onChooseManager: (projectIdx: number) => void;
  /**
   * Called straight from the press, with no question asked in this row.
   */
  onDelete: (projectIdx: number) => void;
  onRemarkChanged: (sectionIdx: number, projectIdx: number, text: string) => void;
}

/**
 * An open stroke from (6,3) over the tip (11,8) to (6,13); `fill="none"` keeps it from becoming a
 * solid triangle. It takes no presses of its own.
 */
function ArrowRight() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M6 3 L11 8 L6 13" stroke="#999" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** A non-productive entry: its category, manager, hours and remark, edited in its row. */
export function UnproEntryRow({
  entry,
  index,
  editable,
  notProjTitleList,
  onCheckNotProjTitle,
  onGSPicked,
  onChooseManager,
  onDelete,
  onRemarkChanged,
}: UnproEntryRowProps) {
  const row = entry.originItem;
  // Also titles the hours picker; while it is empty, `entry.title` stands in there.
  const category = textOf(row.workingContentType_dictText);
  // Counts from 1 for the accessibility labels: index 0 gives "删除非生产性工时1". The number keeps the
  // otherwise equal delete buttons and remarks of several rows apart.
  const position = index + 1;
  // The hours picker works in minutes, so `submitHours` is converted on the way in; a project
  // entry already carries its minutes.
  return (
    <View style={styles.entry}>
      <View style={styles.head}>
        <View style={styles.category}>
          <OptionPicker
            propsTitle="工作类别"
            dataList={notProjTitleList}
            selectName={category}
            disabled={!editable}
            sectionIdx={1}
            projectIdx={index}
            onCheckName={onCheckNotProjTitle}
          />
          <ArrowRight />
        </View>
        <Pressable
          style={[styles.delete, !editable && styles.disabled]}
          accessibilityRole="button"
          accessibilityLabel={`删除非生产性工时${position}`}
          disabled={!editable}
          onPress={() => onDelete(index)}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
      <EntryRow label="项目经理">
        <ChoiceField
          title="项目经理"
          value={textOf(row.projectManagerName)}
          disabled={!editable}
          onPress={() => onChooseManager(index)}
        />
      </EntryRow>
      <EntryRow label="填报工时">
        <HoursPicker
          title={category || entry.title}
          gsMinute={WorkHourUtil.hourToMinute(row.submitHours)}
          sectionIdx={1}
          projectIdx={index}
          disabled={!editable}
          onGSPicked={onGSPicked}
        />
      </EntryRow>
      <EntryRemark
        value={textOf(row.remark)}
        disabled={!editable}
        accessibilityLabel={`非生产性工时${position}工作内容`}
        onChange={(changed) => onRemarkChanged(1, index, changed)}
      />
    </View>
  );
}

/**
 * `disabled` only dims the delete button; its `disabled` prop is what stops the press, so both
 * follow `editable`.
 */
const styles = StyleSheet.create({
  entry: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  category: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  delete: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  disabled: { opacity: 0.4 },
  deleteText: { fontSize: fontSizes.small, color: colors.brand },
});
