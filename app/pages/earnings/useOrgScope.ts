import { useCallback, useEffect, useState } from 'react';

import { useCurrentLoad } from '../../components/useCurrentLoad';
import { thrownText } from '../../service/failureText';
import { fetchOrgScope, readScope } from './orgScope';

export type OrgScopeState =
  { status: 'loading' } | { status: 'ready'; authOrg: string } | { status: 'failed'; text: string };

/**
 * The organisation scope of a permission, asked once when the screen is first shown. A refusal
 * or a failed request ends in `failed` with its text, so that the screen can offer to ask again
 * instead of waiting for good.
 */
export function useOrgScope(permissionId: string): { scope: OrgScopeState; retry: () => void } {
  const [scope, setScope] = useState<OrgScopeState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const beginLoad = useCurrentLoad();

  useEffect(() => {
    const current = beginLoad();
    fetchOrgScope(permissionId).then(
      (reply) => {
        if (!current()) return;
        const read = readScope(reply);
        setScope(
          read.kind === 'scope'
            ? { status: 'ready', authOrg: read.authOrg }
            : { status: 'failed', text: read.text },
        );
      },
      (failure: unknown) => {
        if (!current()) return;
        setScope({ status: 'failed', text: thrownText(failure) });
      },
    );
  }, [beginLoad, permissionId, attempt]);

  const retry = useCallback(() => {
    setScope({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { scope, retry };
}
