/*
 * Follows an approval whose request is answered 401 twice, once before and once after the app
 * signs in again. The user must get a message at once, keep the decision and the opinion, and be
 * able to send again by pressing the button. The text depends on the clock: with the server a day
 * ahead it names the date, otherwise the expired sign-in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SIGN_IN_PATH } from '../../../../../mock-services/routes/auth';
import { receivedRequests, services, settle } from '../../../../../test/localServices';
import { decideAndSubmit, renderReview, todoItem } from '../../../../../test/reviewHarness';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { _loginFun } from '../../../../service/signIn';
import { AppSession } from '../../../../state/AppSession';

const STAFF = '480001';
const DAY = 24 * 60 * 60_000;
const ENGINE_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';

beforeEach(async () => {
  AppSession.userName = STAFF;
  AppSession.pageIndex = 'Index';
  // Signs in up front; this request is one of the two sign-ins counted in the test.
  await _loginFun(STAFF);
});

describe('an approval refused as unauthorised even after a new sign-in', () => {
  it.each<[string, WorkflowRoute, string, string, number, string]>([
    [
      'the business back-end',
      'projStopWorkflow',
      '004',
      '/bff/appflow/sendWork',
      0,
      '登录信息已失效，请重新登录',
    ],
    ['the workflow engine', 'ProjectApproval', '043', ENGINE_PATH, 0, '登录信息已失效，请重新登录'],
    [
      'the business back-end, dated another day',
      'projStopWorkflow',
      '004',
      '/bff/appflow/sendWork',
      DAY,
      '手机日期与服务器不一致，请校准后重试',
    ],
  ])(
    'sent to %s: says so at once, keeps the decision and the opinion, and sends again on a new press',
    async (_service, route, fkFlow, path, offset, text) => {
      renderReview(route, todoItem(fkFlow));
      await screen.findByText('查看详情');
      // The clock moves only after the record has loaded, so the offset bears on the submit alone.
      services.state.setClock(Date.now() + offset);
      // Two refusals cover the first send and the repeat after the new sign-in; the third send is
      // answered normally.
      services.state.faults.push({ path, times: 2, status: 401 });
      await decideAndSubmit('否决', '资料不全');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('提交中...')).toBeNull();
      expect(screen.queryByText('提示')).toBeNull();
      expect(receivedRequests(path)).toHaveLength(2);
      expect(receivedRequests(SIGN_IN_PATH)).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(screen.getByRole('radio', { name: '否决' })).toBeChecked();
      expect(screen.getByLabelText('审批意见').props.value).toBe('资料不全');

      services.state.setClock(Date.now());
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      await settle();
      expect(receivedRequests(path)).toHaveLength(3);
      expect(screen.getByText('提示')).toBeOnTheScreen();
    },
  );
});
