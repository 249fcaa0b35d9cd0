/*
 * Drives the list of launched processes inside a navigation stack against local services, and
 * checks both what is drawn and which requests were received. A test opens the screen with show()
 * and then waits for some text, because the first page arrives asynchronously. Faults are queued
 * before show(), so that the request sent on opening meets them; a retry afterwards gets the
 * normal answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { opened, renderInStack } from '../../../../test/stackHarness';
import { receivedRequests, services } from '../../../../test/localServices';
import { AppSession } from '../../../state/AppSession';
import { LaunchScreen } from '../LaunchScreen';

const LAUNCHED = '/bff/personal/getMyStartJflowList';

function show() {
  AppSession.userName = '480001';
  renderInStack('Launch', LaunchScreen, ['WebViewComponent', 'WorkStreamTimeLineView']);
}

/**
 * Looked up anew at each call, so that an event goes to the list as it is rendered at that moment.
 */
const list = () => screen.getByTestId('launchedList');
/**
 * Page numbers in the order the requests arrived. Query values are text by then, hence '1' and not
 * 1.
 */
const pagesAsked = () => receivedRequests(LAUNCHED).map((request) => request.query.pageNo);

describe('the launched processes', () => {
  it('shows each process with its state tag and asks with the page number only', async () => {
    show();
    await screen.findAllByText('流程跟踪');
    // Each card is a group named after its flow; its button holds the rows, the tag sits beside.
    const cards = screen
      .getAllByLabelText(/审批|项目|报告|申请|考核|报销/)
      .filter((element) => element.props.role === 'group');
    // The checks below index up to cards[3], so fewer than four cards would break them.
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // The seed cycles the states 2, 3, 5, 4 over the first four processes.
    expect(within(cards[0]).getByText('进行中')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('已完成')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('已退回')).toBeOnTheScreen();
    // State 4 has no tag, so the fourth card must show none of the three texts.
    for (const tag of ['进行中', '已完成', '已退回']) {
      expect(within(cards[3]).queryByText(tag)).toBeNull();
    }
    expect(within(cards[0]).getByText('项目名称：')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('杭州湾新区综合管廊工程全过程咨询')).toBeOnTheScreen();
    expect(receivedRequests(LAUNCHED)[0].query).toEqual({ pageNo: '1' });
  });

  it('stops after page 3, even with more on the server', async () => {
    show();
    await screen.findAllByText('流程跟踪');
    for (const pageNo of ['2', '3']) {
      // The request for one page is awaited before the next event is fired, so the pages are asked
      // for one at a time: 2, then 3.
      fireEvent(list(), 'endReached');
      await waitFor(() => expect(pagesAsked().at(-1)).toBe(pageNo));
    }
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    // The end text is already up, so this event must add no fourth request.
    fireEvent(list(), 'endReached');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it.each([
    ['empty records', { result: { records: [] } }],
    ['records as the text "null"', { result: { records: 'null' } }],
  ])('a first page of %s shows the empty view', async (_case, body) => {
    services.state.faults.push({ path: LAUNCHED, times: 1, body: JSON.stringify(body) });
    show();
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
  });

  it('a reply without a result shows the error view with its message', async () => {
    services.state.faults.push({
      path: LAUNCHED,
      times: 1,
      body: JSON.stringify({ success: false, message: '查询发起流程失败' }),
    });
    show();
    expect(await screen.findByText('查询发起流程失败')).toBeOnTheScreen();
  });

  it('a reply without a result or a message says "加载失败", and its retry shows the list', async () => {
    // The reply claims success but holds neither a result nor a message, so the screen has to
    // supply its own text.
    services.state.faults.push({ path: LAUNCHED, times: 1, body: '{"success":true}' });
    show();
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByText('流程跟踪')).not.toHaveLength(0);
    expect(screen.queryByText('加载失败')).toBeNull();
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it.each([
    ['a result of the wrong shape', { success: true, result: '服务维护中' }, '加载失败'],
    [
      'fields of the wrong types',
      { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } },
      '服务器返回的数据无法识别',
    ],
  ])(
    'a first page with %s is the error view, and its retry shows the list',
    async (_c, body, text) => {
      services.state.faults.push({ path: LAUNCHED, times: 1, body: JSON.stringify(body) });
      show();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // An unreadable page must not pass for an empty one, so the empty view has to be absent as
      // well.
      expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
      expect(screen.queryByText('流程跟踪')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findAllByText('流程跟踪')).not.toHaveLength(0);
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('searches by project name, sending the term only when there is one', async () => {
    show();
    await screen.findAllByText('流程跟踪');
    const field = screen.getByLabelText('请输入项目名称');
    fireEvent.changeText(field, '机场');
    fireEvent(field, 'submitEditing');
    // Typing and submitting together cost one request: the count goes from 1 to 2.
    await waitFor(() => expect(receivedRequests(LAUNCHED)).toHaveLength(2));
    // Comparing entries also checks the order of the keys, which toEqual on a plain object
    // ignores.
    expect(Object.entries(receivedRequests(LAUNCHED)[1].query)).toEqual([
      ['pageNo', '1'],
      ['prjName', '机场'],
    ]);
    await waitFor(() =>
      expect(screen.queryAllByText('杭州湾新区综合管廊工程全过程咨询')).toHaveLength(0),
    );
    expect(screen.getAllByText('宁波栎社国际机场三期扩建造价咨询').length).toBeGreaterThan(0);
    // Leaving the field with the same term asks for nothing.
    fireEvent(field, 'blur');
    // Two spaces count as no term, so the third request carries pageNo alone and the search is
    // lifted.
    fireEvent.changeText(field, '  ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(receivedRequests(LAUNCHED)).toHaveLength(3));
    expect(receivedRequests(LAUNCHED)[2].query).toEqual({ pageNo: '1' });
  });

  it('a tap opens the read-only track page; "流程跟踪" opens the timeline', async () => {
    show();
    const [card] = await screen.findAllByRole('button', { name: /审批/ });
    fireEvent.press(card);
    await screen.findByText('opened WebViewComponent');
    fireEvent.press(screen.getByLabelText('back'));
    await screen.findAllByText('流程跟踪');
    fireEvent.press(screen.getAllByRole('link', { name: '流程跟踪' })[0]);
    await screen.findByText('opened WorkStreamTimeLineView');
    const [track, timeline] = opened;
    expect(track.params).toEqual({ flowInfo: expect.any(Object), check: true });
    // Both screens get the same flow information; the track page alone is also given check: true,
    // so the timeline's params must equal exactly this object.
    expect(timeline.params).toEqual({ flowInfo: track.params?.flowInfo });
    expect(track.params?.flowInfo).toMatchObject({ workID: '100601', wfstate: '2' });
    // The list does not reload when the user comes back.
    expect(receivedRequests(LAUNCHED)).toHaveLength(1);
  });
});
