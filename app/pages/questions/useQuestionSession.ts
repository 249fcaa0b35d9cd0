import { useCallback, useEffect, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { thrownText, UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { isRecord } from '../../service/looseValues';
import { signedInRecord } from '../../service/signIn';
import { readBuilds, type BuildOption } from './questionRules';
import type { QuestionSettings } from './questionSettings';
import {
  fetchBuilds,
  identityOf,
  login,
  NotLoggedInAnswer,
  openSession,
  readSession,
  type SessionRead,
} from './zentaoFetches';

export const NETWORK_TEXT = '请求失败，请确认网络是否正常！';
export const NO_SIGN_IN_TEXT = '未获取到登录信息，请返回首页重新进入！';

export type OpeningPhase =
  { phase: 'loading' } | { phase: 'form' } | { phase: 'error'; text: string; canRetry: boolean };

export interface QuestionSession {
  opening: OpeningPhase;
  /** Empty until the server gave one, and for good when it refused the session. */
  sessionId: string;
  builds: BuildOption[];
  /** Opens a new session from the start. */
  retry: () => void;
}

const LOADING: OpeningPhase = { phase: 'loading' };
const FORM: OpeningPhase = { phase: 'form' };

/** The loading view gives way to the form; an error view already shown stays. */
const showForm = (previous: OpeningPhase): OpeningPhase =>
  previous.phase === 'loading' ? FORM : previous;

/**
 * The question form's ZenTao session: a session id, then the login as the employee and the
 * builds of the support project, both at once; builds refused for a session not logged in yet
 * are asked for again once the login has answered. A refused login is reported through
 * `onLoginRefused`, also after the form is shown; answers that arrive after the form has gone, or
 * after a retry began, are dropped.
 */
export function useQuestionSession(
  settings: QuestionSettings,
  onLoginRefused: (stillShown: () => boolean) => void,
): QuestionSession {
  const begin = useCurrentLoad();
  const [opening, setOpening] = useState<OpeningPhase>(LOADING);
  const [sessionId, setSessionId] = useState('');
  const [builds, setBuilds] = useState<BuildOption[]>([]);

  const open = useCallback(() => {
    const current = begin();
    setOpening(LOADING);
    setSessionId('');
    setBuilds([]);
    const fail = (text: string, canRetry = true) => {
      if (current()) setOpening({ phase: 'error', text, canRetry });
    };
    void (async () => {
      const identity = identityOf(await signedInRecord());
      if (!current()) return;
      if (!identity) {
        fail(NO_SIGN_IN_TEXT);
        return;
      }
      let read: SessionRead;
      try {
        read = readSession(await openSession());
      } catch (failure) {
        // A lost connection, an error status or a `data` text that is not JSON.
        fail(thrownText(failure) || NETWORK_TEXT);
        return;
      }
      if (!current()) return;
      if (read.kind === 'refused') {
        setOpening(FORM);
        return;
      }
      if (read.kind === 'empty') {
        fail(NETWORK_TEXT, false);
        return;
      }
      setSessionId(read.id);
      // Settles with whether the session may be logged in: only a refusal says it is not.
      const loginAnswered = login(read.id, identity, settings).then(
        (answer) => {
          const refused = isRecord(answer) && answer.status === 'failed';
          if (refused && current()) {
            setOpening(showForm);
            onLoginRefused(current);
          }
          return !refused;
        },
        // A failed login request changes nothing; its error is never shown (it held the password).
        () => true,
      );
      // Both go at once; a tracker that answers the builds of a session not logged in yet with
      // its log-in page is asked once more when the login has answered.
      fetchBuilds(read.id, settings)
        .catch(async (failure: unknown) => {
          if (!(failure instanceof NotLoggedInAnswer)) throw failure;
          // Refused, the login's alert closes the form: the builds are not asked for again.
          if (!(await loginAnswered) || !current()) return null;
          return fetchBuilds(read.id, settings);
        })
        .then(
          (answer) => {
            if (answer === null || !current()) return;
            const options = readBuilds(answer);
            if (!options) {
              fail(UNREADABLE_REPLY_TEXT);
              return;
            }
            setBuilds(options);
            setOpening(showForm);
          },
          (failure: unknown) => fail(thrownText(failure) || NETWORK_TEXT),
        );
    })();
  }, [begin, settings, onLoginRefused]);

  useEffect(() => {
    open();
  }, [open]);

  return { opening, sessionId, builds, retry: open };
}
