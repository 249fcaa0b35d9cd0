/*
 * Drives the paged-list controller without React or a network, checking its state after each step.
 * Requests queue up as promises that the tests settle by hand, so a test can hold a reply back,
 * overtake it with a refresh or restart, or close the list first. Most replies are already in the
 * form the policy's reader returns, which keeps the focus on merging, stop rules and generations.
 * Replies are handled in microtasks, so each test must let those run before it looks at the state.
 */
import { ServiceRefusal } from '../../../service/outcome';
import { HttpStatusError } from '../../../service/RequestService';
import {
  PagedListController,
  withinTotalPages,
  type PageMerge,
  type PageRead,
  type PagedListPolicy,
} from '../pagedListController';

/** A reply the test answers by hand, so that order and timing are the test's. */
interface Pending {
  pageNo: number;
  resolve: (read: PageRead<string>) => void;
  reject: (failure: unknown) => void;
}

/**
 * Builds a controller whose requests wait in `pending`, oldest first. `extra` is spread last, so a
 * test can replace the reader or add a stop rule and keep the rest of the policy.
 */
function scripted(extra: Partial<PagedListPolicy<string>> = {}) {
  const pending: Pending[] = [];
  const policy: PagedListPolicy<string> = {
    fetchPage: (pageNo) =>
      new Promise((resolve, reject) => pending.push({ pageNo, resolve, reject })),
    // The tests resolve requests with a finished `PageRead`, so there is nothing left to parse
    // here.
    readPage: (reply) => reply as PageRead<string>,
    ...extra,
  };
  const list = new PagedListController(policy);
  // Takes the oldest request off the queue before answering it, so `pending` afterwards holds just
  // the requests still waiting. The controller handles a reply in a promise callback, so the
  // awaits let that callback run before the test reads the state. An empty queue throws, which
  // shows that an expected request was not made.
  const settle = async (step: (next: Pending) => void) => {
    const next = pending.shift();
    if (!next) throw new Error('no request outstanding');
    step(next);
    await Promise.resolve();
    await Promise.resolve();
  };
  // The controller replaces its state object on each update, so the state is read anew through a
  // function; a stored copy would go stale.
  return { list, pending, settle, state: () => list.getState() };
}

/**
 * Rows carry their page and position, such as `p2-0`, so an assertion can tell which page a row
 * came from and in what order.
 */
const records = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, index) => `p${pageNo}-${index}`);

/**
 * Without `totalPages` the read holds undefined, and the list keeps the count it already has.
 */
const page = (pageNo: number, count: number, totalPages?: number): PageRead<string> => ({
  kind: 'records',
  records: records(pageNo, count),
  totalPages,
});

