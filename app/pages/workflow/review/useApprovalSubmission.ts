import { useCallback, useEffect, useRef } from 'react';

import { showAlert, Toast } from '../../../platform/dialogs';
import { host } from '../../../platform/host';
import { AppSession } from '../../../shell/state/AppSession';
import { concludeApproval, type Conclude, type Conclusion } from './conclusions';
import type { ApprovalDecision, VariantSubmitHandle } from './types';

const LOADING_LIMIT_MS = 60_000;

/** Leaves the review: back to the list when started normally, else straight back to the host. */
function leaveReview(goBack: () => void) {
  if (AppSession.pageIndex === 'Index') goBack();
  else host.returnToHost();
}

function show(conclusion: Conclusion, goBack: () => void) {
  if (conclusion.kind === 'dialog') {
    showAlert({
      title: '提示',
      message: conclusion.text,
      buttons: [{ text: '确定', onPress: () => leaveReview(goBack) }],
    });
  } else if (conclusion.kind === 'alert') {
    showAlert({ message: conclusion.text });
  } else if (conclusion.kind === 'close') {
    goBack();
  }
}

/**
 * The submission of an approval form: the opinion check, the loading toast, the screen's submit
 * call, and the dialog that judges its outcome. A request that fails leaves the form as it was and
 * the toast until its time is up; an answer that arrives after the screen closed shows nothing.
 * Presses while a submission is under way are ignored, so that one decision is sent once; once
 * the toast's time is up the form takes a press again, so a request that never answers does not
 * lock it for good. `conclude` says how the answer ends the submission (the approval form's rule
 * unless a variant or the screen has its own).
 */
export function useApprovalSubmission(
  submitHandle: VariantSubmitHandle,
  goBack: () => void,
  conclude: Conclude = concludeApproval,
) {
  const alive = useRef(true);
  // When the submission under way stops holding the form: its toast's end, or 0 when none is.
  const lockedUntil = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(
    async (decision: ApprovalDecision) => {
      if (decision.isAgree === 1 && decision.comment === '') {
        showAlert({ title: '提示', message: '请填写审批意见' });
        return;
      }
      if (Date.now() < lockedUntil.current) return;
      const lock = Date.now() + LOADING_LIMIT_MS;
      lockedUntil.current = lock;
      const toast = Toast.loading('提交中...', LOADING_LIMIT_MS);
      let outcome;
      try {
        outcome = await submitHandle(decision);
      } catch {
        return;
      } finally {
        // A submission that outlived its lock must not free the form for a newer one.
        if (lockedUntil.current === lock) lockedUntil.current = 0;
      }
      // Only our own toast: by now another screen may show one of its own.
      Toast.hide(toast);
      if (!alive.current) return;
      show(conclude(outcome), goBack);
    },
    [submitHandle, goBack, conclude],
  );
}
