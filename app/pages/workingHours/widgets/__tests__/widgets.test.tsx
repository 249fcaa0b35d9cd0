/*
 * Renders the strip, the pickers, the panel and the remark area, then drives them through shown
 * texts, accessibility labels, scroll events and accessibility actions. Assertions compare what
 * the screen shows with what the callbacks receive. The wheel helpers look inside one column and
 * read its selected row; they find nothing until a field has been pressed and its wheel is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { DayCell, PickerOption } from '../../WorkHourUtil';
import { CollapsiblePanel } from '../CollapsiblePanel';
import { HoursPicker } from '../HoursPicker';
import { OptionPicker } from '../OptionPicker';
import { RemarkArea } from '../RemarkArea';
import { WeekStrip } from '../WeekStrip';
import { WHEEL_ROW_HEIGHT } from '../../../../components/wheel/wheelMath';

/**
 * The minute total stays 0 because the strip's cells show only the hour total, which may be a
 * number or a text.
 */
const cell = (date: string, time: string, day: string, gsTotalHour: number | string): DayCell => ({
  date,
  time,
  day,
  gsTotalHour,
  gsTotalMinute: 0,
});

/**
 * Limits a query to one column. A label such as "10" stands in both the hour and the minute
 * column, so an unscoped getByText would find two matches and throw.
 */
const wheel = (label: string) => within(screen.getByTestId(`wheel-${label}`));

/** The row of a wheel column that sits in the middle. */
const chosenRow = (label: string) =>
  wheel(label)
    .getAllByRole('option')
    .find((row) => row.props.accessibilityState?.selected)?.props.accessibilityLabel;

describe('WeekStrip', () => {
  // Newest first, the order the strip expects; a tap reports the position in this list, so 5.22 is
  // index 2 although the inverted list draws it leftmost.
  const days = [
    cell('2020/05/24', '5.24', '日', 0),
    cell('2020/05/23', '5.23', '六', '7.50'),
    cell('2020/05/22', '5.22', '五', 8),
  ];

  it('shows each day with its hours as a plain number and reports a tap with its position', () => {
    const onDaySelected = jest.fn();
    render(
      <WeekStrip weekDayList={days} selectedDate="2020/05/23" onDaySelected={onDaySelected} />,
    );
    expect(screen.getByText('7.5工时')).toBeOnTheScreen();
    expect(screen.getByText('0工时')).toBeOnTheScreen();
    expect(screen.getByText('8工时')).toBeOnTheScreen();
    // The label carries the full date as well, which keeps days apart even when weekday and hours
    // agree.
    expect(screen.getByLabelText('六,5.23,7.5工时,2020/05/23')).toBeSelected();
    expect(screen.getByLabelText('日,5.24,0工时,2020/05/24')).not.toBeSelected();
    fireEvent.press(screen.getByText('5.22'));
    expect(onDaySelected).toHaveBeenCalledWith(days[2], 2);
  });

  it('lays out from right to left with fixed cell widths', () => {
    // An empty date matches no cell, so the effect that reveals the chosen day asks for no scroll
    // and the layout is checked at rest.
    render(<WeekStrip weekDayList={days} selectedDate="" onDaySelected={jest.fn()} />);
    const list = screen.getByTestId('week-strip').findByProps({ horizontal: true });
    expect(list.props.inverted).toBe(true);
    // 16 is the strip's padding of 8 on both sides. The plain seventh holds only for windows wide
    // enough to give cells of at least 44.
    const cellWidth = (Dimensions.get('window').width - 16) / 7;
    expect(list.props.getItemLayout(days, 2)).toEqual({
      length: cellWidth,
      offset: 2 * cellWidth,
      index: 2,
    });
  });

  it('says so when there are no days', () => {
    render(<WeekStrip weekDayList={[]} selectedDate="" onDaySelected={jest.fn()} />);
    expect(screen.getByText('暂无数据...')).toBeOnTheScreen();
  });
});

