/*
 * Mounts the real list over `usePagedList` with policies that answer from memory, and checks what
 * reaches the screen. The first group counts row drawings through an array that the row function
 * writes to while rendering. The second calls the FlatList's viewability handler directly, with
 * chosen indices, and looks for page 2. The last feeds raw service answers through
 * `readPagedAnswer` and follows a failed page 1 to its recovery, by the retry button or by the
 * connection's return. Answers are queues consumed by each fetch, so their order is the order of
 * the loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, Text, type ViewToken } from 'react-native';

import { UNREADABLE_REPLY_TEXT } from '../../../service/failureText';
import { readPagedAnswer } from '../pageReply';
import { PagedList } from '../PagedList';
import type { PageRead, PagedListPolicy } from '../pagedListController';
import { usePagedList, type PagedListHandle } from '../usePagedList';
import { browserConnection } from '../../../../test/browserConnection';

// The connection reaches the code through the platform's network state, in its browser form.
jest.mock('../../../platform/network', () => jest.requireActual('../../../platform/network.web'));
const connection = browserConnection();
const setOnline = connection.setOnline;

interface Row {
  id: string;
  text: string;
}

/**
 * Ids carry the page and the position, so rows of different pages never share a key: `rowsOf(2,
 * 3)` gives 2-0, 2-1 and 2-2.
 */
