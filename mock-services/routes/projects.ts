import type { ServicesApp } from '../servicesApp';
import { fail, ok, pageOf } from '../envelope';
import type { MockState } from '../state';
import { seedProjects, type SeedProjectInfo } from './projectsSeed';

export const PROJECT_PAGE_PATH = '/bff/project/page';
export const SUB_PROJECTS_PATH = '/bff/project/sonList';

const projects = (state: MockState) => state.slot('projects', seedProjects)();

/**
 * The organisations an `authOrg` header lets a request see: every one for "all", none for the
 * empty text, else the listed codes. A request without the header is refused (null).
 */
function scopeOf(header: string | undefined): ((project: SeedProjectInfo) => boolean) | null {
  if (header === undefined) return null;
  if (header === 'all') return () => true;
  const codes = new Set(header.split(',').filter((code) => code !== ''));
  return (project) => codes.has(project.orgCode);
}

/** The project service: the list's pages and sub-projects, within the request's scope. */
export function registerProjects(app: ServicesApp, state: MockState): void {
  app.get(PROJECT_PAGE_PATH, (c) => {
    const inScope = scopeOf(c.req.header('authOrg'));
    if (!inScope) return c.json(fail('缺少数据权限范围'));
    const code = c.req.query('code') ?? '';
    const visible = projects(state).filter(
      (project) => project.parentId === null && inScope(project) && project.code.includes(code),
    );
    return c.json(ok(pageOf(visible, c.req.query('pageNo'), c.req.query('pageSize'))));
  });

  app.get(SUB_PROJECTS_PATH, (c) => {
    const inScope = scopeOf(c.req.header('authOrg'));
    if (!inScope) return c.json(fail('缺少数据权限范围'));
    const parentId = c.req.query('parentId') ?? '';
    if (parentId === '') return c.json(fail('parentId不能为空'));
    return c.json(
      ok(projects(state).filter((project) => project.parentId === parentId && inScope(project))),
    );
  });
}
