import { useCallback } from 'react';

import { useLoad, type Load } from '../../components/useLoad';
import { ServiceRefusal } from '../../service/outcome';
import { fetchOrgScope, readScope } from './orgScope';

/** The scope of a permission answer; a refusal is thrown with its message. */
async function orgScopeOf(permissionId: string): Promise<string> {
  const read = readScope(await fetchOrgScope(permissionId));
  if (read.kind === 'refused') throw new ServiceRefusal(read.text);
  return read.authOrg;
}

/**
 * The organisation scope of a permission, asked once when the screen is first shown. A refusal
 * or a failed request ends in a failed load, so that the screen can offer to ask again instead of
 * waiting for good.
 */
export function useOrgScope(permissionId: string): Load<string> {
  const load = useCallback(() => orgScopeOf(permissionId), [permissionId]);
  return useLoad(load);
}
