/*
 * Tests the picker paging rules at two levels. The first group calls the join function directly
 * with hand-made lists and pages, so each rule on keys, default choice and carry-over is checked
 * without any request. The second group runs the same rules through a real paged-list controller,
 * with requests parked in a queue that the test settles one by one. There a test triggers a load,
 * settles the oldest request, waits for the promise callbacks and then reads the controller's
 * state.
 */
import { PagedListController } from '../../pagedList/pagedListController';
import {
  joinPickerPage,
  pickerPolicy,
  type PickerKept,
  type PickerListKind,
  type PickerRow,
} from '../pickerList';

interface Row extends PickerRow {
  id: string;
}

const row = (id: string): Row => ({ id, checked: false });
const ids = (rows: readonly Row[]) => rows.map((each) => each.id);
const chosen = (rows: readonly Row[]) => ids(rows.filter((each) => each.checked));

/**
 * The extras are spread last, so a test overrides just the members its rule depends on.
 */
function kindOf(extra: Partial<PickerListKind<Row>> = {}): PickerListKind<Row> {
  return {
    messages: { empty: '列表为空！', format: '数据格式有误！', network: '请检查网络！' },
    fetchPage: () => Promise.reject(new Error('not asked in these cases')),
    // A record is its own key here, so '' in a page stands for a record without a key.
    toRow: (record) => row(String(record)),
    keyOf: (each) => each.id,
    choosesFirst: false,
    ...extra,
  };
}

const kept = (keys: string[], selection = ''): PickerKept => ({ keys: new Set(keys), selection });

describe('joining a page to a picker list', () => {
  // Columns: rows already listed, what was kept, the page's keys, the keys expected afterwards. In
  // the removed-row case "a" is gone from the rows but still among the kept keys, so the page a, c
  // adds only c.
  it.each<[string, Row[], PickerKept, string[], string[]]>([
    ['a fresh list takes the page in order', [], kept([]), ['a', 'b'], ['a', 'b']],
    ['a row met before is dropped', [row('a')], kept(['a']), ['b', 'a', 'c'], ['a', 'b', 'c']],
    ['a removed row does not come back', [row('b')], kept(['a', 'b']), ['a', 'c'], ['b', 'c']],
    ['a record without a key is left out', [], kept([]), ['', 'a', ''], ['a']],
    ['doubles within one page count once', [], kept([]), ['a', 'a'], ['a']],
  ])('%s', (_case, items, before, page, expected) => {
    const joined = joinPickerPage(kindOf(), { items, kept: before }, page.map(row));
    expect(ids(joined.items)).toEqual(expected);
    // Keys only accumulate: those from before the page stay, even where their row is no longer
    // listed.
    expect([...joined.kept.keys].sort()).toEqual(
      [...new Set([...before.keys, ...expected])].sort(),
    );
  });

  // A choice is made only while the list has no rows and no selection yet. With the page '', 'b'
  // the first key is '', so the selection stays empty and b is not checked either; the choice does
  // not move on to the next record.
  it.each<[string, Row[], PickerKept, string[], string[], string]>([
    ['a fresh list chooses its first record', [], kept([]), ['a', 'b'], ['a'], 'a'],
    ['a keyless first record chooses none', [], kept([]), ['', 'b'], [], ''],
    ['a later page chooses nothing', [row('a')], kept(['a'], 'a'), ['b'], [], 'a'],
    ['an emptied list keeps its choice', [], kept(['a', 'b'], 'a'), ['c'], [], 'a'],
  ])('single choice: %s', (_case, items, before, page, expectedChosen, selection) => {
    const kind = kindOf({ choosesFirst: true });
    const joined = joinPickerPage(kind, { items, kept: before }, page.map(row));
    expect(chosen(joined.items)).toEqual(expectedChosen);
    expect(joined.kept.selection).toBe(selection);
  });

  it('hands the whole list to the carry-over after a page with records, not after an empty one', () => {
    const afterPage = jest.fn((rows: Row[]) => rows.map((each) => ({ ...each, checked: true })));
    const kind = kindOf({ afterPage });
    const loaded = { items: [row('a')], kept: kept(['a']) };
    // An empty page returns the very same object, hence the identity check, and returns before the
    // carry-over could run.
    expect(joinPickerPage(kind, loaded, [])).toBe(loaded);
    expect(afterPage).not.toHaveBeenCalled();
    expect(chosen(joinPickerPage(kind, loaded, [row('b')]).items)).toEqual(['a', 'b']);
  });
});

