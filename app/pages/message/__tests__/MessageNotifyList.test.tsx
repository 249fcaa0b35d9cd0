/*
 * Drives the message centre through its rendered screen against local services, covering paging,
 * the read-state filter, failed replies and where a tapped card leads. Tests that need a special
 * reply queue it with answerOnce before show, because the first tab sends its request as soon as
 * it is drawn. Once the queued replies are used up, the ordinary sample records answer again,
 * which the retry tests build on. The exact lists of requests and opened routes hold only if both
 * start empty in each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { messageAt } from '../../../../mock-services/routes/messages';
import { noticeAt } from '../../../../mock-services/routes/notices';
import { opened, renderInStack } from '../../../../test/stackHarness';
import { receivedRequests, services } from '../../../../test/localServices';
import { MessageNotifyList } from '../MessageNotifyList';
import { MESSAGES_PATH, NOTICES_PATH } from '../messageLists';
import { nameStartingWith } from '../../../../test/accessibleNames';

/**
 * The three names are the routes that a tap can push. Tests wait for the text "opened" with the
 * route's name and then compare what was collected in opened.
 */
function show() {
  renderInStack('MessageNotifyList', MessageNotifyList, [
    'NoticeDetail',
    'MessageNotifyDetail',
    'WeekSummary',
  ]);
}

/** Makes the services answer the next request of `path` with this body. */
function answerOnce(path: string, body: unknown) {
  // Calls for the same path queue up: two calls answer the first and the second request in that
  // order, each once.
  services.state.faults.push({ path, times: 1, body: JSON.stringify(body) });
}

/**
 * Here pages is the total that the reply announces, not the number of this page: with 2, a single
 * reply tells the list that another page follows.
 */
const page = (records: unknown[], pages: number) => ({ success: true, result: { records, pages } });
/**
 * Replaces the status alone, so a test can fix the read state while the title, sender and dates
 * stay those of the sample.
 */
const notice = (id: number, status: string) => ({ ...noticeAt(id), status });

/**
 * Page numbers come back as query texts, so compare with '1' and not 1. Repeated requests stay in
 * the list, in the order they arrived.
 */
const pagesAsked = (path: string) => receivedRequests(path).map((request) => request.query.pageNo);
/**
 * Throws when no card or more than one matches, so the call is already an assertion.
 */
const card = (title: string) => screen.getByRole('button', { name: nameStartingWith(title) });
/**
 * The dropdown's button is named after the current choice, so the pattern accepts each of the
 * three options. Its anchors keep out longer names that merely contain one of the words.
 */
const filterTo = (option: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^(全部|未读|已读)$/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};
const noticeList = () => screen.getByTestId('noticeList');

