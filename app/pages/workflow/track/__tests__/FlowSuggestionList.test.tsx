/*
 * Renders the component without data, with an empty list and with two steps, then reads the drawn
 * text back. A small factory supplies a complete record, so a case spells out just the fields it
 * is about.
 */
import { render, screen } from '@testing-library/react-native';

import type { FlowTrackItem } from '../../../../service/FetchUtil';
import { FlowSuggestionList } from '../FlowSuggestionList';

const step = (overrides: Partial<FlowTrackItem>): FlowTrackItem => ({
  barcode: 'ITEM00000',
  prjManagerName: '张伟',
  desc: '',
  RDT: '2026-07-27 14:00',
  actionStatus: '发送',
  NDFromT: '项目经理申请',
  ...overrides,
});

describe('FlowSuggestionList', () => {
  // The empty list needs two pairs of brackets: each row is spread into arguments, so [[]] passes
  // one empty array as data, while [] would pass nothing.
  it.each([[undefined], [[]]])('with data %p shows the heading alone', (data) => {
    render(<FlowSuggestionList data={data} />);
    expect(screen.getByText('流程建议')).toBeOnTheScreen();
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('shows each step in order, its first line also when the opinion is empty', () => {
    render(
      <FlowSuggestionList
        data={[
          step({}),
          step({
            barcode: 'ITEM00001',
            prjManagerName: '李娜',
            desc: '同意',
            RDT: '2026-07-28 09:30',
            actionStatus: '同意',
            NDFromT: '部门审批',
          }),
        ]}
      />,
    );
    // Only a first line has a hyphen followed by a bracketed ending, so dates and opinions drop
    // out. Matches come in tree order, which makes the array comparison a check of the order too.
    const firstLines = screen.getAllByText(/^.+-.+\(.+\)$/).map((node) => node.props.children);
    expect(firstLines).toEqual(['项目经理申请-张伟(发送)', '部门审批-李娜(同意)']);
    expect(screen.getByText('同意')).toBeOnTheScreen();
    expect(screen.getByText('2026-07-27 14:00')).toBeOnTheScreen();
    expect(screen.getByText('2026-07-28 09:30')).toBeOnTheScreen();
  });
});
