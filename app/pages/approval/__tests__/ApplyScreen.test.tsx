/*
 * Renders the sample application page on its own, without navigation or services, and looks for
 * its texts; getByText throws unless exactly one element matches.
 */
import { render, screen } from '@testing-library/react-native';

import { ApplyScreen } from '../ApplyScreen';

it('the sample application page shows its rows and an empty "流程建议"', () => {
  render(<ApplyScreen />);
  for (const label of ['项目编号', '项目名称', '项目总监', '合同签署公司', '发起时间', '附件']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.getByText('审批通过')).toBeOnTheScreen();
  expect(screen.getByText('点击查看')).toBeOnTheScreen();
  expect(screen.getByText('流程建议')).toBeOnTheScreen();
});
