import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../components';
import { isRecord } from '../../../components/pagedList/pageReply';
import { showAlert } from '../../../platform/dialogs';
import { WorkHourUtil, type ProjectEntry, type WorkHourHeaders } from '../WorkHourUtil';
import { ACCENT, CheckMark, PickerFooter, PickerFrame } from './PickerFrame';
import type { PickerListKind } from './pickerPaging';
import { fetchPackageStaff, fetchProjectPage } from './pickerRequests';
import { usePickerList } from './usePickerList';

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

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A row of the picker from an answer record; a record without a project code is none. */
export function projectRow(record: unknown): ProjectEntry | null {
  if (!isRecord(record)) return null;
  const projectCode = text(record.projectCode);
  if (!projectCode) return null;
  const { projectId } = record;
  return {
    projectCode,
    projectName: text(record.projectName),
    projectId: typeof projectId === 'number' ? projectId : text(projectId),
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
  const { rows, pageNo } = list.state;
  const confirming = useRef(false);

  const toggle = (row: ProjectEntry) =>
    list.updateRows((all) =>
      all.map((each) =>
        each.projectCode === row.projectCode ? { ...each, checked: !each.checked } : each,
      ),
    );

  const confirm = () => {
    if (confirming.current) return;
    const chosen = rows.filter((row) => row.checked);
    if (chosen.length === 0) {
      showAlert({
        title: '提示',
        message: '您未选中任何项目！',
        buttons: [
          { text: '取消' },
          { text: '确定', onPress: () => onClose({ emptySection: true }) },
        ],
      });
      return;
    }
    confirming.current = true;
    fetchPackageStaff(
      headers,
      chosen.map((row) => row.projectCode),
    ).then(
      (result) => {
        confirming.current = false;
        if (!list.isAlive()) return;
        if (!Array.isArray(result) || result.length === 0) {
          showAlert({ title: '提示', message: '获取项目详情为空！' });
          return;
        }
        // Matched by project code: an answer in another order keeps each project's own values.
        const entries = WorkHourUtil.projectAddGs(
          chosen,
          WorkHourUtil.formatDbToCollapseList(result),
        );
        onClose({ entries });
      },
      () => {
        confirming.current = false;
        if (!list.isAlive()) return;
        showAlert({ title: '提示', message: '获取项目详情失败，请检查网络后重试！' });
      },
    );
  };

  return (
    <PickerFrame
      title="请选择项目"
      searchPlaceholder="请输入项目名称查询"
      state={list.state}
      keyOf={(row) => row.projectCode}
      renderRow={({ item }) => (
        <Pressable
          style={styles.row}
          accessibilityRole="checkbox"
          accessibilityLabel={`${item.projectCode} ${item.projectName ?? ''}`}
          aria-checked={item.checked === true}
          onPress={() => toggle(item)}
        >
          <View style={styles.texts}>
            <Text style={[styles.code, item.checked && styles.chosen]} numberOfLines={1}>
              {item.projectCode}
            </Text>
            <Text style={[styles.name, item.checked && styles.chosen]} numberOfLines={1}>
              {item.projectName ?? ''}
            </Text>
          </View>
          {item.checked ? <CheckMark /> : null}
        </Pressable>
      )}
      footer={
        <PickerFooter
          pageNo={pageNo}
          whileMore={rows.length > 0 ? <ActivityIndicator style={styles.more} /> : null}
        />
      }
      emptyList={<EmptyView isShow imageUrl={projectImage} />}
      onSearch={list.search}
      onEndReached={list.loadMore}
      onCancel={() => onClose(null)}
      onConfirm={confirm}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  texts: { flex: 1 },
  code: { fontSize: 14, color: '#333' },
  name: { fontSize: 13, color: '#666', marginTop: 4 },
  chosen: { color: ACCENT },
  more: { paddingVertical: 12 },
});
