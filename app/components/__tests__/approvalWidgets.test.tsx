/*
 * Covers the approver picker, the tick functions under it and the yes/no choice. Ticks map an id
 * to a shown name, and a toggle yields new ticks instead of changing the old. The picker cases
 * follow ticks through closing, reopening and a change of list, and look at what `opens` is told
 * by each way of closing. The choice is checked through its radio state, its colours and its
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApproverPicker, YesNoChoice, type ApproverCandidate, type Ticks } from '..';
import { runBackAction } from '../../platform/backAction';
import { distinctCandidates, NO_TICKS, toggleTick } from '../approverPicker/ticks';

/**
 * The shown name contains the id, so an expected tick is a pair such as 480011 and 王建国(480011).
 */
const person = (name: string, id: string): ApproverCandidate => ({ name: `${name}(${id})`, id });
const WANG = person('王建国', '480011');
const CHEN = person('陈静', '480012');
const LIU = person('刘洋', '480013');

/** The background of the tag drawn for `label`. */
function tagBackground(label: string) {
  // The colour sits on some view around the text, so the search climbs to the nearest ancestor
  // that has one. If none has, the result is the text "undefined", and the comparison fails with a
  // readable message.
  let node = screen.getByText(label).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return String(StyleSheet.flatten(node?.props.style)?.backgroundColor).toLowerCase();
}

describe('the ticks', () => {
  it('toggle by id and keep the order of ticking', () => {
    let ticks: Ticks = NO_TICKS;
    // WANG is ticked, unticked by the fourth step and ticked again by the fifth, so it ends up
    // behind CHEN and LIU.
    for (const candidate of [WANG, CHEN, LIU, WANG, WANG]) ticks = toggleTick(ticks, candidate);
    expect([...ticks]).toEqual([
      ['480012', '陈静(480012)'],
      ['480013', '刘洋(480013)'],
      ['480011', '王建国(480011)'],
    ]);
    // `NO_TICKS` is a shared starting value; a toggle that changed it in place would carry ticks
    // over to the next user of it.
    expect([...NO_TICKS]).toEqual([]);
  });

  it('a list shows each id once and nobody without one', () => {
    // The id decides, not the name: the second entry with 480011 is dropped although its name
    // differs, and the first one stays.
    expect(
      distinctCandidates([
        WANG,
        CHEN,
        { name: '王建国(重复)', id: '480011' },
        { name: '无', id: '' },
      ]),
    ).toEqual([WANG, CHEN]);
  });
});

describe('ApproverPicker', () => {
  function picker(SelectData: readonly ApproverCandidate[], leftText?: string) {
    const opens = jest.fn<void, [Ticks]>();
    const view = render(
      <ApproverPicker SelectData={SelectData} opens={opens} leftText={leftText} />,
    );
    return { opens, view };
  }

  it('closed, shows its label and "请选择"; a new list replaces the shown one and the ticks stay', () => {
    const { opens, view } = picker([WANG, CHEN]);
    expect(screen.getByText('指定其他项目经理或总监')).toBeOnTheScreen();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '指定其他项目经理或总监' }));
    fireEvent.press(screen.getByRole('checkbox', { name: WANG.name }));
    // WANG is ticked but missing from this list. Its tick has to survive unseen, since the next
    // list contains it again.
    view.rerender(<ApproverPicker SelectData={[LIU]} opens={opens} />);
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      LIU.name,
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: LIU.name }));
    view.rerender(<ApproverPicker SelectData={[CHEN, WANG, LIU]} opens={opens} />);
    // The rows follow the order of the new list, in which CHEN is there but unticked.
    expect(
      screen.getAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel),
    ).toEqual([WANG.name, LIU.name]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(opens).toHaveBeenCalledTimes(1);
    expect([...opens.mock.calls[0][0]]).toEqual([
      [WANG.id, WANG.name],
      [LIU.id, LIU.name],
    ]);
    // One name per line in the box, the label gone.
    expect(screen.getByText(WANG.name)).toBeOnTheScreen();
    expect(screen.getByText(LIU.name)).toBeOnTheScreen();
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it('the back action reports like "确定"; the upper area closes without reporting', () => {
    const { opens } = picker([WANG, CHEN], '指定人员');
    fireEvent.press(screen.getByRole('button', { name: '指定人员' }));
    fireEvent.press(screen.getByRole('checkbox', { name: CHEN.name }));
    // Closing this way reports nothing, so the box still says "请选择", but the tick on CHEN is kept:
    // the back action below reports it without a second tick.
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(opens).not.toHaveBeenCalled();
    expect(screen.getByText('请选择')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '指定人员' }));
    // The back action closes the picker outside of a press event, so `act` is needed for the
    // redraw to be done before the checks. The result `true` means that something took the action.
    act(() => {
      expect(runBackAction()).toBe(true);
    });
    expect([...opens.mock.calls[0][0]]).toEqual([[CHEN.id, CHEN.name]]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Closed, the back action is not the picker's any more.
    expect(runBackAction()).toBe(false);
  });
});

describe('YesNoChoice', () => {
  it('starts at "是", reports each tap, and colours the chosen tag pale blue', () => {
    const selectCallback = jest.fn();
    render(<YesNoChoice selectCallback={selectCallback} />);
    expect(screen.getByText('是否需要业务单元负责人审批')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
    // The colours are compared in lower case, as `tagBackground` returns them.
    expect([tagBackground('是'), tagBackground('否')]).toEqual(['#d6eafe', '#fff']);
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    expect([tagBackground('是'), tagBackground('否')]).toEqual(['#fff', '#d6eafe']);
    // "否" is already chosen here, and the tap is still reported. The starting choice is not
    // reported, so three taps give exactly three calls.
    fireEvent.press(screen.getByRole('radio', { name: '否' }));
    fireEvent.press(screen.getByRole('radio', { name: '是' }));
    expect(selectCallback.mock.calls).toEqual([['N'], ['N'], ['Y']]);
  });

  it('takes its texts from its inputs', () => {
    render(
      <YesNoChoice
        leftText="是否抄送"
        leftBtnText="需要"
        rightBtnText="不需要"
        selectCallback={jest.fn()}
      />,
    );
    expect(screen.getByText('是否抄送')).toBeOnTheScreen();
    // The left button is the starting choice whatever its text says.
    expect(screen.getByRole('radio', { name: '需要' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '不需要' })).not.toBeChecked();
  });
});
