import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import { ErrorView } from '../../components/ErrorView';
import { LoadingView } from '../../components/LoadingView';
import { NO_FOCUS_RING } from '../../components/noFocusRing';
import { SubmitBar } from '../../components/SubmitBar';
import { useCurrentLoad } from '../../components/useCurrentLoad';
import { WheelPicker } from '../../components/wheel/WheelPicker';
import { showAlert, Toast } from '../../platform/dialogs';
import type { PickedImage } from '../../platform/types';
import { isRecord, textOf } from '../../service/looseValues';
import type { ScreenProps } from '../../routes/params';
import {
  buildSteps,
  isQuestionType,
  NOTE_TEXT,
  parseSteps,
  QUESTION_TYPES,
  type BuildOption,
  type QuestionType,
} from './questionRules';
import { questionSettings } from './questionSettings';
import { useQuestionSession } from './useQuestionSession';
import { createBug, created, failureJson, refusalText } from './zentaoFetches';
import { colors, fontSizes, spacing } from '../../components/theme';

export const MAX_IMAGES = 8;
export const STEPS_MAX_LENGTH = 200;
export const MISSING_INPUT_TEXT = '请确认标题和影响版本已填！';
export const LOGIN_REFUSED_TEXT = '登录失败，请确认是否是现网用户！';
const SUBMIT_REFUSED_TEXT = '提交失败';

/** What the form starts with: empty from the home menu, the task's texts when it is edited. */
function initialInput(data: unknown) {
  const record = isRecord(data) ? data : null;
  const type: QuestionType = isQuestionType(record?.type) ? record.type : QUESTION_TYPES[0].value;
  const texts = parseSteps(textOf(record?.desc));
  return {
    type,
    title: textOf(record?.name),
    ...texts,
    steps: texts.steps.slice(0, STEPS_MAX_LENGTH),
  };
}

function Band() {
  return <View style={styles.band} />;
}

