import type { PickerOption } from '../WorkHourUtil';
import { WheelField } from './ChoiceField';
import type { WheelColumnSpec } from '../../../components/wheel/WheelPicker';

export interface OptionPickerProps {
  propsTitle: string;
  dataList: readonly PickerOption[];
  /** The text shown for the current value; empty shows "请选择". */
  selectName?: string;
  /** Wheel columns: 1, or 2 for an option and its children. */
  cols?: 1 | 2;
  disabled?: boolean;
  sectionIdx: number;
  projectIdx: number;
  /** One column: the chosen option's value. */
  onCheckName?: (sectionIdx: number, projectIdx: number, value: string) => void;
  /** Two columns: the chosen values, first column first ("" for a missing second one). */
  onOk?: (values: string[]) => void;
}

const COLUMN_LABELS = ['第一列', '第二列'];

/** The second column of a two-level choice: the children of the first column's option. */
const childrenAt = (dataList: readonly PickerOption[], index: number): PickerOption[] =>
  dataList[index]?.children ?? [];

/**
 * Where the wheel opens: at the option whose label is the shown text; for two columns the text
 * reads "option、child" (or only the option's label).
 */
function initialOptionIndexes(
  dataList: readonly PickerOption[],
  selectName: string,
  cols: 1 | 2,
): number[] {
  if (cols === 1)
    return [
      Math.max(
        0,
        dataList.findIndex(({ label }) => label === selectName),
      ),
    ];
  for (let first = 0; first < dataList.length; first += 1) {
    const { label } = dataList[first];
    if (selectName === label) return [first, 0];
    if (!selectName.startsWith(`${label}、`)) continue;
    const childName = selectName.slice(label.length + 1);
    const second = childrenAt(dataList, first).findIndex((child) => child.label === childName);
    if (second >= 0) return [first, second];
  }
  return [0, 0];
}

/** A field showing the current choice; a tap opens a wheel over the options. */
export function OptionPicker({
  propsTitle,
  dataList,
  selectName = '',
  cols = 1,
  disabled = false,
  sectionIdx,
  projectIdx,
  onCheckName,
  onOk,
}: OptionPickerProps) {
  const columnsFor = (indexes: readonly number[]): WheelColumnSpec[] => {
    const first = { label: COLUMN_LABELS[0], items: dataList.map(({ label }) => label) };
    if (cols === 1) return [first];
    const children = childrenAt(dataList, indexes[0] ?? 0);
    return [first, { label: COLUMN_LABELS[1], items: children.map(({ label }) => label) }];
  };

  const confirm = ([first = 0, second = 0]: number[]) => {
    const option = dataList[first];
    if (!option) return;
    if (cols === 1) onCheckName?.(sectionIdx, projectIdx, option.value);
    else onOk?.([option.value, childrenAt(dataList, first)[second]?.value ?? '']);
  };

  return (
    <WheelField
      title={propsTitle}
      value={selectName}
      disabled={disabled}
      columnsFor={columnsFor}
      initialIndexes={initialOptionIndexes(dataList, selectName, cols)}
      onConfirm={confirm}
    />
  );
}
