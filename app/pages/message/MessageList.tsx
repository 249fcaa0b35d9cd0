import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';

import { DropdownMenu, ErrorView, LoadingView } from '../../components';
import {
  PagedList,
  usePagedList,
  type PagedListHandle,
  type PagedListPolicy,
} from '../../components/pagedList';
import { colors } from '../../theme';
import { MessageCard } from './MessageCard';
import {
  filterByReadState,
  READ_FILTER_OPTIONS,
  readFilterOf,
  type ReadFilter,
} from './messageRecords';

const emptyImage = require('../../images/noContainer/messageNotify.png');

/** What a row of either list has. */
export interface MessageRow {
  id: string;
  title: string;
  createBy: string;
  status: string;
}

interface RowDrawing<R extends MessageRow> {
  /** The date at the card's right. */
  dateOf: (row: R) => string;
  onOpen: (row: R) => void;
  testID: string;
}

export interface MessageListProps<R extends MessageRow> extends RowDrawing<R> {
  makePolicy: () => PagedListPolicy<R>;
}

const keyOf = (row: MessageRow, index: number) => row.id || `#${index}`;

interface RowCardProps<R extends MessageRow> {
  row: R;
  date: string;
  onOpen: (row: R) => void;
}

function RowCard<R extends MessageRow>({ row, date, onOpen }: RowCardProps<R>) {
  return (
    <MessageCard
      title={row.title}
      createBy={row.createBy}
      date={date}
      onPress={() => onOpen(row)}
    />
  );
}

/** A row's card, drawn again only when its row, date or handler changes. */
const MemoRowCard = memo(RowCard) as <R extends MessageRow>(props: RowCardProps<R>) => ReactElement;

/**
 * The loaded rows under the read-state filter. The filter lives as long as its dropdown: both
 * start again at "全部" when the list comes back from its loading or error view.
 */
function FilteredRows<R extends MessageRow>({
  list,
  dateOf,
  onOpen,
  testID,
}: RowDrawing<R> & { list: PagedListHandle<R> }) {
  const [filter, setFilter] = useState<ReadFilter>(0);
  const rows = list.state.items;
  const shown = useMemo(() => filterByReadState(rows, filter), [rows, filter]);
  const renderRow = useCallback(
    (row: R) => <MemoRowCard row={row} date={dateOf(row)} onOpen={onOpen} />,
    [dateOf, onOpen],
  );
  return (
    <DropdownMenu
      data={[READ_FILTER_OPTIONS]}
      bgColor={colors.white}
      tintColor={colors.black}
      activityTintColor={colors.filterActive}
      handler={(_column, option) => setFilter(readFilterOf(option))}
    >
      <PagedList
        testID={testID}
        list={list}
        items={shown}
        renderRow={renderRow}
        keyExtractor={keyOf}
        emptyImage={emptyImage}
      />
    </DropdownMenu>
  );
}

/**
 * One list of the message centre: the loading view until page 1, the error view (with its retry)
 * after a failed load, and otherwise the rows under the dropdown filter "全部"/"未读"/"已读",
 * which filters what is loaded without a request.
 */
export function MessageList<R extends MessageRow>({ makePolicy, ...drawing }: MessageListProps<R>) {
  const list = usePagedList(makePolicy);
  const { state, refresh } = list;
  if (state.error) {
    return <ErrorView errorInfo={state.errorText} onRetry={refresh} />;
  }
  if (state.loading) return <LoadingView />;
  return <FilteredRows list={list} {...drawing} />;
}