function TypeButtons({
  chosen,
  onChoose,
}: {
  chosen: QuestionType;
  onChoose: (type: QuestionType) => void;
}) {
  return (
    <View style={styles.types} accessibilityRole="radiogroup">
      {QUESTION_TYPES.map((type) => {
        const selected = type.value === chosen;
        return (
          <Pressable
            key={type.value}
            accessibilityRole="radio"
            accessibilityLabel={type.label}
            accessibilityState={{ checked: selected }}
            style={[styles.typeButton, selected && styles.typeChosen]}
            onPress={() => onChoose(type.value)}
          >
            <Text style={[styles.typeText, selected && styles.typeTextChosen]}>{type.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function BuildField({
  builds,
  chosen,
  onChoose,
}: {
  builds: BuildOption[];
  chosen: string;
  onChoose: (id: string) => void;
}) {
  const [isOpen, setOpen] = useState(false);
  const chosenBuild = builds.find((build) => build.value === chosen);
  // The build with the empty id counts as none.
  const shown = chosen !== '' && chosenBuild ? chosenBuild.label : '请选择';
  const at = Math.max(
    0,
    builds.findIndex((build) => build.value === chosen),
  );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>影响版本</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`影响版本 ${shown}`}
        style={styles.choice}
        disabled={builds.length === 0}
        onPress={() => setOpen(true)}
      >
        <Text style={shown === '请选择' ? styles.placeholder : styles.value} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      {isOpen ? (
        <WheelPicker
          title="影响版本"
          columnsFor={() => [{ label: '影响版本', items: builds.map((build) => build.label) }]}
          initialIndexes={[at]}
          onCancel={() => setOpen(false)}
          onConfirm={([index]) => {
            setOpen(false);
            const build = builds[index ?? 0];
            if (build) onChoose(build.value);
          }}
        />
      ) : null}
    </View>
  );
}

function Field({
  caption,
  ...input
}: { caption: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'onBlur' | 'multiline' | 'maxLength'
>) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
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

/** "问题反馈": raises an operations-support question as a bug of the support team's ZenTao. */
export function MyQuestions({ route, navigation }: ScreenProps<'MyQuestions'>) {
  const settings = useMemo(() => questionSettings(), []);
  const [start] = useState(() => initialInput(route.params?.data));
  const [type, setType] = useState<QuestionType>(start.type);
  const [buildId, setBuildId] = useState('');
  const [title, setTitle] = useState(start.title);
  const [projectNo, setProjectNo] = useState(start.projectNo);
  // The steps count as typed only once the field has lost focus.
  const [stepsDraft, setStepsDraft] = useState(start.steps);
  const [steps, setSteps] = useState(start.steps);
  const [errorResult, setErrorResult] = useState(start.errorResult);
  const [expected, setExpected] = useState(start.expected);
  const [images, setImages] = useState<PickedImage[]>([]);
  const beginSubmit = useCurrentLoad();
  const [submitting, setSubmitting] = useState(false);

  const onLoginRefused = useCallback(
    (stillShown: () => boolean) =>
      showAlert({
        title: '提示',
        message: LOGIN_REFUSED_TEXT,
        buttons: [{ text: '确定', onPress: () => stillShown() && navigation.goBack() }],
      }),
    [navigation],
  );
  const { opening, sessionId, builds, retry } = useQuestionSession(settings, onLoginRefused);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: sessionId
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="历史提问"
              style={styles.headerButton}
              onPress={() =>
                navigation.push('HistoricalQuestions', { parentInfo: { sessionID: sessionId } })
              }
            >
              <Text style={styles.headerText}>历史提问</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, sessionId]);

  const submit = () => {
    if (submitting) return;
    if (title === '' || buildId === '') {
      Toast.fail(MISSING_INPUT_TEXT);
      return;
    }
    const current = beginSubmit();
    setSubmitting(true);
    const toast = Toast.loading('正在提交...', 60_000);
    const done = () => {
      Toast.hide(toast);
      if (current()) setSubmitting(false);
      return current();
    };
    createBug(sessionId, settings, {
      title,
      openedBuild: buildId,
      type,
      steps: buildSteps({ projectNo, steps, errorResult, expected }),
      images,
    }).then(
      (answer) => {
        if (!done()) return;
        if (created(answer)) navigation.goBack();
        else Toast.fail(refusalText(answer) || SUBMIT_REFUSED_TEXT);
      },
      (failure: unknown) => {
        if (done()) showAlert({ title: '提示', message: failureJson(failure) });
      },
    );
  };

  if (opening.phase === 'loading') return <LoadingView />;
  if (opening.phase === 'error') {
    return <ErrorView errorInfo={opening.text} onRetry={opening.canRetry ? retry : undefined} />;
  }

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <View style={styles.section}>
            <Text style={styles.caption}>请选择问题类型</Text>
            <TypeButtons chosen={type} onChoose={setType} />
          </View>
          <Band />
          <BuildField builds={builds} chosen={buildId} onChoose={setBuildId} />
          <Band />
          <View style={styles.row}>
            <Text style={styles.label}>Bug标题</Text>
            <TextInput
              accessibilityLabel="Bug标题"
              style={styles.titleInput}
              value={title}
              onChangeText={setTitle}
              placeholder="请输入问题标题"
              placeholderTextColor={colors.placeholder}
            />
          </View>
          <Text style={styles.note}>{NOTE_TEXT}</Text>
          <Field
            caption="[项目号]"
            value={projectNo}
            onChangeText={setProjectNo}
            placeholder="请输入项目号"
          />
          <Field
            caption="[操作步骤]"
            value={stepsDraft}
            onChangeText={setStepsDraft}
            onBlur={() => setSteps(stepsDraft)}
            placeholder="请输入您的操作步骤,您的意见是我们前进的动力"
            multiline
            maxLength={STEPS_MAX_LENGTH}
          />
          <Text style={styles.counter}>{`${stepsDraft.length}/${STEPS_MAX_LENGTH}`}</Text>
          <Field
            caption="[目前报错结果]"
            value={errorResult}
            onChangeText={setErrorResult}
            placeholder="请输入报错结果"
          />
          <Field
            caption="[期望正确结果]"
            value={expected}
            onChangeText={setExpected}
            placeholder="请输入期望正确结果"
          />
          <Band />
          <View style={styles.row}>
            <Text style={styles.label}>附件</Text>
            <Text style={styles.hint}>{`最多上传${MAX_IMAGES}张`}</Text>
          </View>
          <View style={styles.attachments}>
            <AttachmentPicker maxFiles={MAX_IMAGES} onChange={setImages} />
          </View>
        </ScrollView>
        <SubmitBar submitHandle={submit} disabled={submitting} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { height: spacing.gap, backgroundColor: colors.background },
  section: { paddingHorizontal: spacing.inset, paddingVertical: 12 },
  caption: { fontSize: fontSizes.body, color: colors.text },
  types: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  typeButton: {
    width: '48%',
    height: 32,
    marginTop: 10,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dividerLight,
  },
  typeChosen: { backgroundColor: colors.brand },
  typeText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  typeTextChosen: { color: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.inset,
  },
  label: { fontSize: fontSizes.bodyLarge, color: colors.text },
  choice: { flexShrink: 1, marginLeft: 12, paddingVertical: 8 },
  value: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.textPale },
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
  hint: { fontSize: fontSizes.caption, color: colors.textMuted },
  attachments: { paddingBottom: spacing.gap },
  headerButton: { paddingHorizontal: 10, paddingVertical: 6 },
  headerText: { color: colors.white, fontSize: fontSizes.bodyLarge },
});
