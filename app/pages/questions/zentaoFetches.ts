/**
 * The feedback screens' requests: ZenTao's own JSON interface through the request layer, and the
 * back-end's ZenTao gateway with the mobile user token alone.
 */
import { FetchUtil } from '../../service/FetchUtil';
import { isRecord, textOf } from '../../service/looseValues';
import { buildQuery, RequestService } from '../../service/RequestService';
import { UNREADABLE_REPLY_TEXT } from '../../service/failureText';
import { decodeAnswer } from '../../service/serviceText';
import { waitForSignIn } from '../../service/signIn';
import type { PMLoginInfo } from '../../state/DeviceStorage';
import { DeviceStorage, StorageKeys } from '../../state/DeviceStorage';
import { AppConfig } from '../../state/AppConfig';
import type { PickedImage } from '../../platform/types';
import { trackerList } from '../project/trackerLabels';
import { taskMatches } from './questionRules';
import type { QuestionSettings } from './questionSettings';
import { FailedRequest, failureOf, ServiceRefusal } from '../../service/outcome';

const zentao = (path: string) => `${AppConfig.ZENTAOHOST}/zentao/${path}`;
const gateway = (path: string) => `${AppConfig.ZENTAOHOST}/bff/zentao/${path}`;

/** What a session answer means to the form. */
export type SessionRead =
  | { kind: 'session'; id: string }
  /** `status` was not "success": the form shows without a session. */
  | { kind: 'refused' }
  /** `data` decoded to nothing usable. */
  | { kind: 'empty' };

const isEmpty = (value: unknown) =>
  value === null ||
  value === undefined ||
  value === '' ||
  value === false ||
  value === 0 ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

/** Reads a session answer; a `data` text that is not JSON throws the parser's SyntaxError. */
export function readSession(answer: unknown): SessionRead {
  if (!isRecord(answer) || answer.status !== 'success') return { kind: 'refused' };
  const data: unknown = typeof answer.data === 'string' ? decodeAnswer(answer.data) : answer.data;
  if (isEmpty(data) || !isRecord(data)) return { kind: 'empty' };
  const id = textOf(data.sessionID);
  return id === '' ? { kind: 'empty' } : { kind: 'session', id };
}

/** The decoded `data` of a ZenTao view answer, or null when its `status` is not "success". */
export function viewData(answer: unknown): Record<string, unknown> | null {
  if (!isRecord(answer) || answer.status !== 'success') return null;
  const data: unknown = typeof answer.data === 'string' ? decodeAnswer(answer.data) : answer.data;
  return isRecord(data) ? data : {};
}

/** The employee as ZenTao's login takes them, from the stored sign-in record. */
export interface ZentaoIdentity {
  account: string;
  name: string;
  orgName: string;
}

export function identityOf(info: PMLoginInfo | null): ZentaoIdentity | null {
  const user = info?.userInfo;
  const account = textOf(user?.sysUserCode);
  if (account === '') return null;
  return { account, name: textOf(user?.sysUserName), orgName: textOf(user?.sysOrgName) };
}

export const openSession = (): Promise<unknown> =>
  RequestService.getRequest(zentao('api-getsessionid.json'));

/**
 * Logs the session in as the employee. The password exists only within this call: it goes into
 * the query and nowhere else, and a failure is replaced by an error that does not carry it.
 */
export function login(
  sessionId: string,
  identity: ZentaoIdentity,
  settings: QuestionSettings,
): Promise<unknown> {
  const address = buildQuery(zentao('user-login.json'), {
    zentaosid: sessionId,
    account: identity.account,
    password: `${identity.account}@${settings.ZENTAOPASSWORDSUFFIX}`,
    username: identity.name,
    realname: identity.name,
    phone: 'null',
    emailAddr: `${identity.account}@${settings.STAFFMAILDOMAIN}`,
    orgName: identity.orgName,
  });
  // A failed login's own error is not kept: its address holds the password; only its kind goes on.
  return RequestService.postRequrst(address, {}).catch((thrown: unknown) => {
    throw new FailedRequest(failureOf(thrown));
  });
}

/**
 * ZenTao's answer to a request of a session that has not logged in: its log-in page, which the
 * request layer cannot decode, or, to an AJAX request, `result` false with its text. The message
 * is what the user is told when it stands.
 */
export class NotLoggedInAnswer extends ServiceRefusal {
  constructor(message: string) {
    super(message);
    this.name = 'NotLoggedInAnswer';
  }
}

/** Reads a view that needs a logged-in session; the tracker's log-in answers are refusals. */
async function loggedInView(read: () => Promise<unknown>): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await read();
  } catch (thrown) {
    // A JSON view that answers a page: the log-in page is the one the tracker sends there.
    if (thrown instanceof SyntaxError) throw new NotLoggedInAnswer(UNREADABLE_REPLY_TEXT);
    throw thrown;
  }
  if (isRecord(answer) && answer.result === false) {
    throw new NotLoggedInAnswer(textOf(answer.message) || UNREADABLE_REPLY_TEXT);
  }
  return answer;
}

