import type { ServicesApp } from '../servicesApp';
import { fail, ok } from '../envelope';
import { PERMITTED_ORGS, PROJECT_PERMISSION_ID } from './projectsSeed';

export const PERMISSION_SCOPE_PATH = '/bff/author/queryPermissionRoleOrgList';

/** The permission of the bonus lists. */
export const BONUS_PERMISSION_ID = '238999850116786706';
/** The permission of the project-hours list. */
export const PROJECT_HOURS_PERMISSION_ID = '238999549515211119';

/**
 * The organisations each employee may see under a permission; `null` answers without a `result`
 * (the client then asks for "all").
 */
const SCOPES: Record<string, Record<string, string[] | null>> = {
  [PROJECT_PERMISSION_ID]: PERMITTED_ORGS,
  [BONUS_PERMISSION_ID]: {
    '480001': ['ORG-HD-01', 'ORG-HD-02'],
    '480002': [],
    '480953': null,
  },
  [PROJECT_HOURS_PERMISSION_ID]: {
    '480001': null,
    '480002': ['ORG-ZJ-02'],
    '480953': ['ORG-HD-01'],
  },
};

/** The permission service's organisation scope of the staff number a request proved. */
export function registerPermissions(app: ServicesApp): void {
  app.get(PERMISSION_SCOPE_PATH, (c) => {
    const byStaff = SCOPES[c.req.query('permissionid') ?? ''];
    if (!byStaff) return c.json(fail('未找到该权限'));
    const scope = byStaff[c.get('staffNumber')];
    if (scope === undefined) return c.json(fail('无此权限'));
    return c.json(scope === null ? { success: true, message: '操作成功' } : ok(scope));
  });
}
