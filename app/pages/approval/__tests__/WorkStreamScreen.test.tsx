/*
 * Runs the approval centre inside a navigation stack against local services and follows its lists
 * from request to card to opened screen. Replies are shaped by queueing a fault for a path before
 * the request is sent, or by holding an answer until the test releases it. The number and query of
 * the received requests tell whether a list loaded, reloaded or stayed as it was, while opened
 * records which screen a tap led to and with what params. The to-do list differs from the others
 * in reloading on focus and in opening review screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { decideWorkItem } from '../../../../mock-services/routes/workItems';
import { navigationRef, opened, renderInStack } from '../../../../test/stackHarness';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../test/localServices';
import { currentDialogs } from '../../../platform/dialogs';
import { AppSession } from '../../../state/AppSession';
import { WorkStreamScreen } from '../WorkStreamScreen';
import type { RouteName } from '../../../routes/routeTable';

const TODO = '/bff/personal/getToDoJflowList';
const HANDLED = '/bff/personal/getHaveDoNewJflowList';

/**
 * The screens a tap may lead to in these tests, registered in the stack beside the centre so that
 * navigation has somewhere to go.
 */
const ROUTES: RouteName[] = [
  'projStopWorkflow',
  'workStreamExamine',
  'projectConclusionAndProgressAssment',
  'WebViewComponent',
];

function show(staffNumber = '480001') {
  AppSession.userName = staffNumber;
  renderInStack('workStream', WorkStreamScreen, ROUTES);
}

const todoList = () => screen.getByTestId('workItemList-todo');

/** Opens another screen above the centre and goes back to it. */
async function leaveAndReturn() {
  // act lets the navigation update and its effects run before the next step; the reload on focus
  // is one of those effects.
  await act(async () => navigationRef.navigate('WebViewComponent', {}));
  await screen.findByText('opened WebViewComponent');
  await act(async () => navigationRef.goBack());
}

/** Makes the services answer the next request of `path` with this body. */
function answerOnce(path: string, body: unknown) {
  // The body is serialised here, so passing null sends the JSON text null, which is a valid reply
  // and not a missing one.
  services.state.faults.push({ path, times: 1, body: JSON.stringify(body) });
}

/**
 * A raw server record whose texts are derived from fkFlow: record('004', '7001') gives a card
 * labelled 标题004. Its url carries FID=0 and FK_Node=1, from which the item gets fid '0' and fkNode
 * '1'.
 */
const record = (fkFlow: string, workID: string) => ({
  title: `标题${fkFlow}`,
  prjName: `项目${fkFlow}`,
  flowName: `流程${fkFlow}`,
  starterName: '张伟',
  adt: '2026-12-29 09:00',
  workID,
  fkFlow,
  url: `http://e/jflow-web/WF/MyFlow.htm?WorkID=${workID}&FK_Flow=${fkFlow}&FID=0&FK_Node=1`,
});

