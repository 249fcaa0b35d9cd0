import { messageOf, succeeded } from '../../components/pagedList';
import { isRecord, textOf } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';

export const PERMISSION_SCOPE_PATH = '/bff/author/queryPermissionRoleOrgList';

/** The permission whose scope the bonus lists see. */
export const BONUS_PERMISSION_ID = '238999850116786706';
/** The permission whose scope the project hours see. */
export const PROJECT_HOURS_PERMISSION_ID = '238999549515211119';

/** The scope text when the service names no organisations: every organisation. */
export const ALL_ORGANISATIONS = 'all';

/** The scope of a permission answer, or the refusal's message. */
export type ScopeRead = { kind: 'scope'; authOrg: string } | { kind: 'refused'; text: string };

/**
 * A scope answer: with `success`, its organisation codes joined by "," (an empty list gives an
 * empty scope), or "all" when it has no `result`. Anything else is a refusal.
 */
export function readScope(reply: unknown): ScopeRead {
  if (!succeeded(reply) || !isRecord(reply)) return { kind: 'refused', text: messageOf(reply) };
  const { result } = reply;
  if (result === undefined || result === null) return { kind: 'scope', authOrg: ALL_ORGANISATIONS };
  if (!Array.isArray(result)) return { kind: 'refused', text: messageOf(reply) };
  return { kind: 'scope', authOrg: result.map(textOf).join(',') };
}

export const fetchOrgScope = (permissionId: string): Promise<unknown> =>
  RequestService.getAddHeaderRequest(`${AppConfig.PERMISSIONHOST}${PERMISSION_SCOPE_PATH}`, {
    permissionid: permissionId,
  });
