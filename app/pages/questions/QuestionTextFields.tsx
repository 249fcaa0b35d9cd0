/*
 * Lays out the text inputs of the question form as controlled fields: each shows a value from
 * `input` and reports typing through `change`. The title has a row of its own, while the four
 * description texts share `Field` and get their value and handler from `bound`. The steps text
 * differs from the rest: it is limited in length, counted below the field, and handed over by
 * `takeSteps` when the field loses focus.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING } from '../../components/noFocusRing';
import { colors, fontSizes, spacing } from '../../theme';
import { NOTE_TEXT } from './questionRules';
import { formStyles } from './questionFormStyles';
import { STEPS_MAX_LENGTH, type ChangeInput, type QuestionInput } from './useQuestionForm';

/**
 * Passes everything except the caption on to the `TextInput`, and uses the caption as its
 * accessibility label too. `multiline` also switches the look: text starts at the top, four lines
 * are asked for and the height is fixed by `styles.area`.
 */
function Field({
  caption,
  ...input
}: { caption: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'onBlur' | 'multiline' | 'maxLength'
>) {
  return (
    <View style={styles.field}>
      <Text style={formStyles.caption}>{caption}</Text>
      <TextInput
        {...input}
        accessibilityLabel={caption}
        placeholderTextColor={colors.placeholder}
        textAlignVertical={input.multiline ? 'top' : 'center'}
        numberOfLines={input.multiline ? 4 : 1}
        style={[styles.input, input.multiline && styles.area]}
      />
    </View>
  );
}

/** The texts of the description, each a field of its own. */
type DescriptionField = 'projectNo' | 'stepsDraft' | 'errorResult' | 'expected';

/** The title, the note, and the four texts of the description. */
export function QuestionTextFields({
  input,
  change,
  takeSteps,
}: {
  input: QuestionInput;
  change: ChangeInput;
  /**
   * Runs when the steps field loses focus, not on each keystroke; typing by itself changes just
   * `stepsDraft`.
   */
  takeSteps: () => void;
}) {
  // Ties a field's value and its handler to one name so that they cannot drift apart.
  // `bound('expected')` gives `input.expected` as the value and a handler that calls
  // `change('expected', text)`.
  const bound = (name: DescriptionField) => ({
    value: input[name],
    onChangeText: (text: string) => change(name, text),
  });
  // The counter reads `stepsDraft`, so it moves with each keystroke instead of waiting for the
  // blur. It shares `STEPS_MAX_LENGTH` with the input's `maxLength`, and `length` counts UTF-16
  // units, so an emoji can count as two or more.
  return (
    <>
      <View style={formStyles.row}>
        <Text style={formStyles.label}>Bug标题</Text>
        <TextInput
          accessibilityLabel="Bug标题"
          style={styles.titleInput}
          value={input.title}
          onChangeText={(text) => change('title', text)}
          placeholder="请输入问题标题"
          placeholderTextColor={colors.placeholder}
        />
      </View>
      <Text style={styles.note}>{NOTE_TEXT}</Text>
      <Field caption="[项目号]" {...bound('projectNo')} placeholder="请输入项目号" />
      <Field
        caption="[操作步骤]"
        {...bound('stepsDraft')}
        onBlur={takeSteps}
        placeholder="请输入您的操作步骤,您的意见是我们前进的动力"
        multiline
        maxLength={STEPS_MAX_LENGTH}
      />
      <Text style={styles.counter}>{`${input.stepsDraft.length}/${STEPS_MAX_LENGTH}`}</Text>
      <Field caption="[目前报错结果]" {...bound('errorResult')} placeholder="请输入报错结果" />
      <Field caption="[期望正确结果]" {...bound('expected')} placeholder="请输入期望正确结果" />
    </>
  );
}

const styles = StyleSheet.create({
  titleInput: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
    ...NO_FOCUS_RING,
  },
  note: {
    paddingHorizontal: spacing.inset,
    paddingVertical: 10,
    fontSize: fontSizes.caption,
    color: colors.danger,
    backgroundColor: colors.background,
  },
  field: { paddingHorizontal: spacing.inset, paddingTop: 12 },
  input: {
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    ...NO_FOCUS_RING,
  },
  area: { height: 96 },
  counter: {
    paddingHorizontal: spacing.inset,
    paddingTop: 4,
    textAlign: 'right',
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
});
