import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApproverCandidate } from '../../../components';
import { useCurrentLoad } from '../../../components/useCurrentLoad';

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
  const [candidates, setCandidates] = useState<readonly ApproverCandidate[]>([]);
  const begin = useCurrentLoad();
  const fetchLatest = useRef(fetchCandidates);
  useEffect(() => {
    fetchLatest.current = fetchCandidates;
  });

  const search = useCallback(
    (text: string) => {
      const current = begin();
      fetchLatest
        .current(text)
        .then((found) => {
          if (current() && found.length > 0) setCandidates(found);
        })
        .catch(() => undefined);
    },
    [begin],
  );

  useEffect(() => {
    if (atStart) search('');
  }, [atStart, search]);

  return { candidates, search };
}