describe('HoursPicker', () => {
  // The section and project indexes differ, 0 and 2, so swapped callback arguments would fail the
  // assertions.
  const renderPicker = (gsMinute: number | undefined, disabled = false) => {
    const onGSPicked = jest.fn();
    render(
      <HoursPicker
        title="填报工时"
        gsMinute={gsMinute}
        sectionIdx={0}
        projectIdx={2}
        disabled={disabled}
        onGSPicked={onGSPicked}
      />,
    );
    return onGSPicked;
  };

  // 450 minutes is 7 × 60 + 30, so the field reads 7.50 and the wheel opens at 07 and 30. Picking
  // 08 and 10 gives 8 × 60 + 10 = 490.
  it('opens at the entry hours under a cut title and reports the picked time in minutes', () => {
    const onGSPicked = renderPicker(450);
    fireEvent.press(screen.getByText('7.50'));
    expect(screen.getByText('填报工时...')).toBeOnTheScreen();
    expect([chosenRow('时'), chosenRow('分')]).toEqual(['07', '30']);
    fireEvent.press(wheel('时').getByText('08'));
    fireEvent.press(wheel('分').getByText('10'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(onGSPicked).toHaveBeenCalledWith(0, 2, 490);
    // The title belongs to the wheel alone, so its absence shows that confirming closed the sheet.
    expect(screen.queryByText('填报工时...')).toBeNull();
  });

  it('shows "请选择" without hours, opens at 00:00 and reports 00:00 as 0 minutes', () => {
    const onGSPicked = renderPicker(undefined);
    fireEvent.press(screen.getByText('请选择'));
    expect([chosenRow('时'), chosenRow('分')]).toEqual(['00', '00']);
    // Confirming without moving a column still reports, here with 0, whereas cancelling calls
    // nothing. A caller can therefore use 0 to clear an entry.
    fireEvent.press(screen.getByLabelText('确定'));
    expect(onGSPicked).toHaveBeenCalledWith(0, 2, 0);
  });

  it('cancelling reports nothing; a disabled field does not open', () => {
    const onGSPicked = renderPicker(60);
    fireEvent.press(screen.getByText('1.00'));
    fireEvent.press(screen.getByLabelText('取消'));
    expect(onGSPicked).not.toHaveBeenCalled();
    // The first tree has to go before the second render, so that the next query for "1.00"
    // concerns the disabled field alone.
    screen.unmount();
    renderPicker(60, true);
    fireEvent.press(screen.getByText('1.00'));
    expect(screen.queryByText('填报工时...')).toBeNull();
  });

  describe('a scrolled wheel settles on the row in the middle', () => {
    // Finds the scrolling element by its snap interval of 40; a different interval in the wheel
    // would break this lookup and the one in the momentum test.
    const scrollTo = (label: string, offset: number) =>
      fireEvent.scroll(screen.getByTestId(`wheel-${label}`).findByProps({ snapToInterval: 40 }), {
        nativeEvent: { contentOffset: { x: 0, y: offset } },
      });

    it('when the fling ends (phones)', () => {
      renderPicker(0);
      fireEvent.press(screen.getByText('请选择'));
      const scroller = screen.getByTestId('wheel-时').findByProps({ snapToInterval: 40 });
      // Seven units past row 9 is less than half a row, so the wheel settles on "09" instead of
      // moving on to "10".
      fireEvent(scroller, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: WHEEL_ROW_HEIGHT * 9 + 7 } },
      });
      expect(chosenRow('时')).toBe('09');
    });

    it('when scrolling has been quiet for a moment (browsers send no momentum events)', () => {
      // The fake clock has to be in place before the scroll events, since they start the quiet
      // period that the test later lets run out.
      jest.useFakeTimers();
      try {
        const onGSPicked = renderPicker(0);
        fireEvent.press(screen.getByText('请选择'));
        scrollTo('分', WHEEL_ROW_HEIGHT * 1.2);
        scrollTo('分', WHEEL_ROW_HEIGHT * 2.4);
        // Nothing is chosen while scrolling may still go on. Only the last offset counts
        // afterwards: 2.4 rows rounds to row 2, "20", and the earlier 1.2 leaves no trace.
        expect(chosenRow('分')).toBe('00');
        // The timer changes React state, so the clock is advanced inside act to have the redraw
        // finished before the next assertion.
        act(() => jest.advanceTimersByTime(200));
        expect(chosenRow('分')).toBe('20');
        fireEvent.press(screen.getByLabelText('确定'));
        expect(onGSPicked).toHaveBeenCalledWith(0, 2, 20);
      } finally {
        // Restored even when an assertion throws, so that later tests don't inherit the fake
        // clock.
        jest.useRealTimers();
      }
    });
  });

  // Starting from 02, one increment gives 03 and two decrements give 01. The column must step from
  // its current row each time, not from the row it opened at.
  it('screen readers step a column up and down', () => {
    renderPicker(120);
    fireEvent.press(screen.getByText('2.00'));
    const hours = screen.getByTestId('wheel-时');
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(chosenRow('时')).toBe('03');
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(hours, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(chosenRow('时')).toBe('01');
  });
});

