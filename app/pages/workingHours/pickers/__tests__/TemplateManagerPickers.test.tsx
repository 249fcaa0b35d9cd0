/*
 * Exercises the template and manager pickers against the local test services, from the first list
 * to what onClose receives. Both are single-choice lists, so they share helpers that read the
 * checked row, run a search and press buttons inside an alert. A request for one template goes to
 * a path ending in its id, which the tests look up in the services' own data. The group in the
 * middle has the session refused even after a new sign-in and expects the pickers to name that
 * cause. The sign-in must come before the headers are built, as they are made from the stored
 * login info.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { REPORT_BASE, workHourData } from '../../../../../mock-services/routes/workHours';
import { receivedRequests, services } from '../../../../../test/localServices';
import { refuseSession } from '../../../../../test/refusedSession';
import { _loginFun } from '../../../../service/signIn';
import { AppSession } from '../../../../state/AppSession';
import { DeviceStorage, type PMLoginInfo } from '../../../../state/DeviceStorage';
import {
  WorkHourUtil,
  workHourHeaders,
  type SectionsList,
  type WorkHourHeaders,
} from '../../WorkHourUtil';
import { ManagerPicker } from '../ManagerPicker';
import { MANAGER_SEARCH_PATH, MANAGERS_PATH, TEMPLATES_PATH } from '../pickerRequests';
import { TemplatePicker, type TemplatePickerResult } from '../TemplatePicker';

/**
 * Also the key under which the test services keep this employee's templates, so templateId depends
 * on it.
 */
const STAFF = '480001';
let headers: WorkHourHeaders;

beforeEach(async () => {
  AppSession.userName = STAFF;
  await _loginFun(STAFF);
  headers = workHourHeaders((await DeviceStorage.get<PMLoginInfo>('PMLoginInfo')) ?? {}, STAFF);
});

/** The id the services gave a template of the employee. */
const templateId = (name: string) =>
  workHourData(services.state).employees[STAFF].templates.find((item) => item.name === name)?.id;

const confirm = () => fireEvent.press(screen.getAllByLabelText('确定')[0]);

/**
 * Waits for the alert, since some appear only after a request has been answered.
 */
async function alertSays(message: string) {
  const alert = await screen.findByTestId('alert');
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  return alert;
}

/**
 * Looks inside the alert only, because the picker behind it has buttons with the same texts.
 */
const pressInAlert = async (message: string, button: string) =>
  fireEvent.press(within(await alertSays(message)).getByText(button));

/**
 * Returns a list so that two rows checked at once would be noticed. It throws when no row is
 * drawn, so it can't be used on an empty picker.
 */
const chosen = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

function search(placeholder: string, text: string) {
  const field = screen.getByLabelText(placeholder);
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
}

