/** The requests of the work-hour pickers, all with the daily report's header set. */
import { FetchUtil } from '../../../service/FetchUtil';
import { isRecord } from '../../../service/looseValues';
import { buildQuery } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import type { WorkHourHeaders } from '../WorkHourUtil';

const REPORT = '/bff/employeeDailyReport/';

export const PROJECTS_PATH = `${REPORT}getProjectsForReport/`;
export const PACKAGE_STAFF_PATH = `${REPORT}getPackageStaffForReport/`;
export const TEMPLATES_PATH = `${REPORT}page/`;
export const MANAGERS_PATH = '/zorv-pm-bff-pc/bff/user/userOrgPage';
export const MANAGER_SEARCH_PATH = '/zorv-pm-bff-pc/bff/empView/pageCond';

/** The fields of the people of the manager picker; the double comma is the services' own. */
const MANAGER_FIELDS = 'id,,username,realname,phone,emailAddr,pjEmpId,orgName,pjProfSeries';

/** FetchUtil writes "Content-Type" into the header record it is given: it gets a copy. */
const copy = (headers: WorkHourHeaders): Record<string, string> => ({ ...headers });

/**
 * The page requests complete with a whole reply, { success, result: { records, pages } }: the
 * reading of the picker list expects it. `getHasToken` hands over only `result`; it is put back.
 */
const asReply = (result: unknown) => ({ result });

export function fetchProjectPage(
  headers: WorkHourHeaders,
  pageNo: number,
  searchTxt: string,
): Promise<unknown> {
  const url = `${AppConfig.HOST}${PROJECTS_PATH}?pageNo=${pageNo}`;
  return FetchUtil.postHasToken(url, copy(headers), { projectName: searchTxt });
}

/** The chosen projects' rows with their stages; the body is one JSON text of the codes. */
export async function fetchPackageStaff(headers: WorkHourHeaders, codes: string[]) {
  const reply = await FetchUtil.postHasToken(
    `${AppConfig.HOST}${PACKAGE_STAFF_PATH}`,
    copy(headers),
    codes.join(','),
  );
  return isRecord(reply) ? reply.result : undefined;
}

export async function fetchTemplatePage(
  headers: WorkHourHeaders,
  pageNo: number,
  searchTxt: string,
): Promise<unknown> {
  const url = buildQuery(`${AppConfig.HOST}${TEMPLATES_PATH}`, {
    status: '01',
    pageNo,
    name: searchTxt,
  });
  return asReply(await FetchUtil.getHasToken(url, copy(headers)));
}

const templateUrl = (id: string) => `${AppConfig.HOST}${REPORT}${encodeURIComponent(id)}`;

/** A template's rows: `employeeDailyReportProDtos`, `projectStaffForReportModels`, …Unpro… */
export const fetchTemplate = (headers: WorkHourHeaders, id: string) =>
  FetchUtil.getHasToken(templateUrl(id), copy(headers));

export const deleteTemplate = (headers: WorkHourHeaders, id: string) =>
  FetchUtil.deleteHasToken(templateUrl(id), copy(headers));

/** People who may be named as project manager: all of them, or those the search text finds. */
export async function fetchManagerPage(
  headers: WorkHourHeaders,
  pageNo: number,
  searchTxt: string,
): Promise<unknown> {
  const path = searchTxt === '' ? MANAGERS_PATH : MANAGER_SEARCH_PATH;
  const url = buildQuery(`${AppConfig.JFLOWPCHOST}${path}`, {
    column: 'create_time',
    order: 'desc',
    field: MANAGER_FIELDS,
    pageNo,
    username: searchTxt,
  });
  return asReply(await FetchUtil.getHasToken(url, copy(headers)));
}
