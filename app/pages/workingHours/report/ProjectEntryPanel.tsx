/*
 * Shows one project entry as a collapsible panel and reports edits to its owner. It keeps no
 * state: values come from `entry`, and each change goes out through a callback with the entry's
 * index, so the owner must hand in the updated entry for a new value to show. The title carries
 * name and hours, while the controls are built by `renderContent`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CollapsiblePanel } from '../widgets/CollapsiblePanel';
import { HoursPicker } from '../widgets/HoursPicker';
import { OptionPicker } from '../widgets/OptionPicker';
import { WorkHourUtil, type ProjectEntry } from '../WorkHourUtil';
import { EntryRemark, EntryRow, reportStyles } from './EntryRow';
import { colors, fontSizes } from '../../../theme';

export interface ProjectEntryPanelProps {
  entry: ProjectEntry;
  index: number;
  /**
   * When false the stage, hours and remark controls are disabled, but the panel still shows their
   * values.
   */
  editable: boolean;
  /**
   * `sectionIdx` is 0 for every call from this panel; the non-productive rows pass 1, so one
   * handler can serve both kinds.
   */
  onGSPicked: (sectionIdx: number, projectIdx: number, minutes: number) => void;
  /**
   * Gets no section index, since non-productive rows have no stage to pick.
   */
  onStagePicked: (projectIdx: number, values: string[]) => void;
  onRemarkChanged: (sectionIdx: number, projectIdx: number, text: string) => void;
}

/** The stage as shown: its name, then "、" and the package's name when there is one. */
const stageText = (entry: ProjectEntry): string =>
  entry.packageName ? `${entry.stageName ?? ''}、${entry.packageName}` : (entry.stageName ?? '');

/** A project of the day: a panel, closed at first, with its code, stage, hours and remark. */
export function ProjectEntryPanel({
  entry,
  index,
  editable,
  onGSPicked,
  onStagePicked,
  onRemarkChanged,
}: ProjectEntryPanelProps) {
  // A missing name becomes empty text, which keeps "undefined" out of the title and the
  // accessibility labels.
  const name = entry.projectName ?? '';
  const hours = WorkHourUtil.plainHours(entry.gsTotalHour);
  // The stage row is left out when `stageList` is empty, as there would be nothing to choose. An
  // entry with a package "A" but no stage name shows "、A" there.
  return (
    <View style={styles.panel}>
      <CollapsiblePanel
        accessibilityLabel={`${name} ${hours}`}
        title={
          <>
            <View style={styles.dot} />
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.hours}>{hours}</Text>
          </>
        }
        renderContent={() => (
          <View style={styles.content}>
            <EntryRow label="项目编号">
              <Text style={reportStyles.value}>{entry.projectCode}</Text>
            </EntryRow>
            <EntryRow label="项目名称">
              <Text style={reportStyles.value}>{name}</Text>
            </EntryRow>
            {entry.stageList.length > 0 ? (
              <EntryRow label="项目阶段">
                <OptionPicker
                  propsTitle="项目阶段"
                  dataList={entry.stageList}
                  selectName={stageText(entry)}
                  cols={2}
                  disabled={!editable}
                  sectionIdx={0}
                  projectIdx={index}
                  onOk={(values) => onStagePicked(index, values)}
                />
              </EntryRow>
            ) : null}
            <EntryRow label="填报工时">
              <HoursPicker
                title="填报工时"
                gsMinute={entry.gsTotalMinute}
                sectionIdx={0}
                projectIdx={index}
                disabled={!editable}
                onGSPicked={onGSPicked}
              />
            </EntryRow>
            <EntryRemark
              value={entry.remark}
              disabled={!editable}
              accessibilityLabel={`${name}工作内容`}
              onChange={(text) => onRemarkChanged(0, index, text)}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the one-line name take the free width and be cut short, so the hours keep their
 * place at the right. The dot is a circle because its radius, 3, is half its side of 6.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.brand, marginRight: 8 },
  name: { flex: 1, fontSize: fontSizes.bodyLarge, color: colors.text },
  hours: { fontSize: fontSizes.bodyLarge, color: colors.text, marginHorizontal: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
});
