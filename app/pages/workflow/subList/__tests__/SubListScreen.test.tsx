/*
 * Renders the sub-list screen inside a native stack and checks its title, its table, and how it
 * loads and fails. Lists handed over as parameters are on screen as soon as `show` returns. The
 * loaded ones go through the local services, where seeded records supply the ids and a queued
 * fault makes one path answer badly. A fault has to be queued before `show`, because rendering the
 * screen starts the load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { businessIdsOf } from '../../../../../mock-services/routes/reviewRecordsSeed';
import { SEEDED } from '../../../../../mock-services/routes/workItemsSeed';
import type { Fault } from '../../../../../mock-services/state';
import { receivedRequests, services } from '../../../../../test/localServices';
import { DialogLayer } from '../../../../platform/DialogLayer';
import { SCREENS } from '../../../../shell/navigation/screens';
import type { ParamList, SubListParams } from '../../../../routes/params';
import { SubListScreen } from '../SubListScreen';

const Stack = createNativeStackNavigator<ParamList>();
const BUSY = /服务器繁忙，请稍后再试；/;

/**
 * The dialog layer is mounted beside the navigator, so text it draws is found by the same `screen`
 * queries as the table or the error view.
 */
function show(params: SubListParams) {
  return render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="equipmentWeeklyDetails"
            component={SubListScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogLayer />
    </>,
  );
}

/** The id of the seeded record of the first to-do item of a flow. */
const seededId = (fkFlow: string) => {
  // The seed must hold a to-do item for each flow asked for. WEEKLY and SALE are worked out while
  // the module loads, so a missing item would upset the whole file and not just one test.
  const item = SEEDED['480001'].todo.find((candidate) => candidate.fkFlow === fkFlow)!;
  // Takes the first id whatever its key, so that one must be what the load sends: `id` for "017",
  // `applyid` for "029".
  return String(Object.values(businessIdsOf(item))[0]);
};
const WEEKLY = seededId('017');
const SALE = seededId('029');

const fault = (played: Fault) => services.state.faults.push(played);
/**
 * The pattern needs at least one character, so cells with empty text are left out of the result.
 */
const cellTexts = () =>
  within(screen.getByTestId('detail-table'))
    .getAllByText(/./)
    .map((cell) => String(cell.props.children));

describe('the title', () => {
  // The cast relies on this screen's title being registered as a function; a plain string would
  // throw when called.
  const title = SCREENS.equipmentWeeklyDetails.title as (params: SubListParams) => string;
  it.each<[SubListParams, string]>([
    [{ titleStr: '项目周报列表' }, '项目周报列表'],
    [{ titleStr: '' }, '列表'],
    [{}, '列表'],
  ])('%j → %s', (params, expected) => {
    expect(title(params)).toBe(expected);
  });
});

