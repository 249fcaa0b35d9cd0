import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';

import { NO_FOCUS_RING } from '../../../components';
import { colors, fontSizes } from '../../../theme';

const LINE_HEIGHT = 20;

export interface RemarkAreaProps {
  /** The text the area starts with. */
  value?: string;
  /** The most characters (UTF-16 units, as the text field counts them). */
  limit: number;
  lines: number;
  placeholder?: string;
  disabled?: boolean;
  /** The whole text after every change. */
  onChange: (text: string) => void;
  accessibilityLabel?: string;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to the limit, without splitting a character made of two code units. Text that is
 * still being composed through an input method is never cut: the text field's own limit applies
 * once the composition is committed.
 */
export function limitText(text: string, limit: number, composing: boolean): string {
  if (composing || text.length <= limit) return text;
  const end = limit > 0 && isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return text.slice(0, Math.max(0, end));
}

type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData & { isComposing?: boolean }>;

/**
 * A bordered multi-line remark field with a character counter. It holds the text itself and is
 * redrawn on every change, so that what an input method is composing stays in the field.
 */
export function RemarkArea({
  value,
  limit,
  lines,
  placeholder,
  disabled = false,
  onChange,
  accessibilityLabel,
}: RemarkAreaProps) {
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));

  // Browsers mark the changes made while an input method composes; phones compose natively.
  const composing = useRef(false);
  const onNativeChange = (event: ChangeEvent) => {
    composing.current = event.nativeEvent.isComposing === true;
  };
  const onChangeText = (changed: string) => {
    const next = limitText(changed, limit, composing.current);
    setText(next);
    onChange(next);
  };

  return (
    <View style={styles.box}>
      <TextInput
        style={[styles.field, { height: lines * LINE_HEIGHT }]}
        multiline
        numberOfLines={lines}
        maxLength={limit}
        value={text}
        onChange={onNativeChange}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        editable={!disabled}
        textAlignVertical="top"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        aria-disabled={disabled}
      />
      <Text style={styles.count}>{`${text.length}/${limit}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
    borderRadius: 4,
    backgroundColor: '#F8F8F8',
    padding: 8,
  },
  field: {
    fontSize: fontSizes.body,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    padding: 0,
    ...NO_FOCUS_RING,
  },
  count: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.textPale, marginTop: 4 },
});
