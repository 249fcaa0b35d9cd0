import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { useDefaultStyles, type DateType } from 'react-native-ui-datepicker';

import { DimmedModal } from '../../components/sheet/DimmedModal';
import { SheetBar } from '../../components/sheet/SheetBar';
import { colors, fontSizes } from '../../theme';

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

interface ShownMonth {
  year: number;
  /** 0 for January. */
  month: number;
}

const monthOf = (date: Date): ShownMonth => ({ year: date.getFullYear(), month: date.getMonth() });
const monthIndex = ({ year, month }: ShownMonth) => year * 12 + month;

/** One of the calendar's month steps, named in words beside its arrow. */
function MonthStep({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.step}
    >
      <Text style={[styles.glyph, disabled && styles.glyphDisabled]}>{glyph}</Text>
    </Pressable>
  );
}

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
  // The calendar's own month arrows are named in English; this bar steps the month instead.
  const [shown, setShown] = useState(() => monthOf(value));
  const step = (by: number) =>
    setShown(({ year, month }) => monthOf(new Date(year, month + by, 1)));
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
    <DimmedModal
      placement="bottom"
      label="完成时间"
      onClose={onCancel}
      backdropTestID="date-backdrop"
    >
      <View style={styles.sheet} accessibilityViewIsModal>
        <SheetBar title="完成时间" onCancel={onCancel} onConfirm={() => onConfirm(chosen)} />
        <View style={styles.calendar}>
          <View style={styles.monthBar}>
            <MonthStep
              label="上一月"
              glyph="‹"
              disabled={monthIndex(shown) <= monthIndex(monthOf(minimumDate))}
              onPress={() => step(-1)}
            />
            <Text style={styles.monthTitle}>{`${shown.year}年${shown.month + 1}月`}</Text>
            <MonthStep
              label="下一月"
              glyph="›"
              disabled={monthIndex(shown) >= monthIndex(monthOf(maximumDate))}
              onPress={() => step(1)}
            />
          </View>
          <DateTimePicker
            // Drawn anew on the month shown: the calendar reads its month and year when it starts.
            key={monthIndex(shown)}
            hideHeader
            month={shown.month}
            year={shown.year}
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
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  step: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, lineHeight: 32, color: colors.text },
  glyphDisabled: { color: colors.disabled },
});