export const fetchBuilds = (sessionId: string, settings: QuestionSettings): Promise<unknown> =>
  loggedInView(() =>
    RequestService.getRequest(
      zentao(
        `build-ajaxGetProjectBuilds-${settings.ZENTAOPROJECTID}-${settings.ZENTAOPRODUCTID}-openedBuild--0-0.json`,
      ),
      { zentaosid: sessionId, t: 'json' },
    ),
  );

export interface QuestionDraft {
  title: string;
  openedBuild: string;
  type: string;
  steps: string;
  images: readonly PickedImage[];
}

/** Opens the question as a bug of the support project, its screenshots attached in order. */
export function createBug(
  sessionId: string,
  settings: QuestionSettings,
  draft: QuestionDraft,
): Promise<unknown> {
  const address = buildQuery(
    zentao(`bug-create-${settings.ZENTAOPRODUCTID}-0-projectID=${settings.ZENTAOPROJECTID}.json`),
    { zentaosid: sessionId, t: 'json' },
  );
  return RequestService.postFileRequrst(address, {
    title: draft.title,
    severity: '1',
    pri: '2',
    os: 'Android',
    netBugStatus: 'waitaccept',
    assignedTo: settings.ZENTAOASSIGNEE,
    product: settings.ZENTAOPRODUCTID,
    openedBuild: draft.openedBuild,
    project: settings.ZENTAOPROJECTID,
    type: draft.type,
    steps: draft.steps,
    files: draft.images.map((image) => ({ url: image.uri, name: image.fileName })),
  });
}

/** Whether a create answer reports success, by its `result` or its `status`. */
export const created = (answer: unknown): boolean =>
  isRecord(answer) && (answer.result === 'success' || answer.status === 'success');

/** The reason a create answer gives: a text, or ZenTao's texts per field. */
export function refusalText(answer: unknown): string {
  const message = isRecord(answer) ? answer.message : undefined;
  if (typeof message === 'string') return message;
  if (isRecord(message)) {
    return Object.values(message)
      .flatMap((texts) => (Array.isArray(texts) ? texts.map(textOf) : [textOf(texts)]))
      .filter((text) => text !== '')
      .join('；');
  }
  return '';
}

export const HISTORY_PAGE_SIZE = 20;

/** One page of the bugs the signed-in account opened, newest first. */
export const fetchHistoryPage = (sessionId: string, pageNo: number): Promise<unknown> =>
  RequestService.getRequest(
    zentao(`my-buglist-openedBy-id_desc-0-${HISTORY_PAGE_SIZE}-${pageNo}.json`),
    { zentaosid: sessionId, t: 'json' },
  );

const fetchTaskPage = (sessionId: string, pageNo: number): Promise<unknown> =>
  RequestService.getRequest(
    zentao(`my-task-openedBy-id_desc-0-${HISTORY_PAGE_SIZE}-${pageNo}.json`),
    { zentaosid: sessionId, t: 'json' },
  );

/** The search reads at most this many pages of the account's question tasks. */
export const MAX_TASK_PAGES = 10;

/** Said when the server refused a list: its answer's `status` was not "success". */
const LIST_REFUSED_TEXT = '请求失败！';

/**
 * The total pages of a list view: its pager's count, where it names one. Some tracker versions
 * send no pager: a full page then says there may be more, a short one that it was the last.
 */
export function pageTotalOf(
  data: Record<string, unknown>,
  pageNo: number,
  entries: number,
): number {
  const pager = isRecord(data.pager) ? data.pager : null;
  const total = Number(pager?.pageTotal);
  if (pager && Number.isFinite(total)) return total;
  return entries < HISTORY_PAGE_SIZE ? pageNo : pageNo + 1;
}

/**
 * The question tasks the signed-in account opened whose name or description holds the term,
 * newest first, read page by page.
 */
export async function searchQuestionTasks(sessionId: string, term: string): Promise<unknown[]> {
  const found: unknown[] = [];
  for (let pageNo = 1; pageNo <= MAX_TASK_PAGES; pageNo += 1) {
    const data = viewData(await fetchTaskPage(sessionId, pageNo));
    if (!data) throw new ServiceRefusal(LIST_REFUSED_TEXT);
    const tasks = trackerList(data.tasks, true) ?? [];
    found.push(...tasks.filter((task) => taskMatches(task, term)));
    if (pageNo >= pageTotalOf(data, pageNo, tasks.length)) break;
  }
  return found;
}

/** The mobile user token, read once any sign-in under way has finished. */
async function tokenHeaders(): Promise<Record<string, string>> {
  await waitForSignIn();
  const token = await DeviceStorage.get<unknown>(StorageKeys.loginToken).catch(() => null);
  return { prefixusertoken: textOf(token) };
}

/** One question task with its files and history; fails with the answer when it has no record. */
export async function fetchTaskView(taskId: unknown): Promise<unknown> {
  const address = gateway(`taskView?taskID=${encodeURIComponent(textOf(taskId))}`);
  return FetchUtil.getHasToken(address, await tokenHeaders());
}

/** Withdraws an unanswered question task; completes with the gateway's answer as it is. */
export async function withdrawTask(record: Record<string, unknown>): Promise<unknown> {
  const address = gateway(
    `taskDelete?projectID=${encodeURIComponent(textOf(record.project))}&taskID=${encodeURIComponent(textOf(record.id))}`,
  );
  return FetchUtil.getDecoded(address, await tokenHeaders());
}
