import type { ReactElement } from 'react';

import { ErrorView, LoadingView } from '../../components';
import { failureText } from '../../service/failureText';
import { useOrgScope } from './useOrgScope';

/**
 * Asks for the organisation scope of a permission and then draws what needs it. The loading view
 * shows meanwhile; a refused or failed answer shows its reason with "重新加载".
 */
export function OrgScopeGate({
  permissionId,
  children,
}: {
  permissionId: string;
  children: (authOrg: string) => ReactElement;
}) {
  const { state, reload } = useOrgScope(permissionId);
  if (state.kind === 'loading') return <LoadingView />;
  if (state.kind === 'failed') {
    return <ErrorView errorInfo={failureText(state.failure)} onRetry={reload} />;
  }
  return children(state.value);
}
