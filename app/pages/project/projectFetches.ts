import { messageOf, succeeded } from '../../components/pagedList';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';
import { authOrgOf } from './projectRecords';
import { ServiceRefusal, UnreadableAnswer } from '../../service/outcome';

export const PERMISSION_PATH = '/bff/author/queryPermissionRoleOrgList';
export const PROJECT_PAGE_PATH = '/bff/project/page';
export const SUB_PROJECTS_PATH = '/bff/project/sonList';

/** The permission whose organisations bound the project list. */
export const PROJECT_PERMISSION_ID = '215805268654895298';

export const PROJECT_PAGE_SIZE = '10';

/** A permission answer without `success`: its message, or a fixed text when it has none. */
export class PermissionRefused extends ServiceRefusal {
  constructor(message: string) {
    super(message || '获取项目权限失败');
    this.name = 'PermissionRefused';
  }
}

/**
 * The user's `authOrg` scope; fails when the permission service refuses, cannot be reached or
 * answers with a scope that cannot be read, so that the next page 1 asks for it again.
 */
export async function fetchAuthOrg(): Promise<string> {
  const reply = await RequestService.getAddHeaderRequest(
    `${AppConfig.PERMISSIONHOST}${PERMISSION_PATH}`,
    { permissionid: PROJECT_PERMISSION_ID },
  );
  if (!succeeded(reply)) throw new PermissionRefused(messageOf(reply));
  const authOrg = authOrgOf((reply as { result?: unknown }).result);
  if (authOrg === null) throw new UnreadableAnswer();
  return authOrg;
}

export const fetchProjectPage = (pageNo: number, authOrg: string): Promise<unknown> =>
  RequestService.getAddHeaderRequest(
    `${AppConfig.HOST}${PROJECT_PAGE_PATH}`,
    { pageNo, pageSize: PROJECT_PAGE_SIZE, code: '' },
    { authOrg },
  );

export const fetchSubProjects = (parentId: string, authOrg: string): Promise<unknown> =>
  RequestService.getAddHeaderRequest(
    `${AppConfig.HOST}${SUB_PROJECTS_PATH}`,
    { parentId },
    { authOrg },
  );