describe('the table', () => {
  // `subTotal` starts at 0, so the first row also proves that a zero is written as "0" and not
  // left blank.
  const employees = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      employeeName: `员工${index + 1}`,
      subTotal: index,
    }));

  it('draws a header row and one row per entry, in a table that scrolls sideways', () => {
    show({ workID: '027', deptEmpVoList: employees(2) });
    const table = screen.getByTestId('detail-table');
    expect(table.props.horizontal).toBe(true);
    // Five of an employee's seven fields are absent and give empty cells, which `cellTexts` drops:
    // 7 titles plus 2 texts for each of 2 rows make 11.
    expect(cellTexts()).toEqual([
      '姓名',
      '资源等级',
      '等级单价',
      '本次兑现工时薪酬',
      '本次兑现项目其它薪酬',
      'A5薪酬',
      '合计',
      '员工1',
      '0',
      '员工2',
      '1',
    ]);
  });

  it('has a blue header with white text, white rows with grey text, every cell 100 wide', () => {
    show({ workID: '027', deptEmpVoList: employees(1) });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    /** The style of the nearest element around the text that sets `key`. */
    const around = (text: string, key: string) => {
      // Climbs from the text's parent and stops at the first style that has the key, so a cell's
      // own colour wins over that of the row or page around it.
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        const flat = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
        if (flat && key in flat) return flat;
      }
      // An empty object lets `toMatchObject` fail with a readable difference when no ancestor sets
      // the key.
      return {};
    };
    expect(style('姓名')).toMatchObject({ fontSize: 10, color: '#FFF' });
    expect(around('姓名', 'backgroundColor')).toMatchObject({ backgroundColor: '#3295F9' });
    expect(style('员工1')).toMatchObject({ fontSize: 10, color: '#4A4A4A' });
    // Both colours must sit on one element, since `around` returns a single ancestor's style.
    expect(around('员工1', 'backgroundColor')).toMatchObject({
      backgroundColor: '#FFF',
      borderColor: '#ECEDEE',
    });
    expect(around('员工1', 'width')).toMatchObject({ width: 100, paddingLeft: 8 });
  });

  it('draws a long list as it comes into view', () => {
    show({ workID: '027', deptEmpVoList: employees(300) });
    expect(screen.getByText('员工1')).toBeOnTheScreen();
    // Fails if the table ever draws all 300 rows at once.
    expect(screen.queryByText('员工300')).toBeNull();
  });

  // Both cases end in the table without columns. In the second the list is present, but the lookup
  // key becomes "023/", which has no entry.
  it.each<[string, SubListParams]>([
    ['a flow without a table', { workID: '099' }],
    ['"023" without a method', { workID: '023', salaryCashWorkHoursList: employees(1) }],
  ])('%s draws nothing', (_case, params) => {
    show(params);
    expect(screen.queryByTestId('detail-table')).toBeNull();
    expect(screen.queryByText('姓名')).toBeNull();
  });
});

describe('the loaded tables', () => {
  it('show the loading view until the answer has come', async () => {
    show({ workID: '029', applyid: SALE });
    // Has to run before the first `await`, while the answer cannot have come yet.
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText('本次兑现工时金额')).toBeOnTheScreen();
  });

  it.each<[string, SubListParams, Fault, boolean, string]>([
    [
      'an error status',
      { workID: '017', id: WEEKLY },
      { path: `/bff/weekly/weeklyReport/getById/${WEEKLY}`, times: 1, status: 500 },
      true,
      '加载失败',
    ],
    [
      'a summary that is not a list',
      { workID: '029', applyid: SALE },
      {
        path: '/bff/saleDeptSalaryApply/getEmpSummaryByApplyid',
        times: 1,
        body: '{"success":true,"result":{"realname":"孙浩"}}',
      },
      false,
      '加载失败',
    ],
    [
      'a refused report',
      { workID: '017', id: WEEKLY },
      {
        path: `/bff/weekly/weeklyReport/getById/${WEEKLY}`,
        times: 1,
        body: '{"success":false,"message":"周报不存在"}',
      },
      false,
      '周报不存在',
    ],
    [
      'a body that is not JSON',
      { workID: '029', applyid: SALE },
      { path: '/bff/saleDeptSalaryApply/getEmpSummaryByApplyid', times: 1, body: '<html>' },
      false,
      '服务器返回的数据无法识别',
    ],
  ])('%s shows the error view with a retry', async (_case, params, played, busy, text) => {
    fault(played);
    show(params);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    if (busy) expect(screen.getByText(BUSY)).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-table')).toBeNull();
    // The fault is played once, so the first request fails and the retry gets the seeded answer.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // Both loaded tables start with this column, so one check serves either flow.
    expect(await screen.findByText('姓名')).toBeOnTheScreen();
  });

  it('a table without the id it needs asks for nothing', async () => {
    show({ workID: '017' });
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    // The missing id is refused before the request is made, and its empty message shows as the
    // general failure text. The count needs a request log that starts empty.
    expect(receivedRequests()).toHaveLength(0);
  });
});
