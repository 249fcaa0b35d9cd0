/*
 * Checks the small shared widgets: the search bar, the text field, the status tag, the empty,
 * loading and error views, and the submit bar. They are rendered alone and judged by the
 * properties and flattened styles that reach the native views, and by the calls their handlers
 * get. Several cases fix which caller inputs win, which are overruled and which fall back to a
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../state/AppConfig';
import { EmptyView, ErrorView, LoadingView, SearchBar, StatusTag, SubmitBar, TextField } from '..';

describe('SearchBar', () => {
  // Two changes come before the search key, and only the last text is reported, once.
  it('reports the word on the search key only, not while typing', () => {
    const handler = jest.fn();
    render(<SearchBar handler={handler} />);
    const field = screen.getByPlaceholderText('请输入关键字');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '监理');
    fireEvent.changeText(field, '监理月报');
    expect(handler).not.toHaveBeenCalled();
    fireEvent(field, 'submitEditing');
    // The search key also ends editing: the blur after it is not a second report.
    fireEvent(field, 'blur');
    expect(handler.mock.calls).toEqual([['监理月报']]);
  });

  it('clearing the field and leaving it reports the empty text', () => {
    const handler = jest.fn();
    render(<SearchBar handler={handler} placeholderStr="搜索项目" />);
    const field = screen.getByPlaceholderText('搜索项目');
    fireEvent.changeText(field, '造价');
    fireEvent(field, 'submitEditing');
    // "造价" was already reported by the search key, so this blur adds nothing. The blur after
    // clearing does report, because the text has changed since.
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(handler.mock.calls).toEqual([['造价'], ['']]);
  });

  // The caller's `placeholder` and `returnKeyType` lose against the bar's own, while `testID` and
  // the lower `maxLength` get through. The placeholder is set with `placeholderStr` instead.
  it('keeps its own field settings over the caller’s and hands on the rest', () => {
    render(
      <SearchBar
        handler={jest.fn()}
        returnKeyType="done"
        placeholder="ignored"
        maxLength={20}
        testID="search"
      />,
    );
    const field = screen.getByTestId('search');
    expect(field.props).toMatchObject({
      placeholder: '请输入关键字',
      placeholderTextColor: '#aaa',
      returnKeyType: 'search',
      clearButtonMode: 'while-editing',
      autoCapitalize: 'none',
      maxLength: 20,
    });
    // The style may be a nested list, so it has to be flattened before a single value can be read.
    expect(StyleSheet.flatten(field.props.style).fontSize).toBe(14);
  });
});

describe('TextField', () => {
  it('takes the caller’s properties as given and redraws when they change', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextField value="一" onChangeText={onChangeText} accessibilityLabel="备注" />,
    );
    expect(screen.getByLabelText('备注').props.value).toBe('一');
    // The field is controlled: its shown text follows the `value` of the caller.
    rerender(<TextField value="二" onChangeText={onChangeText} accessibilityLabel="备注" />);
    expect(screen.getByLabelText('备注').props.value).toBe('二');
    fireEvent.changeText(screen.getByLabelText('备注'), '三');
    expect(onChangeText).toHaveBeenCalledWith('三');
  });
});

describe('StatusTag', () => {
  it('draws the label in its colour, with a border of that colour on the fill', () => {
    render(<StatusTag labelTxt="审批中" viewBgColor="#EAF4FE" labelStyle="#3295F9" />);
    const label = screen.getByText('审批中');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#3295F9',
      fontSize: 10,
      paddingLeft: 11,
      paddingRight: 11,
      paddingTop: 2,
      paddingBottom: 3,
    });
    // One step up from the drawn text is its `Text` component, and the next is the view around it
    // that carries the fill and border.
    expect(StyleSheet.flatten(label.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#EAF4FE',
      borderColor: '#3295F9',
      borderWidth: 1,
      borderRadius: 8,
    });
  });
});

describe('EmptyView', () => {
  // A list with no data mounts its empty component by itself, for instance before the first answer
  // has come, so `isShow` is what holds the message back. Leaving it out counts as false.
  it.each([
    ['false', false],
    ['not given', undefined],
  ])('with isShow %s shows nothing, even inside an empty list', (_case, isShow) => {
    render(
      <FlatList
        data={[]}
        renderItem={() => null}
        ListEmptyComponent={<EmptyView isShow={isShow} />}
      />,
    );
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows the default picture, or the given one, above the text', () => {
    const picture = require('../../images/home/message.png');
    const { rerender } = render(<EmptyView isShow />);
    expect(screen.getByText('暂时还没有记录哦~')).toBeOnTheScreen();
    // Requiring the same image path again gives the same module value, so identity is enough to
    // compare pictures.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(
      require('../../images/utils/dropdown_arrow.png'),
    );
    rerender(<EmptyView isShow imageUrl={picture} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(picture);
    // The view fills the screen's width and half its height.
    expect(
      StyleSheet.flatten(screen.getByText('暂时还没有记录哦~').parent?.parent?.props.style),
    ).toMatchObject({ width: AppConfig.SCREEN_WIDTH, height: AppConfig.SCREEN_HEIGHT / 2 });
  });
});

describe('LoadingView and ErrorView', () => {
  it('the loading view shows a large spinner', () => {
    render(<LoadingView />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#3496FA',
    });
  });

  // Only a number or a text with content is shown. A record can't be drawn as text by React, and
  // an empty text would leave the area blank, so both get the default message.
  it.each([
    ['a text', '服务暂不可用', '服务暂不可用'],
    ['a number', 404, '404'],
    ['a record', { code: 1 }, '加载失败'],
    ['an empty text', '', '加载失败'],
    ['nothing', undefined, '加载失败'],
  ])('the error view shows %s as text, never a blank area', (_case, errorInfo, shown) => {
    render(<ErrorView errorInfo={errorInfo} />);
    // All texts on screen are compared, so this also proves that no reload label is drawn without
    // `onRetry`.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual([shown]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the error view shows its text and offers "重新加载" when it can', () => {
    const onRetry = jest.fn();
    render(<ErrorView errorInfo="服务器返回的数据无法识别" onRetry={onRetry} />);
    // The texts come in the order of the tree: the message first, then the label of the button.
    const [text, label] = screen.UNSAFE_getAllByType(Text);
    expect(text.props.children).toBe('服务器返回的数据无法识别');
    expect(label.props.children).toBe('重新加载');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitBar', () => {
  // An empty text is treated like a missing one, so the button is never left without a label.
  it.each([
    ['no text', '提交', undefined],
    ['an empty text', '提交', ''],
    ['a text', '保存模板', '保存模板'],
  ])('with %s is labelled %s', (_case, label, text) => {
    render(<SubmitBar text={text} submitHandle={jest.fn()} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('calls submitHandle without arguments, and not at all while disabled', () => {
    const submitHandle = jest.fn();
    const { rerender } = render(<SubmitBar disabled submitHandle={submitHandle} />);
    // The press is tried on the disabled button, so the check covers the behaviour and not only
    // the look.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(submitHandle).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // A function, because the colour has to be read again after the rerender.
    const fill = () =>
      StyleSheet.flatten(screen.getByRole('button', { name: '提交' }).props.style).backgroundColor;
    // Greyed out while disabled, in the accent colour otherwise.
    expect(fill()).toBe('#C7C7CC');
    rerender(<SubmitBar submitHandle={submitHandle} />);
    expect(fill()).toBe('#3496FA');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // One call with an empty argument list: the press event must not be passed on, where a handler
    // with an optional parameter would take it for a value.
    expect(submitHandle.mock.calls).toEqual([[]]);
  });
});
