import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { EmptyView } from '../../../components';
import { showAlert } from '../../../platform/dialogs';
import { useSubmission } from '../../../components/useSubmission';
import { sessionRefusedText } from '../../../service/failureText';
import { isRecord, optionalTextOf } from '../../../service/looseValues';
import { WorkHourUtil, type ProjectEntry, type WorkHourHeaders } from '../WorkHourUtil';
import {
  askNoneChosen,
  ChoiceRow,
  PickerFrame,
  usePickerList,
  type PickerListKind,
} from '../../../components/picker';
import { pickerBandHeight } from '../widgets/weekStripLayout';
import { fetchPackageStaff, fetchProjectPage } from './pickerRequests';

const projectImage = require('../../../images/check/project.png');

/** The entries chosen for section "01", or the request to empty it. */
export type ProjectPickerResult = { entries: ProjectEntry[] } | { emptySection: true };

export interface ProjectPickerProps {
  headers: WorkHourHeaders;
  /** The entries of section "01": their projects start chosen, with their hours and stages. */
  hasedProList: readonly ProjectEntry[];
  /** Closes the picker; null closes it with nothing. */
  onClose: (result: ProjectPickerResult | null) => void;
}

/** A row of the picker from an answer record; one without a project code has an empty key. */
export function projectRow(record: unknown): ProjectEntry {
  const project = isRecord(record) ? record : {};
  const { projectId } = project;
  return {
    projectCode: optionalTextOf(project.projectCode) ?? '',
    projectName: optionalTextOf(project.projectName),
    projectId: typeof projectId === 'number' ? projectId : optionalTextOf(projectId),
    stageCode: '',
    stageName: '',
    stageList: [],
    gsTotalHour: 0,
    gsTotalMinute: 0,
    checked: false,
  };
}

function projectKind(
  headers: WorkHourHeaders,
  hasedProList: readonly ProjectEntry[],
): PickerListKind<ProjectEntry> {
  return {
    messages: {
      empty: '项目列表为空！',
      format: '获取项目失败，数据格式有误！',
      network: '获取项目失败，请检查网络后重试！',
    },
    fetchPage: (pageNo, searchTxt) => fetchProjectPage(headers, pageNo, searchTxt),
    toRow: projectRow,
    keyOf: (row) => row.projectCode,
    choosesFirst: false,
    // Every page puts the day's projects back as chosen, with the day's values.
    afterPage: (rows) =>
      hasedProList.length === 0
        ? rows
        : WorkHourUtil.projectAddGs(
            hasedProList,
            rows.map((row) => ({ ...row })),
          ),
  };
}

/** Chooses the projects of the day and fetches their stages and work packages. */
export function ProjectPicker({ headers, hasedProList, onClose }: ProjectPickerProps) {
  const [kind] = useState(() => projectKind(headers, hasedProList));
  const list = usePickerList(kind);
  // The chosen projects' details are asked once at a time: a second "确定" meanwhile does nothing.
  const submit = useSubmission();

  const toggle = (row: ProjectEntry) =>
    list.updateItems((all) =>
      all.map((each) =>
        each.projectCode === row.projectCode ? { ...each, checked: !each.checked } : each,
      ),
    );

  const confirm = async () => {
    const chosen = list.state.items.filter((row) => row.checked);
    if (chosen.length === 0) {
      askNoneChosen('您未选中任何项目！', () => onClose({ emptySection: true }));
      return;
    }
    const outcome = await submit(() =>
      fetchPackageStaff(
        headers,
        chosen.map((row) => row.projectCode),
      ),
    );
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      const message = sessionRefusedText(outcome) || '获取项目详情失败，请检查网络后重试！';
      showAlert({ title: '提示', message });
      return;
    }
    const result = outcome.value;
    if (!Array.isArray(result) || result.length === 0) {
      showAlert({ title: '提示', message: '获取项目详情为空！' });
      return;
    }
    // Matched by project code: an answer in another order keeps each project's own values.
    const entries = WorkHourUtil.projectAddGs(chosen, WorkHourUtil.formatDbToCollapseList(result));
    onClose({ entries });
  };

  return (
    <PickerFrame
      title="请选择项目"
      searchPlaceholder="请输入项目名称查询"
      state={list.state}
      emptyText={kind.messages.empty}
      bandHeight={pickerBandHeight}
      keyOf={kind.keyOf}
      renderRow={({ item }) => (
        <ChoiceRow
          label={`${item.projectCode} ${item.projectName ?? ''}`}
          lines={[item.projectCode, item.projectName ?? '']}
          checked={item.checked === true}
          role="checkbox"
          onPress={() => toggle(item)}
        />
      )}
      whileMore={list.state.items.length > 0 ? <ActivityIndicator style={styles.more} /> : null}
      emptyList={<EmptyView isShow imageUrl={projectImage} />}
      onSearch={list.search}
      onEndReached={list.loadMore}
      onCancel={() => onClose(null)}
      onConfirm={() => void confirm()}
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: 12 },
});
