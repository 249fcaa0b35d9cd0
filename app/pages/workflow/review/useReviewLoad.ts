import { useEffect, useState } from 'react';

import { FetchUtil, type FlowTrackItem } from '../../../service/FetchUtil';
import type { FlowInfo } from '../FlowInfo';
import { text, type LoadedRecords, type ReviewDefinition } from './definition';

export interface ReviewLoad {
  /** Every record of the chain, once its last load has answered; null until then. */
  records: LoadedRecords | null;
  /** The work item's track, when the screen shows it and it has loaded. */
  track: FlowTrackItem[] | undefined;
}

/**
 * Runs a screen's load chain once, step after step, and the track call beside it. A step that
 * answers null, or fails, ends the chain and the form keeps its loading view (the request layer
 * has already shown its busy alert for a failure status). Answers that arrive after the screen
 * closed are dropped.
 */
export function useReviewLoad(definition: ReviewDefinition, flowInfo: FlowInfo): ReviewLoad {
  const [records, setRecords] = useState<LoadedRecords | null>(null);
  const [track, setTrack] = useState<FlowTrackItem[] | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const runChain = async () => {
      const loaded: LoadedRecords = {};
      for (const step of definition.chain) {
        const record = await step.load({ flowInfo, records: loaded });
        if (!alive || record === null) return;
        loaded[step.name] = record;
        if (step.webId) flowInfo.webId = text(record[step.webId]);
      }
      setRecords(loaded);
    };
    runChain().catch(() => undefined);
    if (definition.track) {
      FetchUtil.fetchOpinionData(text(flowInfo.fid), text(flowInfo.workID), text(flowInfo.fkFlow))
        .then((items) => alive && setTrack(items))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, [definition, flowInfo]);

  return { records, track };
}
