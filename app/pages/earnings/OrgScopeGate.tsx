import type { ReactElement } from 'react';

import { ErrorView, LoadingView } from '../../components';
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
  const { scope, retry } = useOrgScope(permissionId);
  if (scope.status === 'loading') return <LoadingView />;
  if (scope.status === 'failed') {
    return <ErrorView errorInfo={scope.text} onRetry={retry} />;
  }
  return children(scope.authOrg);
}
