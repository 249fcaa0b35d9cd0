/*
 * Shows an entry's whole minutes as hours and lets a wheel change them. Minutes become one row
 * position per column when the wheel opens, and the confirmed positions go back as minutes with
 * the entry's section and project index.
 */
import { WorkHourUtil } from '../WorkHourUtil';
import { WheelField } from './ChoiceField';
import type { WheelColumnSpec } from '../../../components/wheel/WheelPicker';
import {
  HOUR_LABELS,
  MINUTE_LABELS,
  minutesForWheelIndexes,
  wheelIndexesForMinutes,
} from '../../../components/wheel/wheelMath';

export interface HoursPickerProps {
  title: string;
  /** The entry's whole minutes; 0 or absent shows "请选择". */
  gsMinute?: number;
  sectionIdx: number;
  projectIdx: number;
  disabled?: boolean;
  onGSPicked: (sectionIdx: number, projectIdx: number, minutes: number) => void;
}

const HOURS_COLUMNS: WheelColumnSpec[] = [
  { label: '时', items: HOUR_LABELS },
  { label: '分', items: MINUTE_LABELS },
];

/**
 * The columns don't depend on the rows chosen, so the positions passed in are ignored and one
 * shared array is returned.
 */
const hoursColumns = () => HOURS_COLUMNS;

/** An entry's hours: the field shows two-decimal hours; a tap opens an "HH:mm" wheel. */
export function HoursPicker({
  title,
  gsMinute,
  sectionIdx,
  projectIdx,
  disabled = false,
  onGSPicked,
}: HoursPickerProps) {
  // Absent, negative, NaN or non-number input becomes 0, so the field shows the placeholder and
  // the wheel opens at 00:00.
  const minutes = typeof gsMinute === 'number' && gsMinute > 0 ? gsMinute : 0;
  return (
    <WheelField
      title={title}
      value={minutes > 0 ? WorkHourUtil.minuteToHour(minutes) : ''}
      disabled={disabled}
      columnsFor={hoursColumns}
      initialIndexes={wheelIndexesForMinutes(minutes)}
      onConfirm={([hour, minute]) =>
        onGSPicked(sectionIdx, projectIdx, minutesForWheelIndexes(hour, minute))
      }
    />
  );
}
