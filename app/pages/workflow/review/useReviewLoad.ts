import { useCallback, useEffect, useRef, useState } from 'react';

import { useCurrentLoad } from '../../../components/useCurrentLoad';
import { FetchUtil, type FlowTrackItem } from '../../../service/FetchUtil';
import { thrownText, UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import type { FlowInfo } from '../FlowInfo';
import {
  recordsFitForReview,
  stepsOf,
  text,
  type LoadedRecords,
  type ReviewDefinition,
} from './definition';

/** Why the chain failed, as the error view tells it. */
export interface ReviewLoadFailure {
  /** The service's message or the failure's text; "" leaves the error view its default. */
  text: string;
}

export interface ReviewLoad {
  /** Every record of the chain, once its last load has answered; null until then. */
  records: LoadedRecords | null;
  /** Set when the chain ended without its records; the form must not be shown. */
  failure: ReviewLoadFailure | null;
  /** The work item's track, when the screen shows it and it has loaded. */
  track: FlowTrackItem[] | undefined;
  /** Runs the chain again from its first step (and the track, when it has not loaded). */
  reload: () => void;
}

/**
 * Runs a screen's load chain, step after step (a group's loads side by side), and the track call
 * beside it. A step that answers null, refuses or fails ends the chain as failed (the request
 * layer has already shown its busy alert for a failure status), and so do records that are not
 * fit for a decision (`recordsFitForReview`); `reload` starts it again. Answers that arrive after
 * the screen closed, or after a reload, are dropped.
 */
export function useReviewLoad(definition: ReviewDefinition, flowInfo: FlowInfo): ReviewLoad {
  const [records, setRecords] = useState<LoadedRecords | null>(null);
  const [failure, setFailure] = useState<ReviewLoadFailure | null>(null);
  const [track, setTrack] = useState<FlowTrackItem[] | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const trackLoaded = useRef(false);
  const beginChain = useCurrentLoad();
  const beginTrack = useCurrentLoad();

  useEffect(() => {
    const current = beginChain();
    const runChain = async () => {
      const loaded: LoadedRecords = {};
      for (const entry of definition.chain) {
        // The loads of a group run side by side; the first that fails ends the chain.
        const steps = stepsOf(entry);
        const answers = await Promise.all(
          steps.map((step) => step.load({ flowInfo, records: loaded })),
        );
        if (!current()) return;
        if (answers.some((record) => record === null)) {
          setFailure({ text: '' });
          return;
        }
        steps.forEach((step, index) => {
          const record = answers[index] ?? {};
          loaded[step.name] = record;
          if (step.webId) flowInfo.webId = text(record[step.webId]);
        });
      }
      if (!recordsFitForReview(definition, loaded)) {
        setFailure({ text: UNREADABLE_REPLY_TEXT });
        return;
      }
      setRecords(loaded);
    };
    runChain().catch((thrown: unknown) => {
      if (current()) setFailure({ text: thrownText(thrown) });
    });
  }, [beginChain, definition, flowInfo, attempt]);

  useEffect(() => {
    if (!definition.track || trackLoaded.current) return;
    const current = beginTrack();
    FetchUtil.fetchOpinionData(text(flowInfo.fid), text(flowInfo.workID), text(flowInfo.fkFlow))
      .then((items) => {
        if (!current()) return;
        trackLoaded.current = true;
        setTrack(items);
      })
      .catch(() => undefined);
  }, [beginTrack, definition, flowInfo, attempt]);

  const reload = useCallback(() => {
    setFailure(null);
    setRecords(null);
    setAttempt((count) => count + 1);
  }, []);

  return { records, failure, track, reload };
}
