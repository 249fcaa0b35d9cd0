/*
 * Asks a two-way question and keeps the chosen answer in its own state. A tap updates that state,
 * which recolours the tags, and passes the same answer to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusTag } from './StatusTag';
import { colors, fontSizes, spacing } from '../theme';

export type YesNo = 'Y' | 'N';

export interface YesNoChoiceProps {
  leftText?: string;
  leftBtnText?: string;
  rightBtnText?: string;
  /** The answer it starts at; read when first drawn. */
  initialAnswer?: YesNo;
  /** Called with "Y" or "N" on every tap. */
  selectCallback: (answer: YesNo) => void;
}

/**
 * A labelled yes/no question: two tags on the right, the chosen one pale blue; it starts at "Y"
 * unless told otherwise.
 */
export function YesNoChoice({
  leftText = '是否需要业务单元负责人审批',
  leftBtnText = '是',
  rightBtnText = '否',
  initialAnswer = 'Y',
  selectCallback,
}: YesNoChoiceProps) {
  // The starting answer is not reported through selectCallback, so a caller that needs a value
  // before the first tap must hold the same default itself. Changing initialAnswer later has no
  // effect on a mounted choice.
  const [answer, setAnswer] = useState<YesNo>(initialAnswer);
  // `as const` keeps the values typed as 'Y' and 'N'; widened to string, they would not fit
  // setAnswer.
  const tags = [
    { label: leftBtnText, value: 'Y' },
    { label: rightBtnText, value: 'N' },
  ] as const;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{leftText}</Text>
      <View style={styles.tags} accessibilityRole="radiogroup" accessibilityLabel={leftText}>
        {tags.map((tag) => (
          <Pressable
            key={tag.value}
            style={styles.tag}
            onPress={() => {
              setAnswer(tag.value);
              // Passes the tapped value, since `answer` still holds the previous one until the
              // next render.
              selectCallback(tag.value);
            }}
            accessibilityRole="radio"
            accessibilityLabel={tag.label}
            accessibilityState={{ checked: answer === tag.value }}
            aria-checked={answer === tag.value}
          >
            <StatusTag
              labelTxt={tag.label}
              viewBgColor={answer === tag.value ? colors.chosen : colors.white}
              labelStyle={colors.brand}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.gap,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  tags: { flexDirection: 'row' },
  tag: { marginLeft: 12 },
});
