import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WheelPicker, type WheelColumnSpec } from '../../../components/wheel/WheelPicker';
import { wheelTitle } from '../../../components/wheel/wheelMath';
import { colors, fontSizes } from '../../../theme';

export interface ChoiceFieldProps {
  /** Names the field for screen readers and tests, followed by the text shown. */
  title: string;
  /** The current choice; empty shows "请选择" in grey. */
  value: string;
  disabled: boolean;
  onPress: () => void;
}

/** The field of a picker: the current choice in black, or "请选择" in grey; a tap opens it. */
export function ChoiceField({ title, value, disabled, onPress }: ChoiceFieldProps) {
  const shown = value || '请选择';
  return (
    <Pressable
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${shown}`}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

export interface WheelFieldProps {
  /** The field's title; the wheel's title is its first five characters and "...". */
  title: string;
  /** The current choice as shown; empty shows "请选择". */
  value: string;
  disabled: boolean;
  columnsFor: (indexes: readonly number[]) => WheelColumnSpec[];
  /** Where the wheel opens. */
  initialIndexes: readonly number[];
  /** The positions confirmed in each column; the wheel has closed. */
  onConfirm: (indexes: number[]) => void;
}

/** A choice field that opens a wheel picker; "取消" or a tap outside closes it with nothing. */
export function WheelField({
  title,
  value,
  disabled,
  columnsFor,
  initialIndexes,
  onConfirm,
}: WheelFieldProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <ChoiceField title={title} value={value} disabled={disabled} onPress={() => setOpen(true)} />
      {isOpen ? (
        <WheelPicker
          title={wheelTitle(title)}
          columnsFor={columnsFor}
          initialIndexes={initialIndexes}
          onCancel={() => setOpen(false)}
          onConfirm={(indexes) => {
            setOpen(false);
            onConfirm(indexes);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 32, justifyContent: 'center', flexShrink: 1 },
  value: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.textPale },
});
