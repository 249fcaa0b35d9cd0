import {
  failureRead,
  pagesOf,
  recordsOf,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { isRecord, textOf } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { decodeAnswer } from '../../service/serviceText';
import { AppConfig } from '../../state/AppConfig';

export const PROJECT_HOURS_PATH = '/bff/weekly/weeklyReport/selectPerProHour';
export const PROJECT_HOURS_SUM_PATH = '/bff/weekly/weeklyReport/selectPerProHourSum';

/** One project's hours; values as the service sent them. */
export interface ProjectHours {
  projectId: string;
  projectName: string;
  projectManagerName: string;
  projectStatus_dictText: string;
  budgetHour: string;
  confirmedHour: string;
}

export interface HourTotals {
  budgetHour: string;
  confirmedHour: string;
}

/**
 * The form of both requests, fields in this order: no filter (every project, the whole period);
 * the totals send no paging either.
 */
export function hoursForm(page: { pageSize: number; pageNo: number } | null) {
  return {
    projectCode: '',
    projectName: '',
    projectManagerName: '',
    pageSize: page ? page.pageSize : '',
    pageNo: page ? page.pageNo : '',
    fromDate: '',
    toDate: '',
  };
}

const PAGE_SIZE = 10;

/** The body of a raw reply as JSON; a body that is not JSON throws a `SyntaxError`. */
const decodeBody = (reply: { text: string }): unknown => decodeAnswer(reply.text);

const postHours = (path: string, form: Record<string, unknown>, authOrg: string) =>
  RequestService.postNoDealResponse(`${AppConfig.HOST}${path}`, form, { authOrg }).then(decodeBody);

function readProject(raw: unknown): ProjectHours | null {
  if (!isRecord(raw)) return null;
  return {
    projectId: textOf(raw.projectId),
    projectName: textOf(raw.projectName),
    projectManagerName: textOf(raw.projectManagerName),
    projectStatus_dictText: textOf(raw.projectStatus_dictText),
    budgetHour: textOf(raw.budgetHour),
    confirmedHour: textOf(raw.confirmedHour),
  };
}

/**
 * A page of projects: with a `result`, its records, and the end when the page holds fewer than the
 * page size the server applied (`size`); without one, the list empties.
 */
export function readHoursPage(reply: unknown): PageRead<ProjectHours> {
  if (!isRecord(reply) || !isRecord(reply.result)) return { kind: 'cleared', empty: true };
  const records = (recordsOf(reply) ?? [])
    .map(readProject)
    .filter((record): record is ProjectHours => record !== null);
  const size = Number(reply.result.size);
  return {
    kind: 'records',
    records,
    totalPages: pagesOf(reply) ?? undefined,
    ends: Number.isFinite(size) && records.length < size,
  };
}

/**
 * The project list within the scope `authOrg`. Page 1 leaves the footer open and always tries
 * page 2; later pages end the list from the count on. A later page whose body is not JSON leaves
 * the list as it was, the spinner footer holding further pages until a refresh.
 */
export function projectHoursPolicy(authOrg: string): PagedListPolicy<ProjectHours> {
  return {
    fetchPage: (pageNo) =>
      postHours(PROJECT_HOURS_PATH, hoursForm({ pageSize: PAGE_SIZE, pageNo }), authOrg),
    readPage: readHoursPage,
    readFailure: (failure, pageNo) =>
      failure instanceof SyntaxError && pageNo > 1 ? { kind: 'unchanged' } : failureRead(failure),
    initialTotalPages: 1,
    footerAfter: (pageNo, totalPages) => (pageNo > 1 && pageNo >= totalPages ? 1 : 0),
    mayLoadMore: withinTotalPages,
  };
}

/** The totals answer: its `result`'s two figures, or 0 for both without one. */
export function readHourTotals(reply: unknown): HourTotals {
  if (!isRecord(reply) || !isRecord(reply.result)) return { budgetHour: '0', confirmedHour: '0' };
  return {
    budgetHour: textOf(reply.result.budgetHour),
    confirmedHour: textOf(reply.result.confirmedHour),
  };
}

export const fetchHourTotals = (authOrg: string): Promise<unknown> =>
  postHours(PROJECT_HOURS_SUM_PATH, hoursForm(null), authOrg);