describe('merging pages', () => {
  // The first state is checked before `open`, so the loading view and the assumed count come from
  // the constructor. Page 1 of 1 is already the last page, yet the footer stays 0 because the
  // default rule shows the end only past page 1.
  it('starts loading page 1 with three assumed pages, and page 1 leaves the footer blank', async () => {
    const { list, pending, settle, state } = scripted();
    expect(state()).toMatchObject({ loading: true, totalPages: 3, footer: 0, pageNo: 1 });
    list.open();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
    await settle((next) => next.resolve(page(1, 10, 1)));
    expect(state()).toMatchObject({ loading: false, totalPages: 1, footer: 0, empty: false });
    expect(state().items).toHaveLength(10);
  });

  // After page 1 of 1 the footer is still 0, so `loadMore` goes ahead. Page 2 then satisfies 2 >=
  // 1 and sets the footer to 1, which blocks the next call. An empty later page does not set the
  // empty flag under the default rule.
  it('a single page still asks for page 2, which ends the list', async () => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 4, 1)));
    list.loadMore();
    expect(state()).toMatchObject({ footer: 2, pageNo: 2 });
    await settle((next) => {
      expect(next.pageNo).toBe(2);
      next.resolve(page(2, 0, 1));
    });
    expect(state()).toMatchObject({ footer: 1, pageNo: 2 });
    list.loadMore();
    expect(pending).toHaveLength(0);
  });

  // With a total of 3, page 2 gives 2 >= 3, false, so the footer is blank; page 3 gives 3 >= 3 and
  // shows the end. The rows add up to 10 + 10 + 5 in page order.
  it('appends later pages and shows the end from the last page on', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.loadMore();
    await settle((next) => next.resolve(page(2, 10, 3)));
    expect(state().footer).toBe(0);
    list.loadMore();
    await settle((next) => next.resolve(page(3, 5, 3)));
    expect(state().footer).toBe(1);
    expect(state().items).toEqual([...records(1, 10), ...records(2, 10), ...records(3, 5)]);
  });

  it('an empty refresh shows the empty state, not the old items; records end it again', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 2)));
    list.refresh();
    // The rows go as soon as the refresh starts, and the total returns from 2 to the assumed 3.
    // `loading` stays false because the list had not failed; the refresh indicator does the
    // waiting.
    expect(state()).toMatchObject({ items: [], refreshing: true, loading: false, totalPages: 3 });
    await settle((next) => next.resolve(page(1, 0, 0)));
    expect(state()).toMatchObject({ items: [], empty: true, refreshing: false });
    list.loadMore();
    // A started load would have put the footer at 2, so 0 shows that the empty flag stopped the
    // request.
    expect(state().footer).toBe(0);
    list.refresh();
    await settle((next) => next.resolve(page(1, 2, 1)));
    expect(state()).toMatchObject({ empty: false, items: records(1, 2) });
  });

  // The first case is a failure found by the reader, the others are rejected requests turned into
  // text by kind. An error status gives an empty text, so the view must rely on `error` and not on
  // `errorText` being filled.
  it.each([
    [
      'an error read',
      (next: Pending) => next.resolve({ kind: 'error', text: '查询失败' }),
      '查询失败',
    ],
    [
      'a lost connection',
      (next: Pending) => next.reject(new TypeError('Network request failed')),
      '网络异常，请检查网络后重试！',
    ],
    [
      'an error status',
      (next: Pending) => next.reject(new HttpStatusError('u', { status: 500, text: '' })),
      '',
    ],
    [
      'a body that is not JSON',
      (next: Pending) => next.reject(new SyntaxError("Unexpected token '<'")),
      '服务器返回的数据无法识别',
    ],
    [
      'a throw that is no error',
      (next: Pending) => next.reject('boom'),
      '服务器返回的数据无法识别',
    ],
  ])(
    '%s sets the error until a refresh brings page 1, which waits in the loading view',
    async (_case, fail, text) => {
      const { list, settle, state } = scripted();
      list.open();
      await settle(fail);
      expect(state()).toMatchObject({
        error: true,
        errorText: text,
        loading: false,
        footer: 0,
      });
      list.refresh();
      // After a failure the refresh clears the error at once and uses the loading view instead of
      // the pull indicator; the opposite flags apply when the list had not failed.
      expect(state()).toMatchObject({ error: false, loading: true, refreshing: false });
      await settle((next) => next.resolve(page(1, 3, 1)));
      expect(state()).toMatchObject({
        error: false,
        errorText: '',
        loading: false,
        items: records(1, 3),
      });
    },
  );

  // Each failure overwrites the text of the one before. An empty page 1 counts as a successful
  // load, so it clears the error and shows the empty state.
  it('a retry that fails again shows the new failure; an empty page 1 ends it', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve({ kind: 'error', text: '查询失败' }));
    list.refresh();
    await settle((next) => next.reject(new TypeError('Network request failed')));
    expect(state()).toMatchObject({ error: true, errorText: '网络异常，请检查网络后重试！' });
    list.refresh();
    await settle((next) => next.resolve(page(1, 0, 0)));
    expect(state()).toMatchObject({ error: false, empty: true, loading: false });
  });

  // Asking for page 2 had set the footer to 2. If the failure did not set it back to 0, the
  // loading footer would stay under a load that is over.
  it('a failed load-more shows the error with a blank footer', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.loadMore();
    await settle((next) => next.reject(new TypeError('Network request failed')));
    expect(state()).toMatchObject({ error: true, footer: 0 });
  });

  // The reader runs inside a promise callback, so an uncaught throw would skip the merge: page 1
  // would stay in the loading view, and a later page would keep its loading footer. The controller
  // turns the throw into an error read for both.
  it.each([
    ['page 1', 0],
    ['a later page', 1],
  ])(
    'a reader that throws on %s tells the reply as unreadable, not a load for good',
    async (_case, pagesBefore) => {
      const { list, settle, state } = scripted({
        readPage: (reply) => {
          if (reply === 'garbled') throw new TypeError('Cannot read properties of undefined');
          return reply as PageRead<string>;
        },
      });
      list.open();
      if (pagesBefore > 0) {
        await settle((next) => next.resolve(page(1, 10, 3)));
        list.loadMore();
      }
      // The cast gets a value past the type that no real `PageRead` has, so that the reader above
      // throws on it.
      await settle((next) => next.resolve('garbled' as never));
      expect(state()).toMatchObject({
        error: true,
        errorText: '服务器返回的数据无法识别',
        loading: false,
        footer: 0,
      });
      list.refresh();
      await settle((next) => next.resolve(page(1, 2, 1)));
      expect(state()).toMatchObject({ error: false, items: records(1, 2) });
    },
  );

  // `fetchPage` throws before it returns a promise. The controller wraps the throw in a rejected
  // promise, so it takes the same path as a failed request and is still handled a microtask later,
  // hence the awaits.
  it('a request that throws at once is a failure like any other', async () => {
    const list = new PagedListController<string>({
      fetchPage: () => {
        throw new ServiceRefusal('地址无效');
      },
      readPage: () => ({ kind: 'records', records: [] }),
    });
    list.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(list.getState()).toMatchObject({ error: true, errorText: '地址无效' });
  });
});