describe('the message centre', () => {
  it('shows "通知" first with page 1 of the notices as cards; "消息" loads when chosen', async () => {
    show();
    expect(screen.getByRole('tab', { name: '通知' })).toBeOnTheScreen();
    const first = await screen.findByRole('button', { name: nameStartingWith(noticeAt(0).title) });
    expect(within(first).getByText(noticeAt(0).createBy)).toBeOnTheScreen();
    expect(within(first).getByText(noticeAt(0).releaseDate)).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(receivedRequests(NOTICES_PATH).map((request) => request.query)).toEqual([
      { pageNo: '1' },
    ]);
    // The second tab has not been chosen yet, so its list must not have asked for anything.
    expect(receivedRequests(MESSAGES_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    const message = await screen.findByRole('button', {
      name: nameStartingWith(messageAt(0).title),
    });
    expect(within(message).getByText(messageAt(0).acceptanceTime)).toBeOnTheScreen();
    expect(receivedRequests(MESSAGES_PATH).map((request) => request.query)).toEqual([
      { pageNo: '1' },
    ]);
  });

  it('"未读" and "已读" show the split of what is loaded at once, without a request', async () => {
    show();
    await screen.findByRole('button', { name: nameStartingWith(noticeAt(0).title) });
    // The first ten samples stand for page 1, so noticeAt(11) further down can only appear once
    // page 2 has been loaded.
    const firstPage = Array.from({ length: 10 }, (_, index) => noticeAt(index));
    const unread = firstPage.filter((item) => item.status === '01');
    const read = firstPage.filter((item) => item.status !== '01');
    // The product is zero when either side is empty. Without this check, sample data with only one
    // read state would let the loops below pass without testing anything.
    expect(unread.length * read.length).toBeGreaterThan(0);

    filterTo('未读');
    for (const item of unread) expect(card(item.title)).toBeOnTheScreen();
    for (const item of read)
      expect(screen.queryByRole('button', { name: nameStartingWith(item.title) })).toBeNull();
    filterTo('已读');
    for (const item of read) expect(card(item.title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: unread[0].title })).toBeNull();
    // Still the single request for page 1: both filter choices worked on the loaded rows.
    expect(receivedRequests(NOTICES_PATH)).toHaveLength(1);

    // Page 2 joins the split; a pull to refresh keeps the filter.
    fireEvent(noticeList(), 'endReached');
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    expect(card(noticeAt(11).title)).toBeOnTheScreen();
    fireEvent(noticeList(), 'refresh');
    // A refresh starts again at page 1 instead of asking for page 3 or for both loaded pages.
    await waitFor(() => expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '2', '1']));
    expect(await screen.findByRole('button', { name: read[0].title })).toBeOnTheScreen();
    // The choice survives because a refresh keeps FilteredRows mounted. If the list went through
    // its loading view here, the filter state would be lost and the button would read "全部" again.
    expect(screen.getByRole('button', { name: '已读' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: unread[0].title })).toBeNull();
  });

  it('all records unread: "已读" shows an empty list, not the empty view', async () => {
    answerOnce(NOTICES_PATH, page([notice(0, '01'), notice(1, '01')], 2));
    show();
    await screen.findByRole('button', { name: nameStartingWith(noticeAt(1).title) });
    filterTo('已读');
    expect(screen.queryByRole('button', { name: nameStartingWith(noticeAt(0).title) })).toBeNull();
    // No row is left to draw, yet the empty view stays away because the last reply did have
    // records. The test with an empty page 2 shows the opposite case.
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
  });

  it('page 1 of 1 with records ends the list at once', async () => {
    answerOnce(NOTICES_PATH, page([notice(0, '01')], 1));
    show();
    expect(await screen.findByText('没有更多数据了')).toBeOnTheScreen();
    // The reply announced one page in total, so reaching the end must not lead to a request for
    // page 2.
    fireEvent(noticeList(), 'endReached');
    expect(pagesAsked(NOTICES_PATH)).toEqual(['1']);
  });

  it('page 1 without records shows the empty view and tries page 2 once', async () => {
    // One empty reply is for page 1 and one for the page 2 that the first endReached still tries.
    // The second endReached must then ask for nothing.
    answerOnce(NOTICES_PATH, page([], 0));
    answerOnce(NOTICES_PATH, page([], 0));
    show();
    expect(await screen.findByText('暂时还没有记录哦~')).toBeOnTheScreen();
    fireEvent(noticeList(), 'endReached');
    await waitFor(() => expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '2']));
    await screen.findByText('暂时还没有记录哦~');
    fireEvent(noticeList(), 'endReached');
    expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '2']);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('a later page without records leaves the rows and a blank footer; the count stops paging', async () => {
    answerOnce(NOTICES_PATH, page([notice(0, '01')], 2));
    answerOnce(NOTICES_PATH, page([], 2));
    show();
    await screen.findByRole('button', { name: nameStartingWith(noticeAt(0).title) });
    fireEvent(noticeList(), 'endReached');
    await waitFor(() => expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '2']));
    // The request is logged before its reply has been drawn, so the test also waits for the
    // loading footer to go before it looks at the rows.
    await waitFor(() => expect(screen.queryByText('正在加载更多数据...')).toBeNull());
    expect(card(noticeAt(0).title)).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // Choosing "已读" now empties what is shown: the empty view, as the last reply was empty.
    filterTo('已读');
    expect(screen.getByText('暂时还没有记录哦~')).toBeOnTheScreen();
    fireEvent(noticeList(), 'endReached');
    expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '2']);
  });

  it('a failed list shows the error view, the other list is not affected, and retry reloads', async () => {
    answerOnce(NOTICES_PATH, { success: false, message: '通知服务暂不可用' });
    show();
    expect(await screen.findByText('通知服务暂不可用')).toBeOnTheScreen();
    // The dropdown is part of FilteredRows, which the error view replaces, so its button must be
    // gone too.
    expect(screen.queryByText('全部')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    expect(
      await screen.findByRole('button', { name: nameStartingWith(messageAt(0).title) }),
    ).toBeOnTheScreen();
    // Coming back must find the error view as it was left. The two requests counted at the end are
    // the failed one and the retry, so changing tabs adds none.
    fireEvent.press(screen.getByRole('tab', { name: '通知' }));
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(
      await screen.findByRole('button', { name: nameStartingWith(noticeAt(0).title) }),
    ).toBeOnTheScreen();
    expect(pagesAsked(NOTICES_PATH)).toEqual(['1', '1']);
  });

  // Both bodies claim success. The first has no list of records at all and ends in the general
  // text; the second has a list in which no entry is a record and gets a text of its own.
  it.each([
    ['a result of the wrong shape', { success: true, result: '服务维护中' }, '加载失败'],
    [
      'fields of the wrong types',
      { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } },
      '服务器返回的数据无法识别',
    ],
  ])(
    'a list answered with %s is the error view; its retry shows the cards',
    async (_c, body, text) => {
      // Each path gets its own bad reply up front, as each tab fails on its own first request and
      // recovers on its second.
      answerOnce(NOTICES_PATH, body);
      answerOnce(MESSAGES_PATH, body);
      show();
      for (const [tab, first] of [
        ['通知', noticeAt(0).title],
        ['消息', messageAt(0).title],
      ]) {
        fireEvent.press(screen.getByRole('tab', { name: tab }));
        expect(await screen.findByText(text)).toBeOnTheScreen();
        // A reply that cannot be read must not pass for a list without records.
        expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
        expect(await screen.findByRole('button', { name: first })).toBeOnTheScreen();
      }
    },
  );

  it('shows titles as text, markup and all', async () => {
    answerOnce(NOTICES_PATH, page([{ ...notice(0, '01'), title: '<b>停电</b><img src=x>' }], 1));
    show();
    expect(await screen.findByText('<b>停电</b><img src=x>')).toBeOnTheScreen();
  });
});

