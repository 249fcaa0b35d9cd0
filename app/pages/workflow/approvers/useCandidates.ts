import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApproverCandidate } from '../../../components';
import { useLoad } from '../../../components/useLoad';

/**
 * The candidates of an approver picker and the search that loads them. An answer that fails or
 * finds nobody leaves the candidates as they were (and the picker its ticks); the answer of a
 * search that a newer one has overtaken is dropped. `atStart` loads them with an empty text when
 * the screen is first shown.
 */
export function useCandidates(
  fetchCandidates: (text: string) => Promise<ApproverCandidate[]>,
  atStart: boolean,
) {
  const fetchLatest = useRef(fetchCandidates);
  useEffect(() => {
    fetchLatest.current = fetchCandidates;
  });
  // A new record for every search, so that the same text searched again is asked for again.
  const [query, setQuery] = useState<{ text: string } | null>(atStart ? { text: '' } : null);
  const { state } = useLoad(
    useCallback(
      async (): Promise<readonly ApproverCandidate[]> =>
        query ? fetchLatest.current(query.text) : [],
      [query],
    ),
  );
  const [candidates, setCandidates] = useState<readonly ApproverCandidate[]>([]);
  const found = state.kind === 'loaded' ? state.value : null;
  useEffect(() => {
    if (found && found.length > 0) setCandidates(found);
  }, [found]);

  const search = useCallback((text: string) => setQuery({ text }), []);
  return { candidates, search };
}
