import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { DimmedModal } from '../../components/sheet/DimmedModal';
import { SheetBar } from '../../components/sheet/SheetBar';
import { colors } from '../../theme';

export interface FinishDatePickerProps {
  /** The day the calendar opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The day chosen; the picker has closed. */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

const asDate = (value: DateType): Date | null => {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : new Date(value.valueOf());
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * A date-only picker in a bottom sheet: a month calendar between "取消" and "确定". Days outside
 * the allowed range cannot be chosen. It is open while it is mounted.
 */
export function FinishDatePicker({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: FinishDatePickerProps) {
  const [chosen, setChosen] = useState(value);
  const defaults = useDefaultStyles('light');
  const calendarStyles = useMemo(
    () => ({
      ...defaults,
      selected: { backgroundColor: colors.brand, borderRadius: 20 },
      selected_label: { color: colors.white },
      today: { borderColor: colors.brand, borderWidth: 1, borderRadius: 20 },
      today_label: { color: colors.brand },
    }),
    [defaults],
  );
  return (
    <DimmedModal placement="bottom" onClose={onCancel} backdropTestID="date-backdrop">
      <View style={styles.sheet} accessibilityViewIsModal>
        <SheetBar title="完成时间" onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
        <View style={styles.calendar}>
          <DateTimePicker
            mode="single"
            locale="zh-cn"
            date={chosen}
            minDate={minimumDate}
            maxDate={maximumDate}
            styles={calendarStyles}
            onChange={({ date }) => {
              const day = asDate(date);
              if (day) setChosen(day);
            }}
          />
        </View>
      </View>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 16 },
  calendar: { paddingHorizontal: 12, paddingTop: 8 },
});