describe('the to-do list', () => {
  it('shows the four tabs and page 1 of the to-do items as cards', async () => {
    show();
    for (const title of ['待办', '已办', '告知', '办结']) {
      expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
    }
    const card = await screen.findByLabelText(/【项目暂停审批】杭州湾新区/);
    expect(within(card).getByText('项目名称：')).toBeOnTheScreen();
    expect(within(card).getByText('杭州湾新区综合管廊工程全过程咨询')).toBeOnTheScreen();
    expect(within(card).getByText('项目暂停审批')).toBeOnTheScreen();
    expect(within(card).getByText('流程发起：')).toBeOnTheScreen();
    const [first] = receivedRequests(TODO);
    // Comparing entries pins the order of the query keys along with their values.
    expect(Object.entries(first.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['userNo', '480001'],
    ]);
    // Only the list that is shown has loaded.
    expect(receivedRequests(HANDLED)).toHaveLength(0);
  });

  it('a single page still asks for page 2, then shows "没有更多数据了"', async () => {
    show('480002');
    await screen.findByText('宁波栎社国际机场三期扩建造价咨询');
    // One page of items is not yet reported as the end; the text may appear only after page 2 has
    // been asked for.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    fireEvent(todoList(), 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    expect(receivedRequests(TODO).map((request) => request.query.pageNo)).toEqual(['1', '2']);
    // With the end reached, a further event must send nothing, so the count stays at 2.
    fireEvent(todoList(), 'endReached');
    expect(receivedRequests(TODO)).toHaveLength(2);
  });

  it('shows "正在加载更多数据..." with the items while the next page is under way', async () => {
    show('480002');
    await screen.findByText('宁波栎社国际机场三期扩建造价咨询');
    // The hold is set before the event, otherwise page 2 could be answered before the loading text
    // is looked for.
    holdAnswers(TODO, 'page 2');
    fireEvent(todoList(), 'endReached');
    // From here the request is known to have arrived and to be waiting, so the loading text can be
    // checked without racing the answer.
    await untilHeld('page 2');
    expect(await screen.findByText('正在加载更多数据...')).toBeOnTheScreen();
    expect(screen.getByText('宁波栎社国际机场三期扩建造价咨询')).toBeOnTheScreen();
    await release('page 2');
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
  });

  it('a refresh that brings no records shows the empty view instead of the old items', async () => {
    show();
    await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询');
    // Queued after the first page was drawn, so it is the refresh that receives the empty page.
    answerOnce(TODO, { success: true, result: { records: [], pages: 0 } });
    fireEvent(todoList(), 'refresh');
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    expect(screen.queryAllByText('杭州湾新区综合管廊工程全过程咨询')).toHaveLength(0);
  });

  // The reply null takes the same path as a refusal without a message: both end in the general
  // server error text.
  it.each([
    ['with a message', { success: false, message: '流程服务暂不可用' }, '流程服务暂不可用'],
    ['without a message', { success: false }, '服务器错误，请确认！'],
    ['a reply that is not a record', null, '服务器错误，请确认！'],
  ])('"success" false %s shows the error view', async (_case, body, text) => {
    answerOnce(TODO, body);
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // These replies all say success: true, so the error has to come from the shape of the result.
  // Treating them as empty would tell the user that nothing is waiting when the reply could not be
  // read.
  it.each([
    ['records that are not a list', { success: true, result: { records: 'x', pages: 1 } }],
    ['a result that is not a record', { success: true, result: [record('004', '7001')] }],
    ['only entries that are not records', { success: true, result: { records: [null, 'x', 3] } }],
  ])('%s on page 1 is the error view, not the empty view', async (_case, body) => {
    answerOnce(TODO, body);
    show();
    expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询')).not.toHaveLength(0);
  });

  it('draws a card for each record only, none for the entries that are not records', async () => {
    // Five entries of which two are objects: null, the text and the array must be skipped without
    // spoiling the records around them or changing their order.
    answerOnce(TODO, {
      success: true,
      result: {
        records: [null, record('004', '7001'), 'text', [1], record('011', '7002')],
        pages: 1,
      },
    });
    show();
    await screen.findByLabelText('标题004');
    // Each card is a group named after its headline.
    const cards = within(todoList())
      .getAllByLabelText(/./)
      .filter((card) => card.props.role === 'group')
      .map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(['标题004', '标题011']);
  });

  // The third column says whether an alert dialog is expected as well as the error view. Of these
  // faults only the error status raises one; the unreadable body and the lost connection show
  // their text in the list alone.
  it.each([
    ['an error status', { status: 500 }, true, '加载失败'],
    [
      'a body that is not JSON',
      { body: '<html>gateway</html>' },
      false,
      '服务器返回的数据无法识别',
    ],
    ['a lost connection', { drop: true }, false, '网络异常，请检查网络后重试！'],
  ])(
    '%s leaves the loading view for the error view, whose retry loads page 1',
    async (_case, fault, alerted, text) => {
      services.state.faults.push({ path: TODO, times: 1, ...fault });
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A failed load must also end the loading state, or the spinner would stay beside the error.
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(screen.queryAllByText('杭州湾新区综合管廊工程全过程咨询')).toHaveLength(0);
      expect(currentDialogs().alerts.length > 0).toBe(alerted);

      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询')).not.toHaveLength(0);
      // Two requests for page 1: the failed one and the retry.
      expect(receivedRequests(TODO).map((request) => request.query.pageNo)).toEqual(['1', '1']);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it.each([
    [
      'a refusal',
      { body: JSON.stringify({ success: false, message: '流程服务暂不可用' }) },
      '流程服务暂不可用',
    ],
    ['an error status', { status: 500 }, '加载失败'],
  ])(
    'after %s, a successful reload on focus replaces the error view',
    async (_case, fault, text) => {
      services.state.faults.push({ path: TODO, times: 1, ...fault });
      show();
      await screen.findByText(text);
      // The retry button is not pressed here; regaining focus alone must send the second request
      // and clear the error.
      await leaveAndReturn();
      expect(await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询')).not.toHaveLength(0);
      expect(receivedRequests(TODO)).toHaveLength(2);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );

  it('reloads from page 1 whenever the centre regains focus, so a decided item is gone', async () => {
    show();
    const card = await screen.findByLabelText(/【项目暂停审批】杭州湾新区/);
    // Page 2 is loaded first so that the later request tells the cases apart: a reload asks for
    // page 1, whereas carrying on would ask for page 3.
    fireEvent(todoList(), 'endReached');
    await waitFor(() => expect(receivedRequests(TODO)).toHaveLength(2));
    fireEvent.press(within(card).getByRole('button'));
    await screen.findByText('opened projStopWorkflow');
    // The id is taken from the params the tap handed on, so the item decided below is the very one
    // that was opened.
    const { workID } = opened[0].params?.flowInfo as { workID: string };
    // The decision is made directly in the services' state, since the opened screen only reports
    // its name here. The check on the result makes sure the setup worked before the list is judged
    // by it.
    expect(decideWorkItem(services.state, '480001', workID)).not.toBeNull();
    fireEvent.press(screen.getByLabelText('back'));
    await waitFor(() => expect(receivedRequests(TODO)).toHaveLength(3));
    expect(receivedRequests(TODO)[2].query.pageNo).toBe('1');
    await screen.findAllByText('宁波栎社国际机场三期扩建造价咨询');
    expect(screen.queryByLabelText(/【项目暂停审批】杭州湾新区/)).toBeNull();
  });

  // Flow codes and the screens they lead to: 004 and 039 have a screen of their own, while 029,
  // 037 and 099 open in WebViewComponent.
  it.each([
    ['004', 'projStopWorkflow'],
    ['039', 'projectConclusionAndProgressAssment'],
    ['029', 'WebViewComponent'],
    ['037', 'WebViewComponent'],
    ['099', 'WebViewComponent'],
  ])('a tap on a "%s" item pushes %s with the item itself', async (fkFlow, route) => {
    // The second record gives the list another card, so the workID '7001' below proves that the
    // tapped card's own item was passed.
    answerOnce(TODO, {
      success: true,
      result: { records: [record(fkFlow, '7001'), record('011', '7002')], pages: 1 },
    });
    show();
    fireEvent.press(within(await screen.findByLabelText(`标题${fkFlow}`)).getByRole('button'));
    await screen.findByText(`opened ${route}`);
    // The params must hold flowInfo and nothing else: check: true belongs to the read-only track
    // page and would make this comparison fail.
    expect(opened).toEqual([
      {
        route,
        params: {
          flowInfo: expect.objectContaining({ fkFlow, workID: '7001', fid: '0', fkNode: '1' }),
        },
      },
    ]);
  });
});

describe('the done, notified and finished lists', () => {
  // Both tabs use the same path, so wfstate in the query is what separates them: '1' for 已办 and
  // '2' for 办结.
  it.each([
    ['已办', '1'],
    ['办结', '2'],
  ])('"%s" asks for work state %s and opens the read-only track page', async (tab, wfstate) => {
    show();
    await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The list sends its first request when its tab is chosen, so exactly one is expected at this
    // point.
    await waitFor(() => expect(receivedRequests(HANDLED)).toHaveLength(1));
    expect(Object.entries(receivedRequests(HANDLED)[0].query)).toEqual([
      ['pageNo', '1'],
      ['wfstate', wfstate],
      ['userNo', '480001'],
    ]);
    // The to-do list stays mounted behind the chosen tab and has buttons too, so cards are looked
    // up within this list.
    const list = await screen.findByTestId(
      tab === '已办' ? 'workItemList-done' : 'workItemList-finished',
    );
    const [card] = within(list).getAllByRole('button');
    fireEvent.press(card);
    await screen.findByText('opened WebViewComponent');
    expect(opened[0].params).toEqual({ flowInfo: expect.any(Object), check: true });
    const flowInfo = opened[0].params?.flowInfo as Record<string, unknown>;
    expect(flowInfo.wfstate).toBe(wfstate);
    // Flow fields are filled in for to-do items only; their absence shows that the item was built
    // for a read-only list.
    expect(flowInfo).not.toHaveProperty('fkFlow');
    // These lists keep their pages on return, and hand on their own record, not a copy.
    fireEvent.press(screen.getByLabelText('back'));
    // The to-do list reloads on return even while another tab is shown. Waiting for that second
    // request proves the focus came back, so the unchanged HANDLED count below is not simply read
    // too early.
    await waitFor(() => expect(receivedRequests(TODO)).toHaveLength(2));
    fireEvent.press(within(list).getAllByRole('button')[0]);
    await waitFor(() => expect(opened).toHaveLength(2));
    // toBe compares identity: a reload or a copy would give an equal but different object and fail
    // here.
    expect(opened[1].params?.flowInfo).toBe(flowInfo);
    expect(receivedRequests(HANDLED)).toHaveLength(1);
  });

  it('a tap on a "告知" item opens the read-only track page', async () => {
    show();
    await screen.findAllByText('杭州湾新区综合管廊工程全过程咨询');
    fireEvent.press(screen.getByRole('tab', { name: '告知' }));
    const list = await screen.findByTestId('workItemList-notified');
    const [card] = await within(list).findAllByRole('button');
    fireEvent.press(card);
    await screen.findByText('opened WebViewComponent');
    expect(opened).toEqual([
      { route: 'WebViewComponent', params: { flowInfo: expect.any(Object), check: true } },
    ]);
    const flowInfo = opened[0].params?.flowInfo as Record<string, unknown>;
    // The track page needs an address to show, so the item must carry a trackurl that names its
    // WorkID.
    expect(flowInfo.trackurl).toEqual(expect.stringContaining('WorkID='));
    expect(flowInfo).not.toHaveProperty('fkFlow');
  });

  it('the notified list of a user without notices shows the empty view and does not reload on focus', async () => {
    show('480002');
    await screen.findByText('宁波栎社国际机场三期扩建造价咨询');
    fireEvent.press(screen.getByRole('tab', { name: '告知' }));
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    const notices = receivedRequests('/bff/personal/getNoticeJflowList');
    // The keys are compared in order; this list sends neither a pageSize nor a wfstate.
    expect(Object.keys(notices[0].query)).toEqual(['pageNo', 'userNo']);
    await leaveAndReturn();
    // The to-do reload again serves as the sign that focus has returned, before the notices are
    // checked for having sent no second request.
    await waitFor(() => expect(receivedRequests(TODO)).toHaveLength(2));
    expect(receivedRequests('/bff/personal/getNoticeJflowList')).toHaveLength(1);
  });
});