describe('when more is loaded', () => {
  // Three different guards are met in turn: the list is not open yet, then page 1 is in flight,
  // then the empty page 1 has set the empty flag.
  it('asks for nothing while a page is outstanding, or while the list is empty', async () => {
    const { list, pending, settle } = scripted();
    list.loadMore();
    expect(pending).toHaveLength(0);
    list.open();
    list.loadMore();
    expect(pending).toHaveLength(1);
    await settle((next) => next.resolve(page(1, 0, 0)));
    list.loadMore();
    expect(pending).toHaveLength(0);
  });

  // Once page 1 has failed, nothing is in flight, the footer is 0 and `loading` is false, so the
  // error flag alone holds back page 2. Without it, reaching the end of the list would ask for a
  // page that follows one that was not loaded.
  it.each<[string, (next: Pending) => void]>([
    ['a failed request', (next) => next.reject(new TypeError('Network request failed'))],
    ['an error reply', (next) => next.resolve({ kind: 'error', text: '服务器错误，请确认！' })],
  ])('asks for nothing after page 1 ended in %s', async (_case, fail) => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle(fail);
    expect(state()).toMatchObject({ error: true, loading: false, footer: 0 });
    list.loadMore();
    expect(pending).toHaveLength(0);
  });

  // A refresh of a list that had not failed leaves the footer at 0 and `loading` false, so only
  // the in-flight mark stops `loadMore` here. Without that guard, page 2 would be requested
  // alongside the new page 1.
  it('does not ask for page 2 while a refresh waits for its page 1', async () => {
    const { list, pending, settle } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.refresh();
    list.loadMore();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
  });

  // No reply gives a total, so the assumed 3 stays. After page 1 the stop rule lets page 2 through
  // whatever the total, and 2 < 3 allows page 3. There the footer turns to 1, and 3 < 3 would
  // refuse page 4 as well.
  it('a three-page stop asks for pages 2 and 3, even empty ones, and never page 4', async () => {
    const { list, pending, settle, state } = scripted({ mayLoadMore: withinTotalPages });
    list.open();
    await settle((next) => next.resolve(page(1, 10)));
    for (const pageNo of [2, 3]) {
      list.loadMore();
      await settle((next) => {
        expect(next.pageNo).toBe(pageNo);
        next.resolve(page(pageNo, 0));
      });
    }
    expect(state()).toMatchObject({ footer: 1, totalPages: 3, pageNo: 3 });
    list.loadMore();
    expect(pending).toHaveLength(0);
  });
});

