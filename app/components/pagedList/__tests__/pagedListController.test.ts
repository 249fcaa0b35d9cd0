import { HttpStatusError } from '../../../service/RequestService';
import {
  PagedListController,
  withinTotalPages,
  type PageRead,
  type PagedListPolicy,
} from '../pagedListController';

/** A reply the test answers by hand, so that order and timing are the test's. */
interface Pending {
  pageNo: number;
  resolve: (read: PageRead<string>) => void;
  reject: (failure: unknown) => void;
}

function scripted(extra: Partial<PagedListPolicy<string>> = {}) {
  const pending: Pending[] = [];
  const policy: PagedListPolicy<string> = {
    fetchPage: (pageNo) =>
      new Promise((resolve, reject) => pending.push({ pageNo, resolve, reject })),
    readPage: (reply) => reply as PageRead<string>,
    ...extra,
  };
  const list = new PagedListController(policy);
  const settle = async (step: (next: Pending) => void) => {
    const next = pending.shift();
    if (!next) throw new Error('no request outstanding');
    step(next);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, pending, settle, state: () => list.getState() };
}

const records = (pageNo: number, count: number) =>
  Array.from({ length: count }, (_, index) => `p${pageNo}-${index}`);

const page = (pageNo: number, count: number, totalPages?: number): PageRead<string> => ({
  kind: 'records',
  records: records(pageNo, count),
  totalPages,
});

describe('merging pages', () => {
  it('starts loading page 1 with three assumed pages, and page 1 leaves the footer blank', async () => {
    const { list, pending, settle, state } = scripted();
    expect(state()).toMatchObject({ loading: true, totalPages: 3, footer: 0, pageNo: 1 });
    list.open();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
    await settle((next) => next.resolve(page(1, 10, 1)));
    expect(state()).toMatchObject({ loading: false, totalPages: 1, footer: 0, empty: false });
    expect(state().items).toHaveLength(10);
  });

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
    expect(state()).toMatchObject({ items: [], refreshing: true, loading: false, totalPages: 3 });
    await settle((next) => next.resolve(page(1, 0, 0)));
    expect(state()).toMatchObject({ items: [], empty: true, refreshing: false });
    list.loadMore();
    expect(state().footer).toBe(0);
    list.refresh();
    await settle((next) => next.resolve(page(1, 2, 1)));
    expect(state()).toMatchObject({ empty: false, items: records(1, 2) });
  });

  it.each([
    [
      'an error read',
      (next: Pending) => next.resolve({ kind: 'error', text: '查询失败' }),
      '查询失败',
    ],
    [
      'a lost connection',
      (next: Pending) => next.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'an error status',
      (next: Pending) => next.reject(new HttpStatusError('u', { status: 500, text: '' })),
      '',
    ],
    ['a throw without message', (next: Pending) => next.reject('boom'), ''],
  ])('%s sets the error for good, even after a successful refresh', async (_case, fail, text) => {
    const { list, settle, state } = scripted();
    list.open();
    await settle(fail);
    expect(state()).toMatchObject({ error: true, errorText: text, loading: false, footer: 0 });
    list.refresh();
    await settle((next) => next.resolve(page(1, 3, 1)));
    expect(state()).toMatchObject({ error: true, errorText: text });
  });

  it('a failed load-more shows the error with a blank footer', async () => {
    const { list, settle, state } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.loadMore();
    await settle((next) => next.reject(new TypeError('Network request failed')));
    expect(state()).toMatchObject({ error: true, footer: 0 });
  });

  it('a request that throws at once is a failure like any other', async () => {
    const list = new PagedListController<string>({
      fetchPage: () => {
        throw new Error('no address');
      },
      readPage: () => ({ kind: 'records', records: [] }),
    });
    list.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(list.getState()).toMatchObject({ error: true, errorText: 'no address' });
  });
});

describe('when more is loaded', () => {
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

  it('does not ask for page 2 while a refresh waits for its page 1', async () => {
    const { list, pending, settle } = scripted();
    list.open();
    await settle((next) => next.resolve(page(1, 10, 3)));
    list.refresh();
    list.loadMore();
    expect(pending.map((request) => request.pageNo)).toEqual([1]);
  });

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
    const stale = pending.shift()!;
    list.refresh();
    await settle((next) => next.resolve(page(1, 2, 1)));
    stale.resolve(page(2, 10, 3));
    await Promise.resolve();
    await Promise.resolve();
    expect(state().items).toEqual(records(1, 2));
    expect(state().footer).toBe(0);
  });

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
