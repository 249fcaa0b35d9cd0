/*
 * Loads one question by the id in the route parameters and shows it read-only. The answer goes
 * through `fieldsOf`, which turns a loosely typed record into plain texts and a file list, so the
 * rendering needs no checks of its own. Until a task is loaded, and after a failure, the same
 * layout stands with empty fields; a failure is told in an alert on top. The attachments are
 * handed on to the `HistoryFiles` screen.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NO_FOCUS_RING } from '../../components/noFocusRing';
import { useLoad } from '../../components/useLoad';
import { showAlert } from '../../platform/dialogs';
import { failureText } from '../../service/failureText';
import { isRecord, textOf } from '../../service/looseValues';
import type { ScreenProps } from '../../routes/params';
import { lastComment, plainText, questionTypeLabel } from './questionRules';
import { fetchTaskView } from './zentaoFetches';
import { colors, fontSizes, spacing } from '../../theme';
import { BundledImage } from '../../platform/BundledImage';

const clipImage = require('../../images/questions/clip.png');

/**
 * What the page shows, ready for display. `files` keeps its entries unchecked, because this page
 * just passes them on.
 */
interface DetailFields {
  type: string;
  name: string;
  desc: string;
  answer: string;
  files: unknown[];
}

/**
 * Stands in while loading and after a failure, so the page can read its fields in each state.
 */
const EMPTY: DetailFields = { type: '', name: '', desc: '', answer: '', files: [] };

/**
 * Accepts a value of any shape. One that is not a record is read as an empty record, and a
 * `fileList` that is not an array becomes an empty list, so the `HistoryFiles` screen is handed an
 * array in either case.
 */
function fieldsOf(task: unknown): DetailFields {
  const record = isRecord(task) ? task : {};
  return {
    type: questionTypeLabel(record.type),
    name: textOf(record.name),
    desc: plainText(textOf(record.desc)),
    answer: lastComment(record.actionList),
    files: Array.isArray(record.fileList) ? record.fileList : [],
  };
}

function ReadOnlyRow({
  label,
  value,
  multiline,
}: {
  label: string;
  value: string;
  /**
   * Stacks the value below its label, left-aligned, instead of beside it.
   */
  multiline?: boolean;
}) {
  return (
    <View style={[styles.row, multiline && styles.column]}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, multiline && styles.multiline]}
        accessibilityLabel={`${label} ${value}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** "提问详情": one question with its type, title, description, attachments and last answer. */
export function QuestionsDetils({ route, navigation }: ScreenProps<'QuestionsDetils'>) {
  const params: unknown = route.params;
  // The parameters are checked as unknown data: without a `detail` record the id is undefined, and
  // the fetch is still made with it.
  const taskId = isRecord(params) && isRecord(params.detail) ? params.detail.id : undefined;
  // `useCallback` gives `useLoad` the same function from render to render until the id changes.
  const { state } = useLoad(useCallback(() => fetchTaskView(taskId), [taskId]));
  const fields = useMemo(() => (state.kind === 'loaded' ? fieldsOf(state.value) : EMPTY), [state]);
  // Null except after a failed load, which lets the effect below use it as both its condition and
  // its dependency.
  const failure = state.kind === 'failed' ? state.failure : null;
  // Alerting is a side effect, so it is kept out of the render. With `failure` as the dependency,
  // an unrelated render does not open the alert again. An empty failure text falls back to
  // "请求失败！".
  useEffect(() => {
    if (failure) showAlert({ title: '提示', message: failureText(failure) || '请求失败！' });
  }, [failure]);

  // The attachment link works in each state; pressed before the task is loaded, it opens the file
  // screen with an empty list. The answer sits in an input that cannot be edited, so an empty
  // answer shows the placeholder instead of a blank box.
  return (
    <ScrollView style={styles.page}>
      <ReadOnlyRow label="问题类型" value={fields.type} />
      <ReadOnlyRow label="问题标题" value={fields.name} />
      <ReadOnlyRow label="问题描述" value={fields.desc} multiline />
      <View style={styles.row}>
        <Text style={styles.label}>附件</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="点击查看"
          style={styles.link}
          onPress={() => navigation.push('HistoryFiles', { data: fields.files, fromStream: false })}
        >
          <Text style={styles.linkText}>点击查看</Text>
          <BundledImage source={clipImage} style={styles.clip} />
        </Pressable>
      </View>
      <View style={styles.answer}>
        <TextInput
          accessibilityLabel="答复内容"
          style={styles.answerInput}
          value={fields.answer}
          editable={false}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="答复内容"
          placeholderTextColor={colors.placeholder}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.inset,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlign: 'right',
  },
  multiline: { marginLeft: 0, marginTop: 8, textAlign: 'left', lineHeight: 20 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.brand, marginRight: 6 },
  clip: { width: 14, height: 14 },
  answer: { marginTop: spacing.gap, padding: spacing.gap, backgroundColor: colors.white },
  answerInput: {
    height: 96,
    padding: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    ...NO_FOCUS_RING,
  },
});
