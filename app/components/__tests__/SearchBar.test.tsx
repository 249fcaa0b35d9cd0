/*
 * Checks that the search field cuts its text at 100 UTF-16 units without splitting a character,
 * and that the shown and the reported text agree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from '../SearchBar';

const FACE = '\u{1F600}';

describe('the search text is at most 100 characters', () => {
  // With 99 letters and a two-unit character the text has 101 units; a plain cut at 100 would
  // leave half a character, so 99 remain. With 98 letters the character ends exactly at 100 and
  // stays.
  it.each([
    ['a pasted text of 6,000', '监'.repeat(6000), '监'.repeat(100)],
    ['exactly 100', 'a'.repeat(100), 'a'.repeat(100)],
    ['101', `${'a'.repeat(100)}b`, 'a'.repeat(100)],
    ['a character of two units across the limit', `${'a'.repeat(99)}${FACE}`, 'a'.repeat(99)],
    ['a character of two units inside it', `${'a'.repeat(98)}${FACE}c`, `${'a'.repeat(98)}${FACE}`],
  ])('%s: the field shows and searches the cut text', (_case, typed, searched) => {
    const handler = jest.fn();
    render(<SearchBar handler={handler} />);
    const field = screen.getByPlaceholderText('请输入关键字');
    expect(field.props.maxLength).toBe(100);
    fireEvent.changeText(field, typed);
    expect(field.props.value).toBe(searched);
    fireEvent(field, 'submitEditing');
    // Typing again after the submit makes the blur a report of its own, hence two equal calls.
    fireEvent.changeText(field, typed);
    fireEvent(field, 'blur');
    expect(handler.mock.calls).toEqual([[searched], [searched]]);
  });

  // A caller can lower the limit but not raise it.
  it.each([
    [20, 20],
    [500, 100],
  ])('a caller’s limit of %s leaves %s', (asked, held) => {
    const handler = jest.fn();
    render(<SearchBar handler={handler} maxLength={asked} />);
    const field = screen.getByPlaceholderText('请输入关键字');
    expect(field.props.maxLength).toBe(held);
    fireEvent.changeText(field, 'x'.repeat(600));
    fireEvent(field, 'submitEditing');
    expect(handler).toHaveBeenCalledWith('x'.repeat(held));
  });
});
