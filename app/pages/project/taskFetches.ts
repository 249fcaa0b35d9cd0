import { messageOf } from '../../components/pagedList';
import { http } from '../../platform/http';
import { textOf } from '../../service/looseValues';
import { withRenewal } from '../../service/renewal';
import { refusalOf } from '../../service/RequestService';
import { decodeAnswer } from '../../service/serviceText';
import { waitForSignIn } from '../../service/signIn';
import { AppConfig } from '../../state/AppConfig';
import { DeviceStorage, StorageKeys } from '../../state/DeviceStorage';
import { ServiceRefusal } from '../../service/outcome';

export const OPEN_TASKS_PATH = '/bff/zentao/myTaskUnFinish';
export const FINISHED_TASKS_PATH = '/bff/zentao/myTaskFinishedBy';
export const TASK_START_PATH = '/bff/zentao/taskStart';
export const TASK_FINISH_PATH = '/bff/zentao/taskFinish';

export const FINISHED_PAGE_SIZE = 10;

/** A gateway reply outside 200–299, with the gateway's message when it sent one. */
export class TaskRequestFailed extends ServiceRefusal {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message || `请求失败（${status}）`);
    this.name = 'TaskRequestFailed';
  }
}

/** The mobile user token of the sign-in, read once any sign-in under way has finished. */
async function loginToken(): Promise<string> {
  await waitForSignIn();
  return textOf(await DeviceStorage.get(StorageKeys.loginToken).catch(() => null));
}

function decoded(text: string): unknown {
  try {
    return decodeAnswer(text);
  } catch {
    return undefined;
  }
}

/**
 * One call of the tracker's gateway, straight to the HTTP client: the only identity it carries is
 * the sign-in's `prefixusertoken`. Completes with the decoded reply; fails for a lost connection,
 * an error status or a body that is not JSON. A refused token is renewed once, with a new sign-in.
 */
function gateway(path: string, body?: Record<string, unknown>): Promise<unknown> {
  return withRenewal(async () => {
    const prefixusertoken = await loginToken();
    const reply = await http.send({
      url: `${AppConfig.ZENTAOHOST}${path}`,
      method: body === undefined ? 'GET' : 'POST',
      headers:
        body === undefined
          ? { prefixusertoken }
          : { Accept: 'application/json', 'Content-Type': 'application/json', prefixusertoken },
      body: body === undefined ? undefined : { kind: 'json', text: JSON.stringify(body) },
    });
    if (reply.status === 401) throw refusalOf(reply);
    if (reply.status < 200 || reply.status > 299) {
      throw new TaskRequestFailed(reply.status, messageOf(decoded(reply.text)));
    }
    return decodeAnswer(reply.text);
  });
}

export const fetchOpenTasks = (): Promise<unknown> => gateway(OPEN_TASKS_PATH);

export const fetchFinishedTasks = (pageNo: number): Promise<unknown> =>
  gateway(`${FINISHED_TASKS_PATH}?size=${FINISHED_PAGE_SIZE}&current=${pageNo}`);

/** Starts a task with the hours it carries; the keys go out in this order. */
export const startTask = (id: unknown, consumed: unknown, left: unknown): Promise<unknown> =>
  gateway(`${TASK_START_PATH}?taskID=${encodeURIComponent(textOf(id))}`, { id, consumed, left });

/** Reports a task finished on `finishedDate` with the reply text; the keys go out in this order. */
export const finishTask = (id: unknown, comment: string, finishedDate: string): Promise<unknown> =>
  gateway(TASK_FINISH_PATH, { id, consumed: '8', comment, finishedDate });