describe('OptionPicker', () => {
  const categories: PickerOption[] = [
    { label: '未立项项目', value: '05' },
    { label: '培训', value: '06' },
  ];
  // The stages have different numbers of packages, so the second column's rows show which stage it
  // was built from.
  const stages: PickerOption[] = [
    {
      label: '设计阶段',
      value: 'S1',
      children: [
        { label: '方案', value: 'P1' },
        { label: '初设', value: 'P2' },
        { label: '施工图', value: 'P3' },
      ],
    },
    { label: '施工阶段', value: 'S2', children: [{ label: '监理', value: 'P4' }] },
  ];

  it('one column: reports the chosen value with the entry position', () => {
    const onCheckName = jest.fn();
    render(
      <OptionPicker
        propsTitle="非生产性工时类别"
        dataList={categories}
        selectName="未立项项目"
        sectionIdx={1}
        projectIdx={3}
        onCheckName={onCheckName}
      />,
    );
    fireEvent.press(screen.getByText('未立项项目'));
    expect(screen.getByText('非生产性工...')).toBeOnTheScreen();
    fireEvent.press(wheel('第一列').getByText('培训'));
    fireEvent.press(screen.getByLabelText('确定'));
    // The callback receives the option's value, "06", and not the label shown on the wheel.
    expect(onCheckName).toHaveBeenCalledWith(1, 3, '06');
  });

  // The shown text is matched as stage, "、" and package, so "设计阶段、初设" opens at rows 0 and 1.
  it('two columns: the second lists the packages of the chosen stage and starts over with it', () => {
    const onOk = jest.fn();
    render(
      <OptionPicker
        propsTitle="项目阶段"
        dataList={stages}
        selectName="设计阶段、初设"
        cols={2}
        sectionIdx={0}
        projectIdx={0}
        onOk={onOk}
      />,
    );
    fireEvent.press(screen.getByText('设计阶段、初设'));
    expect(screen.getByText('项目阶段...')).toBeOnTheScreen();
    expect(
      wheel('第二列')
        .getAllByRole('option')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['方案', '初设', '施工图']);
    expect(chosenRow('第二列')).toBe('初设');
    fireEvent.press(wheel('第二列').getByText('施工图'));
    fireEvent.press(screen.getByLabelText('确定'));
    expect(onOk).toHaveBeenLastCalledWith(['S1', 'P3']);

    // The field still shows the old text because selectName is a prop this test never updates. The
    // wheel therefore reopens at the prop's choice, not at the one just confirmed.
    fireEvent.press(screen.getByText('设计阶段、初设'));
    fireEvent.press(wheel('第一列').getByText('施工阶段'));
    // Choosing another stage rebuilds the second column at once, before anything is confirmed, and
    // puts it on its first row.
    expect(chosenRow('第二列')).toBe('监理');
    fireEvent.press(screen.getByLabelText('确定'));
    expect(onOk).toHaveBeenLastCalledWith(['S2', 'P4']);
  });

  it('shows "请选择" without a choice and does not open when disabled', () => {
    render(
      <OptionPicker
        propsTitle="类别"
        dataList={categories}
        disabled
        sectionIdx={0}
        projectIdx={0}
        onCheckName={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('请选择'));
    expect(screen.queryByText('类别...')).toBeNull();
  });
});

describe('CollapsiblePanel', () => {
  it('builds its content only while open; the title row toggles it', () => {
    // Counts the builds. It is called inside the panel's own callback, so a panel that built its
    // content early and merely hid it would fail the first assertion.
    const renderContent = jest.fn(() => <>{null}</>);
    render(
      <CollapsiblePanel
        title={null}
        accessibilityLabel="项目甲"
        renderContent={() => {
          renderContent();
          return <RemarkArea limit={300} lines={4} placeholder="请输入内容" onChange={jest.fn()} />;
        }}
      />,
    );
    expect(renderContent).not.toHaveBeenCalled();
    expect(screen.getByLabelText('项目甲')).not.toBeExpanded();
    fireEvent.press(screen.getByLabelText('项目甲'));
    expect(screen.getByLabelText('项目甲')).toBeExpanded();
    expect(screen.getByPlaceholderText('请输入内容')).toBeOnTheScreen();
    // Closing unmounts the content, so state held inside it is lost: a remark area opened again
    // starts from its value prop.
    fireEvent.press(screen.getByLabelText('项目甲'));
    expect(screen.queryByPlaceholderText('请输入内容')).toBeNull();
  });

  // isSpread only sets the initial state; changing it on a mounted panel has no effect.
  it('starts open when asked to', () => {
    render(
      <CollapsiblePanel
        title={null}
        accessibilityLabel="项目乙"
        isSpread
        renderContent={() => <RemarkArea limit={300} lines={4} onChange={jest.fn()} />}
      />,
    );
    expect(screen.getByLabelText('项目乙')).toBeExpanded();
  });
});

describe('RemarkArea', () => {
  const renderArea = (disabled = false) => {
    const onChange = jest.fn();
    render(
      <RemarkArea
        value="已有"
        limit={300}
        lines={4}
        placeholder="请输入内容"
        disabled={disabled}
        onChange={onChange}
      />,
    );
    // The field is looked up once and reused, and its props are read again after each change to
    // see the current text.
    return { onChange, field: screen.getByPlaceholderText('请输入内容') };
  };

  it('reports the whole text after each change and counts it', () => {
    const { onChange, field } = renderArea();
    expect(field.props.value).toBe('已有');
    // No change event comes first, so the composing flag keeps its initial false and the text
    // counts as committed.
    fireEvent.changeText(field, '已有内容');
    expect(onChange).toHaveBeenLastCalledWith('已有内容');
    expect(field.props.value).toBe('已有内容');
    expect(screen.getByText('4/300')).toBeOnTheScreen();
    expect(field.props.maxLength).toBe(300);
  });

  it('cuts a committed text at the limit but never the text being composed', () => {
    const { onChange, field } = renderArea();
    // 299 characters and four letters make 303 units, over the limit of 300, yet the text must
    // pass whole while it is being composed.
    const composing = `${'字'.repeat(299)}gong`;
    // The change event has to come before changeText: it records whether the text is being
    // composed, and changeText reads that record to decide on cutting.
    fireEvent(field, 'change', { nativeEvent: { text: composing, isComposing: true } });
    fireEvent.changeText(field, composing);
    expect(onChange).toHaveBeenLastCalledWith(composing);
    // Without isComposing the flag falls back to false, so the 301 characters are now cut to 300.
    fireEvent(field, 'change', { nativeEvent: { text: '字'.repeat(301) } });
    fireEvent.changeText(field, '字'.repeat(301));
    expect(onChange).toHaveBeenLastCalledWith('字'.repeat(300));
    expect(screen.getByText('300/300')).toBeOnTheScreen();
  });

  it('cannot be edited when disabled', () => {
    const { field } = renderArea(true);
    expect(field.props.editable).toBe(false);
  });
});
