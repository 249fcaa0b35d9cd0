import { useCallback, useMemo, useState } from 'react';

import { useSubmission } from '../../components/useSubmission';
import { showAlert, Toast } from '../../platform/dialogs';
import type { PickedImage } from '../../platform/types';
import { failureText } from '../../service/failureText';
import { isRecord, textOf } from '../../service/looseValues';
import {
  buildSteps,
  isQuestionType,
  parseSteps,
  QUESTION_TYPES,
  type QuestionType,
} from './questionRules';
import { forgetDraftOnceCreated } from './questionDraft';
import { questionSettings } from './questionSettings';
import { useQuestionSession, type QuestionSession } from './useQuestionSession';
import { createBug, created, refusalText } from './zentaoFetches';

export const STEPS_MAX_LENGTH = 200;
export const MISSING_INPUT_TEXT = '请确认标题和影响版本已填！';
export const LOGIN_REFUSED_TEXT = '登录失败，请确认是否是现网用户！';
const SUBMIT_REFUSED_TEXT = '提交失败';

/** What the employee has entered so far. */
export interface QuestionInput {
  type: QuestionType;
  /** Empty while no build is chosen; the build with the empty id counts as none. */
  buildId: string;
  title: string;
  projectNo: string;
  /** The steps as they stand in the field. */
  stepsDraft: string;
  /** The steps as sent: taken over from the draft only once the field has lost focus. */
  steps: string;
  errorResult: string;
  expected: string;
  images: PickedImage[];
}

export type ChangeInput = <K extends keyof QuestionInput>(
  field: K,
  value: QuestionInput[K],
) => void;

export interface QuestionForm extends QuestionSession {
  input: QuestionInput;
  change: ChangeInput;
  /** The steps field lost focus. */
  takeSteps: () => void;
  submitting: boolean;
  submit: () => void;
}

/** What the form starts with: empty from the home menu, the task's texts when it is edited. */
function initialInput(data: unknown): QuestionInput {
  const record = isRecord(data) ? data : null;
  const type: QuestionType = isQuestionType(record?.type) ? record.type : QUESTION_TYPES[0].value;
  const texts = parseSteps(textOf(record?.desc));
  const steps = texts.steps.slice(0, STEPS_MAX_LENGTH);
  return {
    type,
    buildId: '',
    title: textOf(record?.name),
    projectNo: texts.projectNo,
    stepsDraft: steps,
    steps,
    errorResult: texts.errorResult,
    expected: texts.expected,
    images: [],
  };
}

/**
 * The question form's data: its ZenTao session and builds, what the employee entered, and the
 * submission, which sends one bug at a time and closes the form once it is created. A refused
 * login or submission keeps every input; a completion after the form has gone is dropped.
 */
export function useQuestionForm(data: unknown, navigation: { goBack: () => void }): QuestionForm {
  const settings = useMemo(() => questionSettings(), []);
  const [input, setInput] = useState(() => initialInput(data));
  const send = useSubmission();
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
  const session = useQuestionSession(settings, onLoginRefused);

  const change = useCallback<ChangeInput>(
    (field, value) => setInput((previous) => ({ ...previous, [field]: value })),
    [],
  );
  const takeSteps = useCallback(
    () => setInput((previous) => ({ ...previous, steps: previous.stepsDraft })),
    [],
  );

  const submit = async () => {
    const { title, buildId, type, projectNo, steps, errorResult, expected, images } = input;
    if (title === '' || buildId === '') {
      Toast.fail(MISSING_INPUT_TEXT);
      return;
    }
    const outcome = await send(async () => {
      setSubmitting(true);
      const toast = Toast.loading('正在提交...', 60_000);
      try {
        return await createBug(session.sessionId, settings, {
          title,
          openedBuild: buildId,
          type,
          steps: buildSteps({ projectNo, steps, errorResult, expected }),
          images,
        }).then(forgetDraftOnceCreated(data));
      } finally {
        Toast.hide(toast);
      }
    });
    if (!outcome) return;
    setSubmitting(false);
    if (outcome.kind !== 'ok') {
      // An error status has had its busy alert already; nothing more is to be said of it.
      const text = failureText(outcome);
      if (text !== '') showAlert({ title: '提示', message: text });
    } else if (created(outcome.value)) navigation.goBack();
    else Toast.fail(refusalText(outcome.value) || SUBMIT_REFUSED_TEXT);
  };

  return { ...session, input, change, takeSteps, submitting, submit };
}
