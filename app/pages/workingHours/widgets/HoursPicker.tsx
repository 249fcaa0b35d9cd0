import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WorkHourUtil } from '../WorkHourUtil';
import { WheelPicker, type WheelColumnSpec } from './WheelPicker';
import {
  HOUR_LABELS,
  MINUTE_LABELS,
  minutesForWheelIndexes,
  wheelIndexesForMinutes,
  wheelTitle,
} from './wheelMath';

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
  const [isOpen, setOpen] = useState(false);
  const minutes = typeof gsMinute === 'number' && gsMinute > 0 ? gsMinute : 0;
  const shown = minutes > 0 ? WorkHourUtil.minuteToHour(minutes) : '请选择';
  return (
    <>
      <Pressable
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${shown}`}
        disabled={disabled}
        onPress={() => setOpen(true)}
      >
        <Text style={minutes > 0 ? styles.value : styles.placeholder}>{shown}</Text>
      </Pressable>
      {isOpen ? (
        <WheelPicker
          title={wheelTitle(title)}
          columnsFor={hoursColumns}
          initialIndexes={wheelIndexesForMinutes(minutes)}
          onCancel={() => setOpen(false)}
          onConfirm={([hour, minute]) => {
            setOpen(false);
            onGSPicked(sectionIdx, projectIdx, minutesForWheelIndexes(hour, minute));
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 32, justifyContent: 'center' },
  value: { fontSize: 14, color: '#333', textAlign: 'right' },
  placeholder: { fontSize: 14, color: '#aaa', textAlign: 'right' },
});
