import { useCallback, useMemo } from 'react';

import { useSubmission } from '../../../components/useSubmission';
import { showAlert, Toast } from '../../../platform/dialogs';
import { host } from '../../../platform/host';
import { sessionRefusedText } from '../../../service/failureText';
import { AppSession } from '../../../state/AppSession';
import { concludeApproval, type Conclude, type Conclusion } from './conclusions';
import type { ApprovalDecision, VariantSubmitHandle } from './types';

const LOADING_LIMIT_MS = 60_000;

const TIMED_OUT_TEXT = '提交超时，请刷新待办确认结果';

/** Leaves the review: back to the list when started normally, else straight back to the host. */
function leaveReview(goBack: () => void) {
  if (AppSession.pageIndex === 'Index') goBack();
  else host.returnToHost();
}

function show(conclusion: Conclusion, goBack: () => void, openEnginePage?: (page: string) => void) {
  if (conclusion.kind === 'dialog') {
    showAlert({
      title: '提示',
      message: conclusion.text,
      buttons: [{ text: '确定', onPress: () => leaveReview(goBack) }],
    });
  } else if (conclusion.kind === 'alert') {
    showAlert({ message: conclusion.text });
  } else if (conclusion.kind === 'enginePage') {
    showAlert({
      title: '提示',
      message: conclusion.text,
      buttons: openEnginePage
        ? [{ text: '取消' }, { text: '打开', onPress: () => openEnginePage(conclusion.page) }]
        : [{ text: '确定' }],
    });
  } else if (conclusion.kind === 'close') {
    goBack();
  }
}

/**
 * The submission of an approval form: the opinion check, the loading toast, the screen's submit
 * call, and how its answer ends the submission (`conclude`: the approval form's rule unless a
 * variant or the screen has its own). A request that fails leaves the form as it was and the toast
 * until its time is up, unless the session was refused: that is said at once. An answer that
 * arrives after the screen closed shows nothing. Presses while a submission is under way are
 * ignored, so that one decision is sent once.
 *
 * The request lives no longer than the toast: when the time is up it is aborted, and since the
 * service may have taken the decision all the same, the outcome is unknown. The form then takes no
 * further press (a resend could pass the decision twice); the alert sends the employee to the
 * to-do list, which shows whether the item is still waiting.
 */
export function useApprovalSubmission(
  submitHandle: VariantSubmitHandle,
  goBack: () => void,
  conclude: Conclude = concludeApproval,
  /** Opens an engine page, as the engine named it, where a step it could not send is finished. */
  openEnginePage?: (page: string) => void,
) {
  const limit = useMemo(
    () => ({
      limitMs: LOADING_LIMIT_MS,
      onTimedOut: () =>
        showAlert({
          title: '提示',
          message: TIMED_OUT_TEXT,
          buttons: [{ text: '确定', onPress: () => leaveReview(goBack) }],
        }),
    }),
    [goBack],
  );
  const submit = useSubmission(limit);

  return useCallback(
    async (decision: ApprovalDecision) => {
      if (decision.isAgree === 1 && decision.comment === '') {
        showAlert({ title: '提示', message: '请填写审批意见' });
        return;
      }
      let toast: number | undefined;
      const outcome = await submit(async (signal) => {
        toast = Toast.loading('提交中...', LOADING_LIMIT_MS);
        const answer = await submitHandle(decision, signal);
        // Only our own toast, and also when the screen has closed: another may show its own.
        Toast.hide(toast);
        return answer;
      });
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        show(conclude(outcome.value), goBack, openEnginePage);
      } else if (outcome.kind === 'unauthorised') {
        Toast.hide(toast);
        showAlert({ message: sessionRefusedText(outcome) });
      }
    },
    [submit, submitHandle, goBack, conclude, openEnginePage],
  );
}
