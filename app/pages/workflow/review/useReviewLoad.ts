import { useCallback } from 'react';

import { useLoad, type StillCurrent } from '../../../components/useLoad';
import { FetchUtil, type FlowTrackItem } from '../../../service/FetchUtil';
import { ServiceRefusal, UnreadableAnswer, type Failure } from '../../../service/outcome';
import type { FlowInfo } from '../FlowInfo';
import {
  recordsFitForReview,
  stepsOf,
  text,
  type LoadedRecords,
  type ReviewDefinition,
} from './definition';

export interface ReviewLoad {
  /** Every record of the chain, once its last load has answered; null until then. */
  records: LoadedRecords | null;
  /** Set when the chain ended without its records; the form must not be shown. */
  failure: Failure | null;
  /** The work item's track, when the screen shows it and it has loaded. */
  track: FlowTrackItem[] | undefined;
  /** Runs the chain again from its first step (and the track, when it has not loaded). */
  reload: () => void;
}

/**
 * The chain, step after step; the loads of a group run side by side and the first that fails ends
 * it, and so does a run that no longer counts. A step without a record of use ends it as a
 * refusal without a text (the error view's own words), and records that are not fit for a
 * decision as an unreadable answer.
 */
async function loadChain(
  definition: ReviewDefinition,
  flowInfo: FlowInfo,
  stillCurrent: StillCurrent,
): Promise<LoadedRecords> {
  const loaded: LoadedRecords = {};
  for (const entry of definition.chain) {
    const steps = stepsOf(entry);
    const answers = await Promise.all(
      steps.map((step) => step.load({ flowInfo, records: loaded })),
    );
    // A run that no longer counts neither writes into the work item nor asks for the next step;
    // what it hands back is dropped.
    if (!stillCurrent()) return loaded;
    if (answers.some((record) => record === null)) throw new ServiceRefusal('');
    steps.forEach((step, index) => {
      const record = answers[index] ?? {};
      loaded[step.name] = record;
      if (step.webId) flowInfo.webId = text(record[step.webId]);
    });
  }
  if (!recordsFitForReview(definition, loaded)) throw new UnreadableAnswer();
  return loaded;
}

/**
 * Runs a screen's load chain and the track call beside it. A step that answers null, refuses or
 * fails ends the chain as failed (the request layer has already shown its busy alert for a failure
 * status), and so do records that are not fit for a decision (`recordsFitForReview`); `reload`
 * starts it again. A track that failed is asked for again with the chain; one that loaded is kept.
 */
export function useReviewLoad(definition: ReviewDefinition, flowInfo: FlowInfo): ReviewLoad {
  const chain = useLoad(
    useCallback(
      (stillCurrent: StillCurrent) => loadChain(definition, flowInfo, stillCurrent),
      [definition, flowInfo],
    ),
  );
  const trackLoad = useLoad(
    useCallback(
      async (): Promise<FlowTrackItem[] | undefined> =>
        definition.track
          ? FetchUtil.fetchOpinionData(
              text(flowInfo.fid),
              text(flowInfo.workID),
              text(flowInfo.fkFlow),
            )
          : undefined,
      [definition, flowInfo],
    ),
  );
  const { reload: reloadChain } = chain;
  const { reload: reloadTrack } = trackLoad;
  const trackFailed = trackLoad.state.kind === 'failed';

  const reload = useCallback(() => {
    reloadChain();
    if (trackFailed) reloadTrack();
  }, [reloadChain, reloadTrack, trackFailed]);

  return {
    records: chain.state.kind === 'loaded' ? chain.state.value : null,
    failure: chain.state.kind === 'failed' ? chain.state.failure : null,
    track: trackLoad.state.kind === 'loaded' ? trackLoad.state.value : undefined,
    reload,
  };
}
