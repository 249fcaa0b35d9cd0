import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { isRecord } from '../../../components/pagedList/pageReply';
import { showAlert } from '../../../platform/dialogs';
import {
  failureText,
  WorkHourUtil,
  type ProjectRow,
  type SectionsList,
  type WorkHourHeaders,
} from '../WorkHourUtil';
import { ACCENT, CheckMark, LoadingMoreFooter, PickerFooter, PickerFrame } from './PickerFrame';
import type { PickerListKind } from './pickerPaging';
import { deleteTemplate, fetchTemplate, fetchTemplatePage } from './pickerRequests';
import { usePickerList } from './usePickerList';

/** Width of the red action a row shows when swiped to the left. */
const DELETE_WIDTH = 60;

export interface TemplateRow {
  tempId: string;
  tempName: string;
  checked: boolean;
}

export interface TemplatePickerResult {
  selectedTempId: string;
  sectionsList: SectionsList;
}

export interface TemplatePickerProps {
  headers: WorkHourHeaders;
  /** Closes the picker; null closes it with nothing. */
  onClose: (result: TemplatePickerResult | null) => void;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function templateRow(record: unknown): TemplateRow | null {
  if (!isRecord(record)) return null;
  const tempId = text(record.id);
  return tempId ? { tempId, tempName: text(record.name), checked: false } : null;
}

const rowsOf = (value: unknown): ProjectRow[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A template's two sections, each project row given the stages of its project. */
export function templateSections(template: unknown): SectionsList {
  const answer = isRecord(template) ? template : {};
  const proRows = WorkHourUtil.attachStages(
    rowsOf(answer.employeeDailyReportProDtos),
    answer.projectStaffForReportModels,
  );
  return WorkHourUtil.calculateSectionList(proRows, answer.employeeDailyReportUnproDtos)
    .sectionsList;
}

function templateKind(headers: WorkHourHeaders): PickerListKind<TemplateRow> {
  return {
    messages: {
      empty: '没有模板，请新建一个！',
      format: '获取模板失败，数据格式有误！',
      network: '获取模板失败，请检查网络后重试！',
    },
    fetchPage: (pageNo, searchTxt) => fetchTemplatePage(headers, pageNo, searchTxt),
    toRow: templateRow,
    keyOf: (row) => row.tempId,
    choosesFirst: true,
  };
}

interface TemplateRowViewProps {
  row: TemplateRow;
  onChoose: (row: TemplateRow) => void;
  onDelete: (row: TemplateRow, swipeable: SwipeableMethods | null) => void;
}

function TemplateRowView({ row, onChoose, onDelete }: TemplateRowViewProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(row, swipeable.current);
  };
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      rightThreshold={DELETE_WIDTH / 2}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`删除 ${row.tempName}`}
          onPress={() => onDelete(row, swipeable.current)}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      )}
    >
      <Pressable
        style={styles.row}
        accessibilityRole="radio"
        accessibilityLabel={row.tempName}
        aria-checked={row.checked}
        accessibilityActions={[{ name: 'delete', label: '删除' }]}
        onAccessibilityAction={onAccessibilityAction}
        onPress={() => onChoose(row)}
      >
        <Text style={[styles.name, row.checked && styles.chosen]} numberOfLines={1}>
          {row.tempName}
        </Text>
        {row.checked ? <CheckMark /> : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/** Lists the saved templates, deletes them, and loads one into the day. */
export function TemplatePicker({ headers, onClose }: TemplatePickerProps) {
  const [kind] = useState(() => templateKind(headers));
  const list = usePickerList(kind);
  const { rows, pageNo } = list.state;
  const busy = useRef(false);

  const choose = (row: TemplateRow) =>
    list.updateRows((all) => all.map((each) => ({ ...each, checked: each.tempId === row.tempId })));

  const remove = (row: TemplateRow, swipeable: SwipeableMethods | null) => {
    showAlert({
      title: '提示',
      message: '确定删除?',
      buttons: [
        { text: '取消', onPress: () => swipeable?.close() },
        {
          text: '确定',
          onPress: () =>
            deleteTemplate(headers, row.tempId).then(
              () => {
                if (!list.isAlive()) return;
                list.updateRows((all) => all.filter((each) => each.tempId !== row.tempId));
                showAlert({ title: '提示', message: '删除模板成功！' });
              },
              (failure: unknown) => {
                if (!list.isAlive()) return;
                swipeable?.close();
                showAlert({
                  title: '提示',
                  message: `删除模板失败，错误：${failureText(failure) || '未知错误'}`,
                });
              },
            ),
        },
      ],
    });
  };

  const confirm = () => {
    if (busy.current) return;
    const chosen = rows.find((row) => row.checked);
    if (!chosen) {
      showAlert({
        title: '提示',
        message: '您未选中任何模板！',
        buttons: [{ text: '取消' }, { text: '确定', onPress: () => onClose(null) }],
      });
      return;
    }
    busy.current = true;
    fetchTemplate(headers, chosen.tempId).then(
      (template) => {
        busy.current = false;
        if (!list.isAlive()) return;
        onClose({ selectedTempId: chosen.tempId, sectionsList: templateSections(template) });
      },
      () => {
        busy.current = false;
        if (!list.isAlive()) return;
        showAlert({ title: '提示', message: '获取模板详情失败，请检查网络后重试！' });
      },
    );
  };

  return (
    <PickerFrame
      title="请选择模板"
      state={list.state}
      keyOf={(row) => row.tempId}
      renderRow={({ item }) => <TemplateRowView row={item} onChoose={choose} onDelete={remove} />}
      footer={<PickerFooter pageNo={pageNo} whileMore={<LoadingMoreFooter />} />}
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
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  name: { flex: 1, fontSize: 15, color: '#333' },
  chosen: { color: ACCENT },
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: '#F4333C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 15, color: '#fff' },
});
