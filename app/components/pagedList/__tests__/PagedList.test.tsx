import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PagedList } from '../PagedList';
import type { PageRead, PagedListPolicy } from '../pagedListController';
import { usePagedList, type PagedListHandle } from '../usePagedList';

interface Row {
  id: string;
  text: string;
}

const rowsOf = (pageNo: number, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `${pageNo}-${index}`,
    text: `row ${pageNo}-${index}`,
  }));

/** Two pages, answered at once: four rows, then three. */
const policy = (): PagedListPolicy<Row> => ({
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
  onList(list);
  const [suffix, setSuffix] = useState('');
  const [, setOther] = useState(0);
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
    expect(counts(drawn)).toEqual(
      Object.fromEntries([...rowsOf(1, 4), ...rowsOf(2, 3)].map((row) => [row.id, 1])),
    );
  });

  it('draws again only the row whose item changed, and every row for a changed drawing', async () => {
    const { drawn, list } = await mounted();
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
    expect([...drawn].sort()).toEqual(['1-0', '1-1', '1-2', '1-3']);
  });
});