describe('replies that come too late', () => {
  it('drops a load-more answered after a refresh', async () => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.loadMore();
    // Taken out of the queue by hand, so that `settle` answers the refresh's page 1 first and the
    // old page 2 can arrive after it.
    const stale = pending.shift()!;
    list.refresh();
    await settle((next) => next.resolve(page(1, 2, 1)));
    stale.resolve(page(2, 10, 3));
    await Promise.resolve();
    await Promise.resolve();
    // Had the old reply been merged, ten rows of page 2 would follow the two new ones. The refresh
    // raised the generation, so the reply no longer matches and is dropped.
    expect(state().items).toEqual(records(1, 2));
    expect(state().footer).toBe(0);
  });

  // Closing leaves `loading` true because no reply was merged, and `open` uses that flag to decide
  // whether page 1 is still owed. A refresh on the closed list is ignored, so the one request at
  // the end comes from `open`.
  it('applies nothing after close, and a reopened list that never got its page 1 asks again', async () => {
    const { list, pending, state } = scripted();
    list.open();
    list.close();
    pending.shift()!.resolve(page(1, 10, 1));
    await Promise.resolve();
    await Promise.resolve();
    expect(state()).toMatchObject({ loading: true, items: [] });
    list.refresh();
    expect(pending).toHaveLength(0);
    list.open();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
  });
});

describe('a merge step', () => {
  /** Drops a record met before in the run, even one since removed from the rows. */
  const dropSeen: PageMerge<string, readonly string[]> = {
    fresh: [],
    // Checks against the keys kept, not the rows, so a deleted row does not return with a later
    // page; the `indexOf` test drops repeats within one page. Both results are new arrays: pushing
    // into `kept` would change `fresh`, which each refresh starts from again.
    join: ({ items, kept }, incoming) => {
      const added = incoming.filter(
        (item, index) => !kept.includes(item) && incoming.indexOf(item) === index,
      );
      return { items: [...items, ...added], kept: [...kept, ...added] };
    },
  };

  function merging() {
    const pending: Pending[] = [];
    const list = new PagedListController<string, readonly string[]>({
      fetchPage: (pageNo) =>
        new Promise((resolve, reject) => pending.push({ pageNo, resolve, reject })),
      readPage: (reply) => reply as PageRead<string>,
      // Keeps the footer blank after each page. With no total in the replies, the default rule
      // would end the list at the assumed page 3.
      footerAfter: () => 0,
      merge: dropSeen,
    });
    const answer = async (...items: string[]) => {
      pending.shift()!.resolve({ kind: 'records', records: items });
      await Promise.resolve();
      await Promise.resolve();
    };
    list.open();
    return { list, pending, answer, items: () => list.getState().items };
  }

  // After pages `a, b` and `b, c` the step has kept a, b and c. Removing row `a` changes the rows
  // but not those keys, so page 3 with `a, d` adds only `d`. The refresh resets the keys to
  // `fresh`, and `a` is accepted again.
  it('joins each page to the rows loaded, keeping what it needs until a refresh', async () => {
    const { list, answer, items } = merging();
    await answer('a', 'b');
    list.loadMore();
    await answer('b', 'c');
    expect(items()).toEqual(['a', 'b', 'c']);
    list.updateItems((rows) => rows.filter((row) => row !== 'a'));
    list.loadMore();
    await answer('a', 'd');
    expect(items()).toEqual(['b', 'c', 'd']);
    list.refresh();
    await answer('a');
    expect(items()).toEqual(['a']);
  });

  // A restart neither clears the rows nor resets what the step keeps, so the empty page 1 is
  // joined to `a` and gives `a` back. The empty flag follows the reply's record count, not the
  // rows, so both hold at once.
  it('sees an empty page 1 too: the rows it returns stay under the empty state', async () => {
    const { list, answer, items } = merging();
    await answer('a');
    list.restart();
    await answer();
    expect(list.getState()).toMatchObject({ empty: true });
    expect(items()).toEqual(['a']);
  });
});