/** A picker list on the paged-list controller, its replies given by the test. */
function pickerOn(extra: Partial<PickerListKind<Row>> = {}) {
  const pending: {
    pageNo: number;
    searchTxt: string;
    resolve: (reply: unknown) => void;
    reject: (failure: unknown) => void;
  }[] = [];
  let searchTxt = '';
  const kind = kindOf({
    // The promise executor runs at once, so a request is in the queue as soon as the controller
    // asks for it, and the test holds its resolve and reject.
    fetchPage: (pageNo, text) =>
      new Promise((resolve, reject) => pending.push({ pageNo, searchTxt: text, resolve, reject })),
    ...extra,
  });
  const list = new PagedListController(pickerPolicy(kind, () => searchTxt));
  list.open();
  const answer = async (records: unknown, pages = 1) => {
    const next = pending.shift();
    if (!next) throw new Error('no request outstanding');
    next.resolve({ success: true, result: { records, pages } });
    // The controller handles a reply in promise callbacks; without these turns of the microtask
    // queue the assertions would still see the state from before the reply.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async () => {
    pending.shift()?.reject(new TypeError('Network request failed'));
    await Promise.resolve();
    await Promise.resolve();
  };
  // The text must be set before the restart, because the policy reads it when the request is made,
  // and again when page 1 is joined.
  const search = (text: string) => {
    searchTxt = text;
    list.restart();
  };
  return { list, pending, answer, fail, search, state: () => list.getState() };
}

describe('a picker list on the paged-list controller', () => {
  it('a search starts over; page 1 of an empty search adds to the rows without doubles', async () => {
    const { pending, answer, search, state } = pickerOn();
    await answer(['a', 'b']);
    search('x');
    expect(ids(state().items)).toEqual(['a', 'b']);
    expect(pending[0]).toMatchObject({ pageNo: 1, searchTxt: 'x' });
    // The text is 'x', so page 1 joins an empty list with no keys and replaces a, b. The cleared
    // search below joins to c, a instead: its a is a double, while b and d are added.
    await answer(['c', 'a']);
    expect(ids(state().items)).toEqual(['c', 'a']);
    search('');
    await answer(['a', 'b', 'd']);
    expect(ids(state().items)).toEqual(['c', 'a', 'b', 'd']);
  });

  it('a search that finds nothing empties the list, so a cleared search shows page 1 alone', async () => {
    const { answer, search, state } = pickerOn();
    await answer(['a', 'b']);
    search('x');
    // The empty page resets the keys as well as the rows; otherwise b would count as met before
    // and be missing below.
    await answer([]);
    expect(state()).toMatchObject({ empty: true, items: [] });
    search('');
    await answer(['b', 'c']);
    expect(state()).toMatchObject({ empty: false });
    expect(ids(state().items)).toEqual(['b', 'c']);
  });

  it('pages on while the reply counts more pages, and ends at the last', async () => {
    const { list, pending, answer, state } = pickerOn();
    // Two pages in total: after page 1, 2 > 1 leaves the footer at 0; after page 2, 2 > 2 fails
    // and it becomes 1, which stops further loading.
    await answer(['a'], 2);
    expect(state().footer).toBe(0);
    list.loadMore();
    expect(pending[0].pageNo).toBe(2);
    await answer(['b'], 2);
    expect(state().footer).toBe(1);
    list.loadMore();
    expect(pending).toHaveLength(0);
  });

  // Keyless entries are a format error on a later page too, since that check comes before the one
  // for an empty later page. The rows loaded earlier stay in the state behind the message.
  it.each<[string, unknown, string]>([
    ['an answer without records', 'none', '数据格式有误！'],
    ['a later page without records', [], '列表为空！'],
    ['a later page of entries without a key', ['', ''], '数据格式有误！'],
  ])('%s shows its message in place of the list', async (_case, records, message) => {
    const { list, answer, state } = pickerOn();
    await answer(['a'], 3);
    list.loadMore();
    await answer(records, 3);
    expect(state()).toMatchObject({ error: true, errorText: message });
    expect(ids(state().items)).toEqual(['a']);
  });

  it.each<[string, unknown, { errorText: string; rows: string[] }]>([
    ['entries of which none has a key', ['', ''], { errorText: '数据格式有误！', rows: [] }],
    ['records that are no list', { a: 1 }, { errorText: '数据格式有误！', rows: [] }],
    ['keyless entries beside keyed ones', ['', 'a', ''], { errorText: '', rows: ['a'] }],
  ])('a first page of %s', async (_case, records, expected) => {
    const { answer, state } = pickerOn();
    await answer(records);
    expect(state().errorText).toBe(expected.errorText);
    expect(state().error).toBe(expected.errorText !== '');
    expect(ids(state().items)).toEqual(expected.rows);
  });

  it('a failed page blocks more pages until a search brings rows again', async () => {
    const { list, pending, answer, fail, search, state } = pickerOn();
    await answer(['a'], 3);
    list.loadMore();
    await fail();
    expect(state()).toMatchObject({ error: true, errorText: '请检查网络！' });
    list.loadMore();
    expect(pending).toHaveLength(0);
    // A restart is let through where loading more is not. The error stays until the reply, and as
    // the search text is empty, b joins the a that was kept.
    search('');
    expect(state().error).toBe(true);
    await answer(['b'], 3);
    expect(state()).toMatchObject({ error: false, errorText: '' });
    expect(ids(state().items)).toEqual(['a', 'b']);
  });
});
