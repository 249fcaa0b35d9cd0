import { useState } from 'react';

import { isRecord, textOf } from '../../../service/looseValues';
import type { SectionsList, WorkHourHeaders } from '../WorkHourUtil';
import {
  askNoneChosen,
  ChoiceRow,
  PickerFrame,
  usePickerList,
  type PickerListKind,
} from '../../../components/picker';
import { pickerBandHeight } from '../widgets/weekStripLayout';
import { fetchManagerPage } from './pickerRequests';

export interface ManagerRow {
  /** The person's `userId`. */
  tempId: string;
  /** `realname`, as shown. */
  tempName: string;
  /** `username`, the value written into the entry. */
  tempValue: string;
  tempOrgName: string;
  checked: boolean;
}

export interface ManagerPickerProps {
  headers: WorkHourHeaders;
  /** Position in section "02" of the entry whose manager is chosen. */
  notProIndex: number;
  /** The screen's sections; the chosen manager is written into the entry's row. */
  originSectionsList: SectionsList;
  /** Closes the picker; null closes it with nothing. */
  onClose: (result: { sectionsList: SectionsList } | null) => void;
}

/** A person of an answer record; one without a `userId` has an empty key and is left out. */
function managerRow(record: unknown): ManagerRow {
  const person = isRecord(record) ? record : {};
  return {
    tempId: textOf(person.userId),
    tempName: textOf(person.realname),
    tempValue: textOf(person.username),
    tempOrgName: textOf(person.orgName),
    checked: false,
  };
}

function managerKind(headers: WorkHourHeaders): PickerListKind<ManagerRow> {
  return {
    messages: {
      empty: '没有项目经理！',
      format: '获取项目经理失败，数据格式有误！',
      network: '获取项目经理失败，请检查网络后重试！',
    },
    fetchPage: (pageNo, searchTxt) => fetchManagerPage(headers, pageNo, searchTxt),
    toRow: managerRow,
    keyOf: (row) => row.tempId,
    choosesFirst: true,
  };
}

/** Chooses the project manager responsible for a non-productive entry. */
export function ManagerPicker({
  headers,
  notProIndex,
  originSectionsList,
  onClose,
}: ManagerPickerProps) {
  const [kind] = useState(() => managerKind(headers));
  const list = usePickerList(kind);

  const confirm = () => {
    const chosen = list.state.items.find((row) => row.checked);
    if (!chosen) {
      askNoneChosen('您未选中任何项目经理！', () => onClose(null));
      return;
    }
    const entry = originSectionsList[1]?.data[notProIndex];
    if (entry) {
      entry.originItem.projectManager = chosen.tempValue;
      entry.originItem.projectManagerName = chosen.tempName;
    }
    onClose({ sectionsList: originSectionsList });
  };

  return (
    <PickerFrame
      title="请选择项目经理"
      searchPlaceholder="请输入名称或工号"
      state={list.state}
      emptyText={kind.messages.empty}
      bandHeight={pickerBandHeight}
      keyOf={kind.keyOf}
      renderRow={({ item }) => {
        const label = `${item.tempName}(${item.tempOrgName})`;
        return (
          <ChoiceRow
            label={label}
            lines={[label]}
            checked={item.checked}
            role="radio"
            onPress={() => list.chooseOnly(item.tempId)}
          />
        );
      }}
      onSearch={list.search}
      onEndReached={list.loadMore}
      onCancel={() => onClose(null)}
      onConfirm={confirm}
    />
  );
}