describe('a restart', () => {
  // The restart comes while page 2 is outstanding. It puts the footer back from 2 to 0 and raises
  // the generation, which makes page 2 stale, while its own page 1 counts as in flight and blocks
  // `loadMore`. Without a merge step, the new page 1 replaces the old rows.
  it('keeps the rows until its reply, and drops the page load it overtook', async () => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 3, 3)));
    list.loadMore();
    const overtaken = pending.shift()!;
    list.restart();
    expect(state()).toMatchObject({
      items: records(1, 3),
      pageNo: 1,
      footer: 0,
      refreshing: false,
    });
    list.loadMore();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
    await settle((next) => next.resolve({ kind: 'records', records: ['found'], totalPages: 1 }));
    overtaken.resolve(page(2, 3, 3));
    await Promise.resolve();
    await Promise.resolve();
    expect(state().items).toEqual(['found']);
  });

  // Unlike a refresh, a restart does not touch the error when it starts. The reply settles it
  // either way: records clear it, and an error read sets it again on a list that was fine.
  it('keeps an error up until its reply, which decides the error anew', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.reject(new TypeError('Network request failed')));
    list.restart();
    expect(state().error).toBe(true);
    await settle((next) => next.resolve(page(1, 2, 1)));
    expect(state()).toMatchObject({ error: false, errorText: '', items: records(1, 2) });
    list.restart();
    await settle((next) => next.resolve({ kind: 'error', text: '查询失败' }));
    expect(state()).toMatchObject({ error: true, errorText: '查询失败' });
  });

  it('does nothing on a closed list', () => {
    const { list, pending } = scripted();
    list.restart();
    expect(pending).toHaveLength(0);
    expect(list.isOpen()).toBe(false);
  });
});

