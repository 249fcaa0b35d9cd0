import {
  pagesOf,
  readPagedAnswer,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { fetchAuthOrg, fetchProjectPage } from './projectFetches';
import { showsAnyOf, type ProjectRecord } from './projectRecords';

/** What a list card shows of a project. */
const CARD_FIELDS = [
  'name',
  'contractOrgName',
  'managerName',
  'status_dictText',
  'amount',
] as const;

const cardProject = (project: ProjectRecord): ProjectRecord | null =>
  showsAnyOf(project, CARD_FIELDS) ? project : null;

/**
 * A project page: `result.records` and `result.pages`. A refusal is told with its message; a
 * reply without a records list, or whose entries no card could show, is a failure and never an
 * empty list. Entries that are no records, or of which a card would show nothing, are left out;
 * a reply without a page count ends the list at this page.
 */
export function readProjectPage(reply: unknown, pageNo: number): PageRead<ProjectRecord> {
  const answer = readPagedAnswer(reply, cardProject);
  switch (answer.kind) {
    case 'failed':
      return { kind: 'error', text: answer.text };
    // Nothing to list is not an empty page here: the error view says "加载失败".
    case 'noResult':
      return { kind: 'error', text: '' };
    case 'page':
      return { kind: 'records', records: answer.records, totalPages: pagesOf(reply) ?? pageNo };
  }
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
