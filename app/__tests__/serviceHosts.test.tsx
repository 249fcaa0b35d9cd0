/*
 * Runs the app's request functions and hooks against local services and checks which host each
 * request reached. A row in the table makes one call, then the shared test body looks up the
 * recorded requests by path and compares their origin and path with the expected base. The
 * distinct-origin test comes first because two bases with one origin would let a request to the
 * wrong service pass unnoticed. Rows that need credentials sign in themselves, while the session's
 * user name is set before every test.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { SEEDED } from '../../mock-services/routes/workItemsSeed';
import { receivedRequests, settle } from '../../test/localServices';
import { TEST_HOSTS } from '../../test/testDeployment';
import { buildWorkItem } from '../pages/approval/workItemRecords';
import { launchedPolicy } from '../pages/approval/launchedList';
import { WORK_ITEM_LISTS, workItemPolicy } from '../pages/approval/workItemLists';
import type { FlowInfo } from '../pages/workflow/FlowInfo';
import { openQuestionFile, openWorkflowFile } from '../pages/workflow/files/openFile';
import { projectByCode, recordById, workRecord } from '../pages/workflow/review/loads';
import {
  contractApproval,
  engineSend,
  sendWork,
  stageCompletion,
} from '../pages/workflow/review/submits';
import { WorkStreamTimeLineView } from '../pages/workflow/track/WorkStreamTimeLineView';
import { useWebPage } from '../pages/workflow/web/useWebPage';
import { fetchManagerPage } from '../pages/workingHours/pickers/pickerRequests';
import { useWeekSummary } from '../pages/workingHours/useWeekSummary';
import {
  fetchNotProjNameList,
  getAllProjectByDay,
  getMaxGs,
  getWeeklyDays,
  getYJR,
  storedSignIn,
  workHourHeaders,
} from '../pages/workingHours/workHourFetches';
import { FetchUtil } from '../service/FetchUtil';
import { firmPageOrigins } from '../service/firmPages';
import { _loginFun } from '../service/signIn';
import { useNotices } from '../shell/home/useNotices';
import type { ScreenProps } from '../routes/params';
import { AppConfig } from '../state/AppConfig';
import { AppSession } from '../state/AppSession';

// Downloads go to the services through fetch; the viewer does nothing.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  downloadAsync: jest.fn(async (url: string, uri: string, options?: { headers?: object }) => {
    // The download goes through fetch with the caller's headers, so the request is recorded and
    // the attachment rows can find it by path.
    const reply = await fetch(url, { headers: options?.headers as Record<string, string> });
    // The status is the real one from the reply, so a refused download looks refused to the code
    // that asked for it.
    return { uri, status: reply.status, headers: {} };
  }),
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: false, uri })),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * Serves as sign-in name, session user name and key into SEEDED, so a replacement must have seeded
 * to-do items too.
 */
const STAFF = '480001';

/**
 * Takes the first seeded to-do of the given flow. The `!` hides an undefined result from the type
 * checker, so each flow code used in the table needs a seeded item.
 */
const todoItem = (fkFlow: string): FlowInfo =>
  buildWorkItem(
    SEEDED[STAFF].todo.find((item) => item.fkFlow === fkFlow)!,
    true,
  );

/**
 * `as const` keeps the type of isAgree at the literal 0; a plain object would widen it to number.
 */
const decision = { isAgree: 0 as const, comment: '同意' };
const alive = () => true;

/**
 * The sign-in has to finish before storedSignIn is read, because its result is asserted to be
 * non-null and goes straight into the headers.
 */
async function workHours() {
  await _loginFun(STAFF);
  return workHourHeaders((await storedSignIn())!, STAFF);
}

beforeEach(() => {
  AppSession.userName = STAFF;
});

describe('the test deployment', () => {
  it('gives every service base an origin of its own', () => {
    const bases = Object.keys(TEST_HOSTS) as Array<keyof typeof TEST_HOSTS>;
    // An origin is scheme, host and port, so two bases that differ only in their path count as
    // shared. The addresses come from AppConfig, the settings in force, not from TEST_HOSTS.
    const origins = bases.map((base) => new URL(AppConfig[base]).origin);
    // indexOf gives the first position of an origin, so a base is kept when an earlier one has the
    // same. With origins [a, b, a] the positions are 0, 1, 0, and only the third base is reported.
    const shared = bases.filter((_base, index) => origins.indexOf(origins[index]) !== index);
    // Comparing the list with an empty one makes a failure print the names of the clashing bases.
    expect(shared).toEqual([]);
  });
});