describe('TemplatePicker', () => {
  function open() {
    const onClose = jest.fn();
    render(<TemplatePicker headers={headers} onClose={onClose} />);
    return onClose;
  }

  it('starts with the first template chosen and loads the chosen one into two sections', async () => {
    const onClose = open();
    expect(await screen.findByText('现场服务日')).toBeOnTheScreen();
    expect(screen.getByText('请选择模板')).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入关键字')).toBeOnTheScreen();
    expect(chosen()).toEqual(['现场服务日']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
    // Comparing the entries as a list checks the order of the parameters as well as their values.
    expect(Object.entries(receivedRequests(TEMPLATES_PATH)[0].query)).toEqual([
      ['status', '01'],
      ['pageNo', '1'],
      ['name', ''],
    ]);

    // One press both checks this row and unchecks the first, as chooseOnly leaves a single row
    // chosen.
    fireEvent.press(screen.getByText('常规设计日'));
    expect(chosen()).toEqual(['常规设计日']);
    confirm();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    const [result] = onClose.mock.calls[0] as [TemplatePickerResult];
    // The method is part of the filter because deleting a template uses the same path as loading
    // it.
    const loads = receivedRequests().filter(
      (request) =>
        request.method === 'GET' && request.path === `${REPORT_BASE}${result.selectedTempId}`,
    );
    expect(loads).toHaveLength(1);
    const [projects, others] = result.sectionsList;
    expect(projects.data.map((entry) => [entry.projectCode, entry.gsTotalHour])).toEqual([
      ['ZX2026-001', '6.00'],
      ['ZX2026-003', '1.00'],
    ]);
    // The stages come from a separate list in the answer, so a filled stageList shows that they
    // were attached to the project's row.
    expect(projects.data[0].stageList.length).toBeGreaterThan(0);
    // The sum over the project rows, 6.00 + 1.00, kept as text with two decimals.
    expect(projects.gsTotalHour).toBe('7.00');
    expect(others.data.map((entry) => entry.title)).toEqual(['部门管理']);
  });

  it('deletes a swiped row after asking; deleting the chosen one leaves nothing chosen', async () => {
    const onClose = open();
    await screen.findByText('现场服务日');
    // No swipe is simulated: the action is found by its label, which contains the template's name.
    fireEvent.press(screen.getByLabelText('删除 现场服务日'));
    await pressInAlert('确定删除?', '取消');
    expect(receivedRequests().filter((request) => request.method === 'DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('删除 现场服务日'));
    await pressInAlert('确定删除?', '确定');
    // The success message is an alert too. It is dismissed here so that the question further down
    // is the one alertSays finds.
    await pressInAlert('删除模板成功！', '确定');
    expect(screen.queryByText('现场服务日')).not.toBeOnTheScreen();
    expect(receivedRequests().filter((request) => request.method === 'DELETE')).toHaveLength(1);

    // The deleted row was the checked one and no other took over, so confirming asks first.
    confirm();
    await pressInAlert('您未选中任何模板！', '取消');
    expect(onClose).not.toHaveBeenCalled();
    confirm();
    await pressInAlert('您未选中任何模板！', '确定');
    // Agreeing to go on without a template gives the same result as cancelling the picker.
    expect(onClose).toHaveBeenCalledWith(null);
  });

  // The reason ends the message: the service's own text if it sent one, "未知错误" if it sent none, or
  // the network text when no answer came.
  it.each([
    ['the service refuses', { body: '{"success":false,"message":"模板已被引用"}' }, '模板已被引用'],
    ['the refusal has no text', { body: '{"success":false}' }, '未知错误'],
    ['the connection is lost', { drop: true }, '网络异常，请检查网络后重试！'],
  ])('a failed delete (%s) keeps the row and tells why', async (_case, fault, reason) => {
    open();
    await screen.findByText('常规设计日');
    const path = `${REPORT_BASE}${templateId('常规设计日')}`;
    // Naming the method limits the fault to the deletion, as loading this template would use the
    // same path.
    services.state.faults.push({ path, method: 'DELETE', times: 1, ...fault });
    fireEvent.press(screen.getByLabelText('删除 常规设计日'));
    await pressInAlert('确定删除?', '确定');
    await alertSays(`删除模板失败，错误：${reason}`);
    // A failed deletion isn't repeated by itself.
    expect(receivedRequests(path)).toHaveLength(1);
    expect(screen.getByText('常规设计日')).toBeOnTheScreen();
  });

  it('a failed template load is told and the picker stays open', async () => {
    const onClose = open();
    await screen.findByText('现场服务日');
    const path = `${REPORT_BASE}${templateId('现场服务日')}`;
    services.state.faults.push({ path, method: 'GET', times: 1, drop: true });
    confirm();
    await alertSays('获取模板详情失败，请检查网络后重试！');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a search starts over; one that finds nothing says so', async () => {
    open();
    await screen.findByText('现场服务日');
    search('请输入关键字', '设计');
    // Waits for a row to disappear, because the one searched for was on screen before and its
    // presence would prove nothing.
    await waitFor(() => expect(screen.queryByText('现场服务日')).not.toBeOnTheScreen());
    // The new list has its own first row chosen; the earlier choice on "现场服务日" isn't carried over.
    expect(chosen()).toEqual(['常规设计日']);
    expect(Object.entries(receivedRequests(TEMPLATES_PATH)[1].query)).toEqual([
      ['status', '01'],
      ['pageNo', '1'],
      ['name', '设计'],
    ]);
    search('请输入关键字', '周末');
    expect(await screen.findByText('没有模板，请新建一个！')).toBeOnTheScreen();
  });
});

describe('a work-hour picker whose session the services refuse again, its new sign-in too', () => {
  const SESSION_TEXT = '登录信息已失效，请重新登录';

  it.each([
    ['the template list', TEMPLATES_PATH, '获取模板失败，请检查网络后重试！'],
    ['the manager list', MANAGERS_PATH, '获取项目经理失败，请检查网络后重试！'],
  ])('tells it in place of %s, not as the network', async (_case, path, networkText) => {
    // Set up before rendering, so the first page load already meets the refusal; the text then
    // stands where the rows would be, not in an alert.
    refuseSession(path);
    if (path === TEMPLATES_PATH) render(<TemplatePicker headers={headers} onClose={jest.fn()} />);
    else
      render(
        <ManagerPicker
          headers={headers}
          notProIndex={1}
          originSectionsList={WorkHourUtil.calculateSectionList([], []).sectionsList}
          onClose={jest.fn()}
        />,
      );
    expect(await screen.findByText(SESSION_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(networkText)).toBeNull();
  });

  it('tells it when the chosen template is loaded, and the picker stays open', async () => {
    const onClose = jest.fn();
    render(<TemplatePicker headers={headers} onClose={onClose} />);
    await screen.findByText('现场服务日');
    // Refused only after the list has loaded, and only for loading this template, so the failure
    // belongs to the confirmation alone.
    refuseSession(`${REPORT_BASE}${templateId('现场服务日')}`, 'GET');
    confirm();
    await alertSays(SESSION_TEXT);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ManagerPicker', () => {
  // Builds new entries at each call, so a manager written into them in one test doesn't reach the
  // next. There are no project rows, only two other entries, and notProIndex 1 points to the
  // second.
  const sections = (): SectionsList => {
    const { sectionsList } = WorkHourUtil.calculateSectionList(
      [],
      [
        {
          workingContentType: '01',
          workingContentType_dictText: '部门管理',
          submitHours: 1,
          remark: '',
        },
        {
          workingContentType: '05',
          workingContentType_dictText: '未立项项目',
          submitHours: 0,
          remark: '',
        },
      ],
    );
    return sectionsList;
  };

  function open(originSectionsList = sections()) {
    const onClose = jest.fn();
    render(
      <ManagerPicker
        headers={headers}
        notProIndex={1}
        originSectionsList={originSectionsList}
        onClose={onClose}
      />,
    );
    // The sections are returned as well, because the picker writes the chosen person into these
    // very objects.
    return { onClose, originSectionsList };
  }

  it('lists people with their organisation, the first chosen, and pages on', async () => {
    open();
    expect(await screen.findByText('张伟(华东工程咨询事业部)')).toBeOnTheScreen();
    expect(screen.getByText('请选择项目经理')).toBeOnTheScreen();
    expect(chosen()).toEqual(['张伟(华东工程咨询事业部)']);
    // Further pages remain, so the foot of the list announces loading and reaching the end asks
    // for page 2.
    expect(screen.getByText('正在加载更多')).toBeOnTheScreen();
    expect(Object.entries(receivedRequests(MANAGERS_PATH)[0].query)).toEqual([
      ['column', 'create_time'],
      ['order', 'desc'],
      ['field', 'id,,username,realname,phone,emailAddr,pjEmpId,orgName,pjProfSeries'],
      ['pageNo', '1'],
      ['username', ''],
    ]);
    fireEvent(screen.getByTestId('picker-list'), 'endReached');
    await waitFor(() => expect(receivedRequests(MANAGERS_PATH)).toHaveLength(2));
    expect(receivedRequests(MANAGERS_PATH)[1].query.pageNo).toBe('2');
  });

  it('a search asks the other service; the chosen person is written into the entry', async () => {
    const { onClose, originSectionsList } = open();
    await screen.findByText('张伟(华东工程咨询事业部)');
    search('请输入名称或工号', 'lina');
    expect(await screen.findByText('李娜(造价咨询中心)')).toBeOnTheScreen();
    expect(screen.queryByText('张伟(华东工程咨询事业部)')).not.toBeOnTheScreen();
    expect(receivedRequests(MANAGER_SEARCH_PATH)[0].query.username).toBe('lina');
    expect(chosen()).toEqual(['李娜(造价咨询中心)']);
    confirm();
    // Checked right after the press, without waiting: the person's details are already in the
    // chosen row, so no request has to be answered first.
    expect(onClose).toHaveBeenCalledWith({ sectionsList: originSectionsList });
    // Section 1 holds the entries without a project, and its entry 1 is the one notProIndex names.
    expect(originSectionsList[1].data[1].originItem).toMatchObject({
      projectManager: 'lina',
      projectManagerName: '李娜',
    });
    // The neighbouring entry stays without a manager, which shows that the index decides where the
    // person is written.
    expect(originSectionsList[1].data[0].originItem.projectManager).toBeUndefined();
  });

  it('a search that finds nobody shows "没有项目经理！" and "确定" closes with nothing', async () => {
    const { onClose } = open();
    await screen.findByText('张伟(华东工程咨询事业部)');
    search('请输入名称或工号', 'nobody');
    expect(await screen.findByText('没有项目经理！')).toBeOnTheScreen();
    confirm();
    // With no row to choose, the picker closes at once and asks nothing.
    expect(onClose).toHaveBeenCalledWith(null);
  });
});
