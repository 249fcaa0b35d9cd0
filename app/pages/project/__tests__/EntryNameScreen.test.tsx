/*
 * Checks the place picker through the registered screen, then the two helpers that turn column
 * indexes into text and into column items.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRegisteredStack } from '../../../../test/registryStack';
import { regionColumns, regionText } from '../regionSamples';

describe('the place picker of "项目名称"', () => {
  it('keeps the confirmed choice on the row; a later column follows the earlier one', async () => {
    renderRegisteredStack(['entryName']);
    fireEvent.press(await screen.findByRole('button', { name: '省市选择' }));
    const province = screen.getByRole('adjustable', { name: '省' });
    // One step takes the province from index 0 to 1, 江苏省. The city step below then moves within
    // that province to 苏州市, and the district stays at index 0, 姑苏区.
    fireEvent(province, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByRole('adjustable', { name: '市' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('江苏省 苏州市 姑苏区')).toBeOnTheScreen();
    // Cancelling keeps what was chosen before.
    fireEvent.press(screen.getByRole('button', { name: '省市选择' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText('江苏省 苏州市 姑苏区')).toBeOnTheScreen();
  });

  test.each([
    [[0, 0, 0], '浙江省 杭州市 上城区'],
    [[1, 1, 2], '江苏省 苏州市 工业园区'],
    // A city that is its own province is named once.
    [[2, 0, 2], '上海市 浦东新区'],
  ])('%j reads %s', (indexes, text) => {
    // Indexes run province, city, district, each counted within the choice before it.
    expect(regionText(indexes)).toBe(text);
  });

  // Column 1 holds the cities; province index 1 must leave 杭州市 out.
  it('offers the cities of the chosen province only', () => {
    expect(regionColumns([1, 0, 0])[1].items).toEqual(['南京市', '苏州市']);
  });
});
