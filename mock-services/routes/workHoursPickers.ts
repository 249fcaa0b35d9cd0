/*
 * Answers the searches of the report form's pickers from the constant seed lists, so it needs no
 * `MockState` and its results do not change between calls. A project is picked in two steps: the
 * project page gives bare codes and names, and the package-staff endpoint then takes the chosen
 * codes and returns their stages and packages. Both user endpoints run through one helper and
 * differ only in the search text.
 */
import type { ServicesApp } from '../servicesApp';
import { fail, ok, pageOf } from '../envelope';
import { isRecord, jsonBody } from '../requestBody';
import {
  packageStaffRow,
  projectByCode,
  SEED_PROJECTS,
  SEED_USERS,
  type SeedProject,
} from './workHoursSeed';
import { missingTokens, REPORT_BASE, searchText, type WorkHourContext } from './workHoursStore';

export const PROJECTS_PATH = `${REPORT_BASE}getProjectsForReport/`;
export const PACKAGE_STAFF_PATH = `${REPORT_BASE}getPackageStaffForReport/`;
const USER_PAGE_PATH = '/zorv-pm-bff-pc/bff/user/userOrgPage';
const USER_SEARCH_PATH = '/zorv-pm-bff-pc/bff/empView/pageCond';

const PROJECT_PAGE_SIZE = 10;
const USER_PAGE_SIZE = 10;

/** What the pickers list and search: the projects with their stages, and the people. */
export function registerPickerLists(app: ServicesApp): void {
  app.post(PROJECTS_PATH, async (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const body = await jsonBody(c.req.raw);
    // A body without a textual `projectName` counts as an empty search, and every name includes
    // the empty string, so all projects are listed.
    const wanted = isRecord(body) && typeof body.projectName === 'string' ? body.projectName : '';
    const projects = SEED_PROJECTS.filter((project) => project.projectName.includes(wanted)).map(
      ({ projectCode, projectName, projectId }) => ({ projectCode, projectName, projectId }),
    );
    return c.json(ok(pageOf(projects, c.req.query('pageNo'), PROJECT_PAGE_SIZE)));
  });

  app.post(PACKAGE_STAFF_PATH, async (c) => {
    const refused = missingTokens(c);
    if (refused) return refused;
    const body = await jsonBody(c.req.raw);
    // The body is a bare JSON string of comma-separated codes, for example "ZX2026-001,
    // ZX2026-003", not an object.
    if (typeof body !== 'string') return c.json(fail('项目编号有误'));
    // Spaces around a code are trimmed and unknown codes are dropped without an error. The rows
    // follow the order of the request, and a code sent twice gives two rows.
    const rows = body
      .split(',')
      .map((code) => projectByCode(code.trim()))
      .filter((project): project is SeedProject => project !== undefined)
      .map(packageStaffRow);
    return c.json(ok(rows));
  });

  // Matches part of either the real name or the user name, with case taken into account; an empty
  // text keeps everybody.
  const userPage = (c: WorkHourContext, wanted: string) => {
    const users = SEED_USERS.filter(
      (user) => !wanted || user.realname.includes(wanted) || user.username.includes(wanted),
    );
    return c.json(
      ok(pageOf(users, c.req.query('pageNo'), c.req.query('pageSize') ?? USER_PAGE_SIZE)),
    );
  };
  app.get(USER_PAGE_PATH, (c) => userPage(c, ''));
  app.get(USER_SEARCH_PATH, (c) => userPage(c, searchText(c.req.query('username'))));
}