const rowsOf = (pageNo: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${pageNo}-${index}`,
    text: `row ${pageNo}-${index}`,
  }));

/** Two pages, answered at once: four rows, then three. */
const policy = (): PagedListPolicy<Row> => ({
  // The reply is just the page number, from which `readPage` builds that page's rows.
  fetchPage: (pageNo) => Promise.resolve(pageNo),
  readPage: (reply): PageRead<Row> => {
    const pageNo = Number(reply);
    return { kind: 'records', records: rowsOf(pageNo, pageNo === 1 ? 4 : 3), totalPages: 2 };
  },
});

const keyOf = (row: Row) => row.id;

/**
 * A screen around the list: `drawn` records every row drawing by id; "suffix" changes what the
 * drawing depends on, "other" re-renders the screen without changing it.
 */
function Screen({
  drawn,
  onList,
}: {
  drawn: string[];
  onList: (list: PagedListHandle<Row>) => void;
}) {
  const list = usePagedList(policy);
  // Runs on every render, so the test's handle is replaced by the latest one each time.
  onList(list);
  const [suffix, setSuffix] = useState('');
  const [, setOther] = useState(0);
  // `drawn` stays the same array throughout a test, so only a new suffix makes a new function.
  // Pressing "other" keeps the function, and the memoised rows have no reason to draw again.
  const renderRow = useCallback(
    (row: Row) => {
      drawn.push(row.id);
      return <Text>{`${row.text}${suffix}`}</Text>;
    },
    [drawn, suffix],
  );
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setSuffix('!')}>
        <Text>suffix</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOther((n) => n + 1)}>
        <Text>other</Text>
      </Pressable>
      <PagedList list={list} renderRow={renderRow} keyExtractor={keyOf} />
    </>
  );
}

async function mounted() {
  const drawn: string[] = [];
  let handle: PagedListHandle<Row> | null = null;
  render(<Screen drawn={drawn} onList={(list) => (handle = list)} />);
  expect(await screen.findByText('row 1-3')).toBeOnTheScreen();
  // Reads the handle at the time of the call; one taken out once would stay that of an earlier
  // render.
  const list = () => {
    if (!handle) throw new Error('the list has not rendered');
    return handle;
  };
  return { drawn, list };
}

const counts = (drawn: readonly string[]) =>
  drawn.reduce<Record<string, number>>((seen, id) => ({ ...seen, [id]: (seen[id] ?? 0) + 1 }), {});

describe('PagedList rows', () => {
  it('draws a row once however often the screen and the list render again', async () => {
    const { drawn, list } = await mounted();
    fireEvent.press(screen.getByText('other'));
    await act(async () => list().loadMore());
    expect(await screen.findByText('row 2-2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('other'));
    // The comparison is exact both ways: a second drawing gives a count of 2, and a row never
    // drawn has no entry.
    expect(counts(drawn)).toEqual(
      Object.fromEntries([...rowsOf(1, 4), ...rowsOf(2, 3)].map((row) => [row.id, 1])),
    );
  });

  it('draws again only the row whose item changed, and every row for a changed drawing', async () => {
    const { drawn, list } = await mounted();
    // Emptied in place, because the rendered row function holds this very array; a new one would
    // record nothing.
    drawn.length = 0;
    act(() =>
      list().updateItems((items) =>
        items.map((row) => (row.id === '1-2' ? { ...row, text: 'changed' } : row)),
      ),
    );
    expect(screen.getByText('changed')).toBeOnTheScreen();
    expect(drawn).toEqual(['1-2']);

    drawn.length = 0;
    fireEvent.press(screen.getByText('suffix'));
    expect(screen.getByText('row 1-0!')).toBeOnTheScreen();
    // Sorted, since only which rows were drawn matters here, not their order. All four are on page
    // 1, as page 2 was not asked for.
    expect([...drawn].sort()).toEqual(['1-0', '1-1', '1-2', '1-3']);
  });
});

describe('PagedList at the end of what it shows', () => {
  // FlatList tells which rows are in view as they are laid out; a list flung to its end may tell
  // nothing else once its last rows are drawn.
  const inView = (indices: number[]) =>
    act(async () => {
      const { onViewableItemsChanged } = screen.UNSAFE_getByType(FlatList).props as {
        onViewableItemsChanged: (info: { viewableItems: ViewToken<Row>[] }) => void;
      };
      // The list's handler reads only `index` and the number of entries; the other fields complete
      // the token's shape.
      const viewableItems = indices.map((index) => ({
        index,
        item: rowsOf(1, 4)[index],
        key: `1-${index}`,
        isViewable: true,
      }));
      onViewableItemsChanged({ viewableItems });
    });

  // Page 1 has four rows. With 1 and 2 in view, one row is left below (4 - 1 - 2), fewer than the
  // two shown, so page 2 is asked for. With 0 and 1 in view, two are left, which is not fewer.
  // With none in view, the last index is -1 and nothing is asked.
  it.each<[string, number[], boolean]>([
    ['the last rows in view', [2, 3], true],
    ['fewer rows below than in view', [1, 2], true],
    ['as many rows below as in view', [0, 1], false],
    ['no row in view', [], false],
  ])('%s (%j) asks for the next page: %s', async (_, indices, asks) => {
    await mounted();
    await inView(indices);
    expect(screen.queryByText('row 2-0') !== null).toBe(asks);
  });
});

describe('PagedList over the paged answers of the services', () => {
  // Null marks a record that cannot be read as text, such as one whose `text` is an object.
  const textOnly = (record: Record<string, unknown>) =>
    typeof record.text === 'string' ? record.text : null;

  /** A list whose pages are the answers given, in turn, read by the shared rule with `read`. */
  function AnswersList({
    answers,
    read = textOnly,
  }: {
    answers: unknown[];
    read?: (record: Record<string, unknown>) => string | null;
  }) {
    const list = usePagedList((): PagedListPolicy<string> => ({
      // Each load takes the next answer off the array, so a retry gets the second one.
      fetchPage: () => Promise.resolve(answers.shift()),
      readPage: (reply) => {
        const answer = readPagedAnswer(reply, read);
        if (answer.kind === 'failed') return { kind: 'error', text: answer.text };
        if (answer.kind === 'noResult') return { kind: 'cleared', empty: true };
        return { kind: 'records', records: answer.records, totalPages: 1 };
      },
    }));
    return (
      <PagedList
        list={list}
        renderRow={(text) => <Text>{`[${text}]`}</Text>}
        keyExtractor={(_text, index) => String(index)}
      />
    );
  }

  const GOOD = { success: true, result: { records: [{ text: '甲' }, { text: '乙' }], pages: 1 } };

  it.each<[string, unknown, string]>([
    ['refused', { success: false, message: '服务维护中' }, '服务维护中'],
    ['refused without a message', { success: false }, '加载失败'],
    ['of another shape', { success: true, result: '甲' }, UNREADABLE_REPLY_TEXT],
    ['not a record at all', '<html>', UNREADABLE_REPLY_TEXT],
    [
      'of records with the wrong types',
      { success: true, result: { records: [{ text: {} }, 1] } },
      UNREADABLE_REPLY_TEXT,
    ],
  ])(
    'a page 1 answer %s shows its text and "重新加载", never the empty view',
    async (_case, answer, text) => {
      // The bad answer serves the first load and `GOOD` the one started by the button.
      render(<AnswersList answers={[answer, GOOD]} />);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      expect(await screen.findByText('[乙]')).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('entries that are not records are left out, not drawn as blank rows', async () => {
    // The reader below turns a missing text into an empty string, so an entry such as 7 that got
    // through would be drawn as "[]". The pattern matches that too, and the exact list of two
    // would fail.
    const answer = {
      success: true,
      result: { records: [7, { text: '甲' }, 'x', [], { text: '乙' }] },
    };
    // A row for any record, a blank one where it has no text.
    render(<AnswersList answers={[answer]} read={(record) => String(record.text ?? '')} />);
    expect(await screen.findByText('[乙]')).toBeOnTheScreen();
    expect(screen.getAllByText(/^\[/).map((row) => row.props.children)).toEqual(['[甲]', '[乙]']);
  });

  it('loads again by itself once the connection is back, after a page 1 lost to it', async () => {
    // Functions rather than promises, so that the rejection comes into being only when the list
    // fetches and can handle it.
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      () => Promise.resolve(GOOD),
    ];
    function OfflineList() {
      const list = usePagedList((): PagedListPolicy<string> => ({
        fetchPage: () => answers.shift()!(),
        readPage: (reply) => {
          const answer = readPagedAnswer(reply, textOnly);
          return answer.kind === 'page'
            ? { kind: 'records', records: answer.records, totalPages: 1 }
            : { kind: 'error', text: '' };
        },
      }));
      return (
        <PagedList
          list={list}
          renderRow={(text) => <Text>{`[${text}]`}</Text>}
          keyExtractor={(_text, index) => String(index)}
        />
      );
    }
    // Set before rendering, because the first load starts with the mounted list and has to fail
    // while offline.
    connection.setWithoutEvent(false);
    render(<OfflineList />);
    expect(await screen.findByText('网络异常，请检查网络后重试！')).toBeOnTheScreen();
    setOnline(true);
    // No button is pressed here, so this row can only come from a second fetch that the list
    // started itself.
    expect(await screen.findByText('[乙]')).toBeOnTheScreen();
  });
});
