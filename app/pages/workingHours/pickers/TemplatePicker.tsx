/*
 * Shows the saved templates as a searchable, paged single-choice list and hands the chosen one
 * back as report sections. The rows and their checked flags live in the state of usePickerList; a
 * row only reports taps and delete presses upward and holds no choice of its own. Confirming loads
 * the full template by its key, turns it into sections and passes both to onClose. Deleting goes
 * through a question and a request before the row leaves the local list. A failed delete or load
 * is told in an alert and leaves the picker open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type AccessibilityActionEvent } from 'react-native';

import { SwipeableRow, type SwipeableMethods } from '../../../components/gestures';
import { showAlert } from '../../../platform/dialogs';
import { useSubmission } from '../../../components/useSubmission';
import { failureText, sessionRefusedText } from '../../../service/failureText';
import { isRecord, textOf } from '../../../service/looseValues';
import { recordsIn } from '../workHourRules';
import {
  WorkHourUtil,
  type ProjectRow,
  type SectionsList,
  type WorkHourHeaders,
} from '../WorkHourUtil';
import {
  askNoneChosen,
  ChoiceRow,
  PickerFrame,
  usePickerList,
  type PickerListKind,
} from '../../../components/picker';
import { pickerBandHeight } from '../widgets/weekStripLayout';
import { deleteTemplate, fetchTemplate, fetchTemplatePage } from './pickerRequests';
import { colors, fontSizes } from '../../../theme';

/** Width of the red action a row shows when swiped to the left. */
const DELETE_WIDTH = 60;

/**
 * Holds only what the list draws; the contents of a template are fetched when it is confirmed.
 */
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

/** A template of an answer record; one without an `id` has an empty key and is left out. */
function templateRow(record: unknown): TemplateRow {
  const template = isRecord(record) ? record : {};
  return { tempId: textOf(template.id), tempName: textOf(template.name), checked: false };
}

/** A template's two sections, each project row given the stages of its project. */
function templateSections(template: unknown): SectionsList {
  // Reading a property of a null answer would throw, so anything that isn't a record is replaced
  // by an empty one.
  const answer = isRecord(template) ? template : {};
  const proRows = WorkHourUtil.attachStages(
    recordsIn<ProjectRow>(answer.employeeDailyReportProDtos),
    answer.projectStaffForReportModels,
  );
  return WorkHourUtil.calculateSectionList(proRows, answer.employeeDailyReportUnproDtos)
    .sectionsList;
}

/**
 * The list starts with its first row checked, so confirming straight away loads that template; the
 * result of a search starts the same way.
 */
function templateKind(headers: WorkHourHeaders): PickerListKind<TemplateRow> {
  return {
    messages: {
      empty: '没有模板，请新建一个！',
      format: '获取模板失败，数据格式有误！',
      network: '获取模板失败，请检查网络后重试！',
    },
    fetchPage: (pageNo, searchTxt) => fetchTemplatePage(headers, pageNo, searchTxt),
    toRow: templateRow,
    // The delete filter compares this same field and chooseOnly receives it, so all three have to
    // change together.
    keyOf: (row) => row.tempId,
    choosesFirst: true,
  };
}

interface TemplateRowViewProps {
  row: TemplateRow;
  onChoose: (row: TemplateRow) => void;
  /**
   * Gets the row's swipe handle as well, so that a cancelled or failed deletion can slide the row
   * shut; it is null while the row isn't mounted.
   */
  onDelete: (row: TemplateRow, swipeable: SwipeableMethods | null) => void;
}

function TemplateRowView({ row, onChoose, onDelete }: TemplateRowViewProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Offers the deletion without a swipe. The name compared here has to match the one listed in
  // accessibilityActions below.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onDelete(row, swipeable.current);
  };
  // Released past half the action's width, 60 / 2 = 30, the row stays open; without overshoot it
  // can't be dragged further than the action.
  return (
    <SwipeableRow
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
      <ChoiceRow
        label={row.tempName}
        lines={[row.tempName]}
        checked={row.checked}
        role="radio"
        accessibilityActions={[{ name: 'delete', label: '删除' }]}
        onAccessibilityAction={onAccessibilityAction}
        onPress={() => onChoose(row)}
      />
    </SwipeableRow>
  );
}

/** Lists the saved templates, deletes them, and loads one into the day. */
export function TemplatePicker({ headers, onClose }: TemplatePickerProps) {
  // Built once and kept across renders, so headers that change while the picker is open don't
  // reach it.
  const [kind] = useState(() => templateKind(headers));
  const list = usePickerList(kind);
  // One delete and one template load at a time: a second press meanwhile does nothing.
  const submitDelete = useSubmission();
  // A guard of its own, so a delete still under way doesn't swallow a press on "确定".
  const submitChoice = useSubmission();

  const deleteChosen = async (row: TemplateRow, swipeable: SwipeableMethods | null) => {
    const outcome = await submitDelete(() => deleteTemplate(headers, row.tempId));
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      // The row stays listed after a failure, so its open action is slid back first.
      swipeable?.close();
      showAlert({
        title: '提示',
        message: `删除模板失败，错误：${failureText(outcome) || '未知错误'}`,
      });
      return;
    }
    // Works on the rows held when the answer arrives, as paging or a search may have changed them
    // meanwhile. If the removed row was the checked one, no other takes its place.
    list.updateItems((all) => all.filter((each) => each.tempId !== row.tempId));
    showAlert({ title: '提示', message: '删除模板成功！' });
  };

  // Cancelling closes the row at once, while "确定" leaves it open until deleteChosen knows the
  // outcome.
  const remove = (row: TemplateRow, swipeable: SwipeableMethods | null) => {
    showAlert({
      title: '提示',
      message: '确定删除?',
      buttons: [
        { text: '取消', onPress: () => swipeable?.close() },
        { text: '确定', onPress: () => void deleteChosen(row, swipeable) },
      ],
    });
  };

  const confirm = async () => {
    // Rows are checked through chooseOnly, so the first match is the choice. There is none once
    // the checked template has been deleted.
    const chosen = list.state.items.find((row) => row.checked);
    if (!chosen) {
      askNoneChosen('您未选中任何模板！', () => onClose(null));
      return;
    }
    const outcome = await submitChoice(() => fetchTemplate(headers, chosen.tempId));
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      // A refused session brings its own text; for other failures that text is empty and the
      // general message is used.
      const message = sessionRefusedText(outcome) || '获取模板详情失败，请检查网络后重试！';
      showAlert({ title: '提示', message });
      return;
    }
    // The id comes from the row checked at the press, so tapping another row during the load can't
    // pair it with the wrong sections.
    onClose({ selectedTempId: chosen.tempId, sectionsList: templateSections(outcome.value) });
  };

  return (
    <PickerFrame
      title="请选择模板"
      state={list.state}
      emptyText={kind.messages.empty}
      bandHeight={pickerBandHeight}
      swipeableRows
      keyOf={kind.keyOf}
      renderRow={({ item }) => (
        <TemplateRowView
          row={item}
          onChoose={(row) => list.chooseOnly(row.tempId)}
          onDelete={remove}
        />
      )}
      onSearch={list.search}
      onEndReached={list.loadMore}
      onCancel={() => onClose(null)}
      onConfirm={() => void confirm()}
    />
  );
}

const styles = StyleSheet.create({
  delete: {
    width: DELETE_WIDTH,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: fontSizes.bodyLarge, color: colors.white },
});
