import {
  failureRead,
  pagesOf,
  readEnvelope,
  readPagedAnswer,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../../components/pagedList';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { isRecord, optionalTextOf, textOf } from '../../service/looseValues';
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

/** One project's hours, or null for a record whose shown fields are all empty or of no use. */
function readProject(raw: unknown): ProjectHours | null {
  if (!isRecord(raw)) return null;
  const project = {
    projectId: textOf(raw.projectId),
    projectName: textOf(raw.projectName),
    projectManagerName: textOf(raw.projectManagerName),
    projectStatus_dictText: textOf(raw.projectStatus_dictText),
    budgetHour: textOf(raw.budgetHour),
    confirmedHour: textOf(raw.confirmedHour),
  };
  // The id is not shown: a record of an id alone would be drawn as a blank card.
  const shown = [
    project.projectName,
    project.projectManagerName,
    project.projectStatus_dictText,
    project.budgetHour,
    project.confirmedHour,
  ];
  return shown.some((value) => value !== '') ? project : null;
}

/**
 * A page of projects: with a `result`, its records, and the end when the page lists fewer than the
 * page size the server applied (`size`); a success without one empties the list. A refusal is
 * told with its message and an answer that cannot be read as such, never as an empty list.
 */
export function readHoursPage(reply: unknown): PageRead<ProjectHours> {
  const answer = readPagedAnswer(reply, readProject);
  switch (answer.kind) {
    case 'failed':
      return { kind: 'error', text: answer.text };
    case 'noResult':
      return { kind: 'cleared', empty: true };
    case 'page': {
      const size = Number(answer.result.size);
      return {
        kind: 'records',
        records: answer.records,
        totalPages: pagesOf(reply) ?? undefined,
        ends: Number.isFinite(size) && answer.entries < size,
      };
    }
  }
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
      failure.kind === 'unreadable' && pageNo > 1 ? { kind: 'unchanged' } : failureRead(failure),
    initialTotalPages: 1,
    footerAfter: (pageNo, totalPages) => (pageNo > 1 && pageNo >= totalPages ? 1 : 0),
    mayLoadMore: withinTotalPages,
  };
}

/** The totals answer: its figures, or why there are none to show. */
export type HourTotalsRead =
  { kind: 'totals'; totals: HourTotals } | { kind: 'failed'; text: string };

/**
 * The totals answer: its `result`'s two figures (texts or numbers), or 0 for both from a success
 * without one. A refusal is told with its message and an answer whose figures cannot be read as
 * such: a failure is never shown as figures of 0.
 */
export function readHourTotals(reply: unknown): HourTotalsRead {
  const envelope = readEnvelope(reply);
  if (envelope.kind === 'failed') return envelope;
  if (envelope.kind === 'noResult') {
    return { kind: 'totals', totals: { budgetHour: '0', confirmedHour: '0' } };
  }
  const { result } = envelope;
  const budgetHour = isRecord(result) ? optionalTextOf(result.budgetHour) : undefined;
  const confirmedHour = isRecord(result) ? optionalTextOf(result.confirmedHour) : undefined;
  if (budgetHour === undefined || confirmedHour === undefined) {
    return { kind: 'failed', text: UNREADABLE_REPLY_TEXT };
  }
  return { kind: 'totals', totals: { budgetHour, confirmedHour } };
}

export const fetchHourTotals = (authOrg: string): Promise<unknown> =>
  postHours(PROJECT_HOURS_SUM_PATH, hoursForm(null), authOrg);
