import type { StackNavigation } from '../../../routes/params';
import { ATTACHMENT_LABEL } from './definition';
import { LinkRow, ValueRow } from './panelParts';
import { PUSH, type PanelRow } from './types';

/** A "push" row named "附件" opens the attachment list; any other the sub-list table. */
export function openPanelRow(navigation: StackNavigation, { name, param }: PanelRow) {
  if (name === ATTACHMENT_LABEL) {
    const attachments = param && 'data' in param && Array.isArray(param.data) ? param.data : [];
    navigation.push('HistoryFiles', { data: attachments, fromStream: true });
  } else {
    navigation.push('equipmentWeeklyDetails', param && !('data' in param) ? param : {});
  }
}

export const isPushRow = (row: PanelRow) => row.value === PUSH;

/** A detail row of a variant form: its value, the attachment link, or a row with an arrow. */
export function PanelRowView({ row, navigation }: { row: PanelRow; navigation: StackNavigation }) {
  if (!isPushRow(row)) return <ValueRow label={row.name} value={row.value} />;
  return (
    <LinkRow
      label={row.name}
      kind={row.name === ATTACHMENT_LABEL ? 'attachments' : 'arrow'}
      onPress={() => openPanelRow(navigation, row)}
    />
  );
}

/** The summary row's label and value: those of the first row, empty where absent. */
export const summaryOf = (list: readonly PanelRow[]) => ({
  label: list[0]?.name ?? '',
  value: list[0]?.value ?? '',
});