describe('tapping an item', () => {
  it('a notice opens its detail with the record', async () => {
    show();
    fireEvent.press(
      await screen.findByRole('button', { name: nameStartingWith(noticeAt(1).title) }),
    );
    await screen.findByText('opened NoticeDetail');
    // Comparing the whole array also proves that one tap opened one route. The id is expected as
    // text because the record was converted when it was read.
    expect(opened).toEqual([
      {
        route: 'NoticeDetail',
        params: {
          detail: expect.objectContaining({
            id: String(noticeAt(1).id),
            title: noticeAt(1).title,
            level_dictText: noticeAt(1).level_dictText,
          }),
        },
      },
    ]);
  });

  // The number in each case is the index of the sample message: 0 leads to the weekly summary,
  // while 1 and 2 lead to the detail.
  it.each([
    ['about the weekly summary opens it without parameters', 0, 'WeekSummary', undefined],
    [
      'about a plan opens its detail',
      1,
      'MessageNotifyDetail',
      { detail: expect.objectContaining({ eventUrl: messageAt(1).eventUrl }) },
    ],
    [
      'without an event address opens its detail',
      2,
      'MessageNotifyDetail',
      { detail: expect.objectContaining({ eventUrl: '' }) },
    ],
  ])('a message %s', async (_case, index, route, params) => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: '消息' }));
    fireEvent.press(await screen.findByRole('button', { name: messageAt(index).title }));
    await screen.findByText(`opened ${route}`);
    expect(opened).toEqual([{ route, params }]);
  });
});