describe('each call family goes to its own service', () => {
  // Each row holds the test's name, the call, the expected base and the path without a query.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'notices',
      async () => {
        const { result } = renderHook(() => useNotices());
        // act lets the hook's state updates finish before the requests are checked.
        await act(() => result.current.fetchData());
      },
      TEST_HOSTS.HOST,
      '/bff/noticeInfo/page',
    ],
    [
      'the mobile token',
      () => _loginFun(STAFF),
      TEST_HOSTS.HOST,
      '/bff/mobileAuth/getPrefixUserToeknForMobile',
    ],
    [
      'the sign-in',
      () => _loginFun(STAFF),
      TEST_HOSTS.LOGINHOST,
      '/zorv-mdm-bff/bff/author/loginNew',
    ],
    [
      'the to-do list',
      () => workItemPolicy(WORK_ITEM_LISTS[0]).fetchPage(1),
      TEST_HOSTS.SOAHOST,
      '/getToDoJflowList',
    ],
    [
      'the launched list',
      () => launchedPolicy(() => '').fetchPage(1),
      TEST_HOSTS.HOST,
      '/bff/personal/getMyStartJflowList',
    ],
    [
      'a review load: the work record',
      () => workRecord().load({ flowInfo: todoItem('004'), records: {} }),
      TEST_HOSTS.HOST,
      '/bff/appflow/getByWorkID',
    ],
    [
      'a review load: the project by code',
      () => projectByCode.load({ flowInfo: todoItem('010'), records: {} }),
      TEST_HOSTS.HOST,
      '/bff/project/getByCode',
    ],
    [
      'a review load: a record by id',
      () =>
        recordById('contract', '/bff/contractFlow/', 'work.contractId').load({
          flowInfo: todoItem('011'),
          records: { work: { contractId: 5001 } },
        }),
      TEST_HOSTS.HOST,
      '/bff/contractFlow/5001',
    ],
    [
      'the default submit',
      () =>
        sendWork(
          { flowInfo: todoItem('004'), records: {} },
          decision,
          new AbortController().signal,
        ),
      TEST_HOSTS.HOST,
      '/bff/appflow/sendWork',
    ],
    [
      'the contract submit',
      () =>
        contractApproval(
          { flowInfo: todoItem('011'), records: {} },
          decision,
          new AbortController().signal,
        ),
      TEST_HOSTS.HOST,
      '/bff/contractApprovalFlow',
    ],
    [
      'the stage completion submit',
      () =>
        stageCompletion(
          { flowInfo: todoItem('013'), records: {} },
          decision,
          new AbortController().signal,
        ),
      TEST_HOSTS.HOST,
      '/bff/stageCompletionReport/commitWork',
    ],
    [
      'the engine send outside debug',
      () =>
        engineSend(
          { flowInfo: todoItem('043'), records: {} },
          decision,
          new AbortController().signal,
        ),
      TEST_HOSTS.HOST,
      '/jflow-web/WF/Comm/ProcessRequest.do',
    ],
    [
      'the flow track',
      () => FetchUtil.fetchOpinionData('0', String(todoItem('004').workID), '004'),
      TEST_HOSTS.HOST,
      '/bff/flow/track',
    ],
    [
      'the timeline',
      async () => {
        // The host in trackurl is deliberately not the expected base: the row passes only when the
        // request goes to JFLOWLANHOST. The cast is needed because navigation offers setOptions
        // alone.
        const props = {
          navigation: { setOptions: () => undefined },
          route: {
            key: 't',
            name: 'WorkStreamTimeLineView',
            params: { trackurl: 'http://e/x.htm?WorkID=100401&FK_Flow=004&FK_Node=401&FID=0' },
          },
        } as unknown as ScreenProps<'WorkStreamTimeLineView'>;
        render(<WorkStreamTimeLineView {...props} />);
        await settle();
      },
      TEST_HOSTS.JFLOWLANHOST,
      '/jflow-web/WF/Comm/ProcessRequest.do',
    ],
    [
      'the engine initialisation of the web view',
      async () => {
        const url = `${TEST_HOSTS.JFLOWHOST}/jflow-web/WF/MyFlow.htm?FK_Flow=029&FK_Node=2901&WorkID=880&FID=0`;
        const params = { flowInfo: { url } };
        // Params and origins are built outside the hook's callback, so a rerender receives the
        // same objects and not fresh ones.
        const origins = firmPageOrigins();
        renderHook(() => useWebPage(params, origins));
        // The count of one needs a request log that starts empty for this row, since the engine
        // send and timeline rows use the same path.
        await waitFor(() =>
          expect(receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do')).toHaveLength(1),
        );
      },
      TEST_HOSTS.JFLOWHOST,
      '/jflow-web/WF/Comm/ProcessRequest.do',
    ],
    [
      'a workflow attachment',
      () =>
        openWorkflowFile(
          { fileName: '项目暂停说明.pdf', fileUrl: '2024/05/项目暂停说明.pdf', url: '' },
          {},
          alive,
        ),
      TEST_HOSTS.DOWNLOADHOST,
      '/appdownload/2024/05/项目暂停说明.pdf',
    ],
    [
      'a question file',
      () => openQuestionFile({ id: 101 }, alive),
      TEST_HOSTS.ZENTAOFILEHOST,
      '/zentao/file-read-101.jpeg',
    ],
    [
      'the work-hour strip',
      async () => getWeeklyDays(await workHours()),
      TEST_HOSTS.HOST,
      '/bff/employeeDailyReport/getReportSumHoursByDate/',
    ],
    [
      'the day report',
      async () => getAllProjectByDay(await workHours(), '2026/12/28'),
      TEST_HOSTS.HOST,
      '/bff/employeeDailyReport/getEmployeeDailyReportByDate/',
    ],
    [
      'the calendar',
      async () => getYJR(await workHours(), '2026/12/28'),
      TEST_HOSTS.HOST,
      '/bff/monitor/calendar/queryByDate/',
    ],
    [
      'the caps',
      async () => getMaxGs(await workHours(), 'DayHourLimit'),
      TEST_HOSTS.HOST,
      '/bff/parameter/business/queryByCode/',
    ],
    [
      'the work-content dictionary',
      async () => {
        // fetchNotProjNameList takes no headers, unlike the other work-hour calls, so the row
        // signs in without building any.
        await _loginFun(STAFF);
        return fetchNotProjNameList();
      },
      TEST_HOSTS.JFLOWPCHOST,
      '/zorv-pm-bff-pc/component/dict/queryItemByCode',
    ],
    [
      'the project managers',
      async () => fetchManagerPage(await workHours(), 1, ''),
      TEST_HOSTS.JFLOWPCHOST,
      '/zorv-pm-bff-pc/bff/user/userOrgPage',
    ],
    [
      'the weekly summary',
      async () => {
        await _loginFun(STAFF);
        const { result } = renderHook(() => useWeekSummary('2026-12-28'));
        // Waiting for the loading to end keeps the hook mounted until its request has been
        // answered.
        await waitFor(() => expect(result.current.isLoading).toBe(false));
      },
      TEST_HOSTS.HOST,
      '/bff/employeeDailyReport/getWeeklyReportSumHoursByDate/',
    ],
  ])('%s', async (_family, call, base, rest) => {
    await call();
    // URL parsing percent-encodes the path, so the Chinese file name is compared in one form on
    // both sides: 项 becomes %E9%A1%B9.
    const expected = new URL(`${base}${rest}`);
    // The lookup uses the path alone, so a request sent to the wrong host is still found and then
    // fails on its origin.
    const sent = receivedRequests(expected.pathname);
    // Without this check a call that sent nothing would pass, as the loop below would have nothing
    // to compare.
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      const address = new URL(request.url);
      // The query is left out, so rows need not know the parameters, but a trailing slash in the
      // path does count.
      expect(`${address.origin}${address.pathname}`).toBe(`${expected.origin}${expected.pathname}`);
    }
  });
});