describe('rules a list may choose', () => {
  // The empty flag does not stop this list, so after the empty page 1 the stop rule decides: page
  // 1 may always try page 2, but 2 < 0 refuses page 3.
  it('"lastReply": every reply sets the empty flag, and an empty page 1 still tries page 2', async () => {
    const { list, pending, settle, state } = scripted({
      emptyRule: 'lastReply',
      mayLoadMore: withinTotalPages,
      // The count check keeps the footer blank after a page without records; by page number alone,
      // page 2 of 0 would show the end.
      footerAfter: (pageNo, totalPages, count) => (count > 0 && pageNo >= totalPages ? 1 : 0),
    });
    list.open();
    await settle((next) => next.resolve(page(1, 0, 0)));
    expect(state()).toMatchObject({ empty: true, footer: 0, totalPages: 0 });
    list.loadMore();
    await settle((next) => {
      expect(next.pageNo).toBe(2);
      next.resolve(page(2, 0, 0));
    });
    list.loadMore();
    expect(pending).toHaveLength(0);

    list.refresh();
    await settle((next) => next.resolve(page(1, 10, 3)));
    expect(state()).toMatchObject({ empty: false, footer: 0 });
    list.loadMore();
    // A later page without records sets the flag, yet the rows stay.
    await settle((next) => next.resolve(page(2, 0, 3)));
    expect(state()).toMatchObject({ empty: true, footer: 0, items: records(1, 10) });
  });

  // Page 1 of 3 would leave the footer at 0 by the default rule. `ends` goes before that rule and
  // sets 1, which blocks further loads.
  it('a short page ends the list whatever the page count says', async () => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle((next) =>
      next.resolve({ kind: 'records', records: records(1, 4), totalPages: 3, ends: true }),
    );
    expect(state().footer).toBe(1);
    list.loadMore();
    expect(pending).toHaveLength(0);
  });

  describe('a merge step that keeps a page 1 figure', () => {
    // `fresh` and `cleared` differ so that the tests can tell a new run from a reply that held
    // nothing. Only page 1 sets the kept value; later pages pass it on, as does a page 1 without
    // records.
    const firstOfPage1: PageMerge<string, string | null> = {
      fresh: null,
      cleared: '0',
      join: ({ items, kept }, incoming, pageNo) =>
        pageNo === 1
          ? { items: incoming, kept: incoming[0] ?? kept }
          : { items: [...items, ...incoming], kept },
    };

    function keeping() {
      const pending: Pending[] = [];
      const list = new PagedListController<string, string | null>({
        fetchPage: (pageNo) =>
          new Promise((resolve, reject) => pending.push({ pageNo, resolve, reject })),
        readPage: (reply) => reply as PageRead<string>,
        merge: firstOfPage1,
      });
      const answer = async (read: PageRead<string>) => {
        pending.shift()!.resolve(read);
        await Promise.resolve();
        await Promise.resolve();
      };
      list.open();
      return { list, answer, state: () => list.getState() };
    }

    it('shows what it kept, through a refresh until page 1 brings a new one', async () => {
      const { list, answer, state } = keeping();
      expect(state().kept).toBeNull();
      await answer(page(1, 2, 2));
      list.loadMore();
      await answer(page(2, 2, 2));
      expect(state()).toMatchObject({ kept: 'p1-0', items: [...records(1, 2), ...records(2, 2)] });
      list.refresh();
      // The refresh resets the step's own value to null, but the state goes on showing the old one
      // until page 1 is joined, so a displayed total would not flicker.
      expect(state()).toMatchObject({ items: [], kept: 'p1-0' });
      await answer({ kind: 'records', records: ['new'], totalPages: 1 });
      expect(state().kept).toBe('new');
    });

    // The cleared reply answers page 2, so there are rows, a kept `p1-0` and a loading footer for
    // it to undo. The `empty` flag comes from the reply itself, not from the rows being gone.
    it.each([
      [false, { empty: false }],
      [true, { empty: true }],
    ])(
      'a cleared reply (empty view %s) drops the rows and keeps the cleared value',
      async (empty, expected) => {
        const { list, answer, state } = keeping();
        await answer({ kind: 'error', text: '查询失败' });
        list.refresh();
        await answer(page(1, 3, 3));
        list.loadMore();
        await answer({ kind: 'cleared', empty });
        expect(state()).toMatchObject({
          ...expected,
          items: [],
          kept: '0',
          footer: 0,
          error: false,
          loading: false,
        });
      },
    );
  });

  // The load has ended, but its footer stays at 2, and that alone blocks the next `loadMore`. A
  // refresh puts the footer back to 0 and empties the rows before it asks, so an unchanged answer
  // to it leaves the list without rows and only stops the indicator.
  it('an unchanged reply leaves the list as it was; the spinner footer holds further pages', async () => {
    const { list, pending, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.loadMore();
    const before = state();
    await settle((next) => next.resolve({ kind: 'unchanged' }));
    // Compared by value, because even a dropped reply produces a new state object.
    expect(state()).toEqual(before);
    list.loadMore();
    expect(pending).toHaveLength(0);
    list.refresh();
    await settle((next) => next.resolve({ kind: 'unchanged' }));
    expect(state()).toMatchObject({ refreshing: false, items: [], loading: false });
  });
});
