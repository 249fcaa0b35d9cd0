import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING } from './noFocusRing';
import { colors, fontSizes } from '../theme';
import { BundledImage } from '../platform/BundledImage';

const searchIcon = require('../images/utils/search.png');

/** The longest search text: a longer one only makes the services refuse the request. */
export const SEARCH_MAX_LENGTH = 100;

/**
 * The first `limit` UTF-16 units of `text`, as the field's own limit counts them, without
 * splitting a character written as two units.
 */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}

export interface SearchBarProps extends TextInputProps {
  /** Called with the text when editing ends: on the search key or when the field loses focus. */
  handler: (text: string) => void;
  placeholderStr?: string;
}

/**
 * The search band of the list screens; it reports the text only when the user is done typing. The
 * text is at most `SEARCH_MAX_LENGTH` long (less where the caller's `maxLength` says so): a longer
 * one, pasted or typed where the field's limit does not hold, is cut before it is searched.
 */
export function SearchBar({ handler, placeholderStr, ...fieldProps }: SearchBarProps) {
  const [text, setText] = useState('');
  const maxLength = Math.min(fieldProps.maxLength ?? SEARCH_MAX_LENGTH, SEARCH_MAX_LENGTH);
  // The search key also ends editing; that blur brings nothing new and is not reported twice.
  const submitted = useRef(false);
  const placeholder = placeholderStr ?? '请输入关键字';
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <BundledImage source={searchIcon} style={styles.icon} />
        <TextInput
          accessibilityLabel={placeholder}
          {...fieldProps}
          style={[fieldProps.style, styles.field]}
          placeholder={placeholder}
          placeholderTextColor="#aaa"
          value={text}
          onChangeText={(next) => {
            submitted.current = false;
            setText(cut(next, maxLength));
          }}
          onSubmitEditing={() => {
            submitted.current = true;
            handler(text);
          }}
          onBlur={() => {
            if (!submitted.current) handler(text);
            submitted.current = false;
          }}
          maxLength={maxLength}
          returnKeyType="search"
          clearButtonMode="while-editing"
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          multiline={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', height: 55, backgroundColor: colors.white },
  box: {
    height: 35,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 16,
    backgroundColor: colors.dividerLight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 7 },
  field: { flex: 1, fontSize: fontSizes.body, padding: 0, ...NO_FOCUS_RING },
});
