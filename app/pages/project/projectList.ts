import {
  messageOf,
  pagesOf,
  recordsOf,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { isRecord } from '../../service/looseValues';
import { fetchAuthOrg, fetchProjectPage } from './projectFetches';
import type { ProjectRecord } from './projectRecords';

/**
 * A project page: `result.records` and `result.pages`. A reply without a records list is a
 * failure, shown with its message; one without a page count ends the list at this page.
 */
export function readProjectPage(reply: unknown, pageNo: number): PageRead<ProjectRecord> {
  const records = recordsOf(reply);
  if (records === null) return { kind: 'error', text: messageOf(reply) };
  return {
    kind: 'records',
    records: records.filter(isRecord),
    totalPages: pagesOf(reply) ?? pageNo,
  };
}

/** The scope the list works in: unknown until the permission service has answered. */
export interface ProjectScope {
  authOrg: string | null;
}

/**
 * The project list: the permission scope is asked for first, then every page is asked for with
 * it. A scope that could not be had is asked for again by the next page 1 (a refresh), so that a
 * failed permission query is a failed first page like any other and can be tried again.
 */
export function projectListPolicy(scope: ProjectScope): PagedListPolicy<ProjectRecord> {
  return {
    fetchPage: async (pageNo) => {
      if (scope.authOrg === null) scope.authOrg = await fetchAuthOrg();
      return fetchProjectPage(pageNo, scope.authOrg);
    },
    readPage: readProjectPage,
    mayLoadMore: withinTotalPages,
  };
}
