/*
 * Mounts the three variant approval panels in a small navigation stack and drives them as a user
 * would: choose a decision, fill in an opinion or a score, submit. `mount` supplies the stack and
 * the dialog layer, `submit` does the presses, and a fake submit handle decides the outcome the
 * panel has to show. The scoring panel writes picked scores into the line objects it was given, so
 * tests read those objects as well as the screen. The list and evaluation panels are checked
 * mainly for the order of their parts and for how an outcome ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settle } from '../../../../../test/localServices';
import { expectInOrder } from '../../../../../test/reviewHarness';
import { opened, renderInStack } from '../../../../../test/stackHarness';
import { DialogLayer } from '../../../../platform/DialogLayer';
import { host } from '../../../../platform/host';
import type { ScreenProps } from '../../../../routes/params';
import { AppSession } from '../../../../state/AppSession';
import { EvaluationApprovalPanel } from '../EvaluationApprovalPanel';
import { ListApprovalPanel } from '../ListApprovalPanel';
import { ScoringApprovalPanel } from '../ScoringApprovalPanel';
import type { PanelRow, RoleToken, ScoreItem, SubmitOutcome, VariantSubmitHandle } from '../types';

const ATTACHMENTS = [{ fileName: '考核表.pdf', fileUrl: '2026/12/考核表.pdf' }];

/**
 * Rows with the value `push` open another screen and carry its parameters in `param`; the others
 * just show their value. The tests rely on there being two such rows, the sub-list and the
 * attachments.
 */
const ROWS: PanelRow[] = [
  { barcode: 'ITEM000000', name: '项目编号', value: 'ZORV-HD-2026-0012', param: null },
  { barcode: 'ITEM000001', name: '项目名称', value: '杭州湾新区综合管廊工程', param: null },
  {
    barcode: 'ITEM000002',
    name: '项目周报列表',
    value: 'push',
    param: { workID: '017', titleStr: '项目周报列表', id: '77' },
  },
  {
    barcode: 'ITEM000003',
    name: '附件',
    value: 'push',
    param: { data: ATTACHMENTS, fromStream: true },
  },
];

// As the assessments have them: the attachments are the one row that opens another screen.
const SCORING_ROWS = ROWS.filter((row) => row.name !== '项目周报列表');

const decoded = (body: unknown): SubmitOutcome => ({ kind: 'decoded', body });
const succeeded = decoded({ success: true, message: '审批成功' });

/**
 * The stack needs these routes beside the panel's own, so that a pressed row has somewhere to go.
 */
const OTHERS = ['HistoryFiles', 'equipmentWeeklyDetails', 'WebViewComponent'] as const;

/**
 * The dialog layer sits beside the panel, so alerts raised through it appear in the same tree the
 * tests query.
 */
function mount(panel: (navigation: ScreenProps['navigation']) => React.ReactElement) {
  return renderInStack(
    'projStopWorkflow',
    ({ navigation }) => (
      <>
        {panel(navigation)}
        <DialogLayer />
      </>
    ),
    [...OTHERS],
  );
}

async function submit(decision: '同意' | '否决', opinion = '') {
  fireEvent.press(screen.getByRole('radio', { name: decision }));
  // An empty opinion leaves the field untouched, which lets a test submit without one.
  if (opinion) fireEvent.changeText(screen.getByLabelText('审批意见'), opinion);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await settle();
}

beforeEach(() => {
  // The deep-link test changes this value, so it is set again before each test.
  AppSession.pageIndex = 'Index';
});

describe('ScoringApprovalPanel', () => {
  const roles: RoleToken[] = [{ roleCode: 'XMZJ' }];
  // `extra` is spread last and can override anything; by default a line runs from 3 to 5 and has
  // no result.
  const line = (name: string, roleCode: string, extra: Partial<ScoreItem> = {}): ScoreItem => ({
    id: name,
    name,
    roleCode,
    minimumScore: 3,
    highestScore: 5,
    ...extra,
  });

  function scoring(lines: ScoreItem[], rows: PanelRow[] = SCORING_ROWS) {
    const submitHandle = jest.fn<Promise<SubmitOutcome>, [unknown]>(async () => succeeded);
    mount((navigation) => (
      <ScoringApprovalPanel
        result={{ list: rows }}
        submitHandle={submitHandle}
        originResultList={lines}
        roleTokenList={roles}
        flowInfo={{ workID: '1' }}
        navigation={navigation}
      />
    ));
    return submitHandle;
  }

  const openPicker = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // Only moves the wheel to 4. The value is stored when "确定" is pressed afterwards.
  const confirm = () =>
    fireEvent.press(within(screen.getByTestId('wheel-评分')).getByRole('option', { name: '4' }));

  // With no editable line `scoresComplete` is false, so "同意" is refused, while "否决" is not held to
  // the scores.
  it('a user who holds none of the roles sees every line read-only and can only reject', async () => {
    const submitHandle = scoring([
      line('进度评分', 'GSLD', { result: 5 }),
      line('质量评分', 'BMJL'),
    ]);
    expect(screen.queryByRole('button', { name: '进度评分' })).toBeNull();
    expect(screen.getByText('5')).toBeOnTheScreen();
    await submit('同意');
    expect(screen.getByText('请选择评分')).toBeOnTheScreen();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(submitHandle).not.toHaveBeenCalled();
    // Closes the alert, which would otherwise still be open during the next submit.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    await submit('否决', '评分依据不足');
    // `isAgree` is 1 for "否决" and 0 for "同意".
    expect(submitHandle).toHaveBeenCalledWith(
      { isAgree: 1, comment: '评分依据不足' },
      expect.any(AbortSignal),
    );
  });

  // The line has no score either, yet only the opinion is asked for.
  it('"否决" still needs an opinion before the score check', async () => {
    const submitHandle = scoring([line('进度评分', 'XMZJ')]);
    await submit('否决');
    expect(screen.getByText('请填写审批意见')).toBeOnTheScreen();
    expect(screen.queryByText('请选择评分')).toBeNull();
    expect(submitHandle).not.toHaveBeenCalled();
  });

  it('the picker offers the range from 3 to 5, and a moved wheel stores its value', async () => {
    const lines = [line('进度评分', 'XMZJ')];
    const submitHandle = scoring(lines);
    expect(screen.getByRole('button', { name: '进度评分' })).toHaveAccessibilityValue({
      text: '请选择',
    });
    await submit('同意');
    expect(screen.getByText('请选择评分')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));

    openPicker('进度评分');
    const wheel = screen.getByTestId('wheel-评分');
    expect(
      within(wheel)
        .getAllByRole('option')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['3', '4', '5']);
    // The sheet's bar and its dimmed backdrop.
    expect(screen.getByRole('header', { name: '请选择' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '取消' })).toBeOnTheScreen();
    // The backdrop is looked up with `includeHiddenElements`, since it may be hidden from
    // accessibility and a plain query would then miss it.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('wheel-backdrop', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
    confirm();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('wheel-评分')).toBeNull();
    // The score goes into the screen's own record.
    expect(lines[0].result).toBe(4);
    expect(screen.getByRole('button', { name: '进度评分' })).toHaveAccessibilityValue({
      text: '4',
    });

    await submit('同意');
    expect(submitHandle).toHaveBeenCalledWith({ isAgree: 0, comment: '' }, expect.any(AbortSignal));
  });

  it('"确定" without moving the wheel stores 0, which counts as a score', async () => {
    const lines = [line('进度评分', 'XMZJ')];
    const submitHandle = scoring(lines);
    openPicker('进度评分');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The first option is 3, so the 0 comes from the wheel not having moved, and the score check
    // below accepts it.
    expect(lines[0].result).toBe(0);
    expect(screen.getByRole('button', { name: '进度评分' })).toHaveAccessibilityValue({
      text: '0',
    });
    await submit('同意');
    expect(submitHandle).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes the sheet and changes nothing, even after the wheel moved', () => {
    const lines = [line('进度评分', 'XMZJ', { result: 5 })];
    scoring(lines);
    openPicker('进度评分');
    confirm();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('wheel-评分')).toBeNull();
    // The wheel stood at 4 when it was cancelled; the earlier 5 must still be there.
    expect(lines[0].result).toBe(5);
    // A wheel opened again starts unmoved.
    openPicker('进度评分');
    // If the cancelled 4 had been remembered, this would store 4 instead of 0.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(lines[0].result).toBe(0);
  });

  // The list of names says which lines are given a 4 before "同意" is pressed. Each editable line
  // counts, wherever it stands: in the second case `进度评分` is empty and holds the decision back,
  // although the later `质量评分` has its score.
  it.each<[string, ScoreItem[], string[], boolean]>([
    [
      'an earlier line scored while the last editable one is empty',
      [line('进度评分', 'XMZJ'), line('质量评分', 'XMZJ')],
      ['进度评分'],
      false,
    ],
    [
      'the last editable line scored while an earlier one is empty',
      [line('进度评分', 'XMZJ'), line('质量评分', 'XMZJ'), line('领导评分', 'GSLD')],
      ['质量评分'],
      false,
    ],
    [
      'every editable line scored',
      [line('进度评分', 'XMZJ'), line('领导评分', 'GSLD'), line('质量评分', 'XMZJ')],
      ['进度评分', '质量评分'],
      true,
    ],
  ])('"同意" with %s goes out: %p', async (_case, lines, scored, goesOut) => {
    const submitHandle = scoring(lines);
    for (const name of scored) {
      openPicker(name);
      confirm();
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    }
    await submit('同意');
    expect(submitHandle).toHaveBeenCalledTimes(goesOut ? 1 : 0);
    if (!goesOut) expect(screen.getByText('请选择评分')).toBeOnTheScreen();
  });

  // `ROWS` has two rows that open a screen, so both lines are expected twice, once above each.
  it('shows the score lines directly above each row that opens another screen', () => {
    scoring([line('进度评分', 'XMZJ'), line('领导评分', 'GSLD', { result: 4 })], ROWS);
    expectInOrder([
      '项目名称',
      '进度评分',
      '领导评分',
      '项目周报列表',
      '进度评分',
      '领导评分',
      '附件',
    ]);
  });

  it('a failed request keeps the picked score, the decision and the opinion', async () => {
    const lines = [line('进度评分', 'XMZJ')];
    const submitHandle = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    mount((navigation) => (
      <ScoringApprovalPanel
        result={{ list: SCORING_ROWS }}
        submitHandle={submitHandle}
        originResultList={lines}
        roleTokenList={roles}
        flowInfo={{}}
        navigation={navigation}
      />
    ));
    openPicker('进度评分');
    confirm();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await submit('否决', '需补充说明');
    expect(submitHandle).toHaveBeenCalledTimes(1);
    // A rejected handle leaves the toast up; one that resolves to undefined removes it, as the
    // list panel's test shows.
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    expect(lines[0].result).toBe(4);
    expect(screen.getByRole('button', { name: '进度评分' })).toHaveAccessibilityValue({
      text: '4',
    });
    expect(screen.getByRole('radio', { name: '否决' })).toBeChecked();
    expect(screen.getByLabelText('审批意见').props.value).toBe('需补充说明');
  });
});

describe('ListApprovalPanel', () => {
  function list(
    submitHandle: VariantSubmitHandle,
    checkPerson?: React.ReactElement,
    rows: PanelRow[] = ROWS,
  ) {
    mount((navigation) => (
      <ListApprovalPanel
        result={{ list: rows }}
        submitHandle={submitHandle}
        checkPerson={checkPerson}
        flowInfo={{ workID: '1', flowName: '项目周报审批' }}
        navigation={navigation}
      />
    ));
  }

  it('shows the loading view while the list is empty', () => {
    // With no rows to show, the panel must not offer a decision either.
    list(async () => succeeded, undefined, []);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('审批结果')).toBeNull();
  });

  it('opens the attachments from "点击查看" and a sub-list from a row with an arrow', async () => {
    list(async () => succeeded);
    expect(screen.getByText('ZORV-HD-2026-0012')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /点击查看/ }));
    await settle();
    // `opened` is read from its end, so the entry compared is the screen this press has just
    // reached.
    expect(opened.at(-1)).toEqual({
      route: 'HistoryFiles',
      params: { data: ATTACHMENTS, fromStream: true },
    });
    // The panel must be on top again before its next row can be pressed.
    fireEvent.press(screen.getByLabelText('back'));
    fireEvent.press(screen.getByRole('button', { name: '项目周报列表' }));
    await settle();
    expect(opened.at(-1)).toEqual({
      route: 'equipmentWeeklyDetails',
      params: { workID: '017', titleStr: '项目周报列表', id: '77' },
    });
  });

  it('puts the screen\'s content after the rows, directly above "查看详情"', () => {
    list(async () => succeeded, <Text>审批人选择</Text>);
    expectInOrder(['附件', '审批人选择', '查看详情', '审批结果']);
  });

  // Undefined is an accepted result of the handle, and the panel then reports neither success nor
  // failure.
  it('a completion without an outcome only removes the toast', async () => {
    const submitHandle = jest.fn(async () => undefined);
    list(submitHandle);
    await submit('同意');
    expect(submitHandle).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByText('查看详情')).toBeOnTheScreen();
  });

  // A dialog carries the title "提示", a plain alert does not, and both are found under the test ID
  // `alert`. Success needs a decoded body with `success: true`; its message may be JSON text, in
  // which case the `Message` member is shown. An empty expected text means that the text is not
  // checked.
  it.each<[string, SubmitOutcome, 'dialog' | 'alert', string]>([
    ['success without a message', decoded({ success: true }), 'dialog', ''],
    [
      'success with a "Message" member',
      decoded({ success: true, message: '{"Message":"已发送至下一节点"}' }),
      'dialog',
      '已发送至下一节点',
    ],
    ['a refusal', decoded({ success: false, message: '周报已撤回' }), 'alert', '周报已撤回'],
    // The approval form's body-text rule does not hold here: a raw answer is never a success.
    ['a raw answer without "err"', { kind: 'raw', text: '发送成功' }, 'alert', ''],
    ['a body without success', decoded({ message: '处理完成' }), 'alert', '处理完成'],
  ])('%s ends in the %s', async (_case, outcome, kind, text) => {
    list(async () => outcome);
    await submit('同意');
    const alert = screen.getByTestId('alert');
    if (kind === 'dialog') {
      expect(within(alert).getByText('提示')).toBeOnTheScreen();
    } else {
      expect(within(alert).queryByText('提示')).toBeNull();
    }
    if (text) expect(within(alert).getByText(text)).toBeOnTheScreen();
  });

  it('"确定" of the success dialog returns to the host after a deep link', async () => {
    // Here `pageIndex` holds a route name instead of `Index`, which stands for a start by deep
    // link; "确定" then leaves through the host.
    AppSession.pageIndex = 'preparProWeekly';
    // Replaced by an empty function, so that the press is only counted and does not reach the host
    // platform.
    const returnToHost = jest.spyOn(host, 'returnToHost').mockImplementation(() => undefined);
    list(async () => succeeded);
    await submit('同意');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(returnToHost).toHaveBeenCalledTimes(1);
    returnToHost.mockRestore();
  });

  it('folding leaves the summary, "查看详情" and the decision in place', async () => {
    // The arrow's turn runs on timers, so fake ones let the test move past it by 300 ms without
    // waiting.
    jest.useFakeTimers();
    try {
      list(async () => succeeded);
      fireEvent.press(screen.getByRole('button', { expanded: true }));
      // The arrow's turn runs out.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(screen.getByTestId('fold-arrow').props.style.transform[0].rotate).toBe('180deg');
      expect(screen.queryByText('项目名称')).toBeNull();
      expect(screen.queryByText('点击查看')).toBeNull();
      for (const shown of ['项目编号', '查看详情', '审批结果', '流程建议']) {
        expect(screen.getByText(shown)).toBeOnTheScreen();
      }
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake timers on for
      // the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('EvaluationApprovalPanel', () => {
  // The second line has no `indexScore`, so the panel is also tried with a line that carries no
  // score.
  const scores = [
    { id: 1, indexType_dictText: '服务质量', evaluationName: '响应及时性', indexScore: 9 },
    { id: 2, indexType_dictText: '服务质量', evaluationName: '成果质量' },
  ];

  // `checkPerson` is handed over in every case; `showCheckPerson` alone decides whether it
  // appears.
  function evaluation(
    showCheckPerson: boolean,
    submitHandle: VariantSubmitHandle = async () => succeeded,
  ) {
    mount((navigation) => (
      <EvaluationApprovalPanel
        result={{ list: ROWS }}
        submitHandle={submitHandle}
        originScorList={scores}
        showCheckPerson={showCheckPerson}
        checkPerson={<Text>审批人选择</Text>}
        flowInfo={{}}
        navigation={navigation}
      />
    ));
  }

  it('shows the read-only score lines above each row that opens another screen', () => {
    evaluation(false);
    expect(screen.queryByRole('button', { name: '服务质量-响应及时性' })).toBeNull();
    // A line's label joins `indexType_dictText` and `evaluationName` with a hyphen: `服务质量` and
    // `响应及时性` give `服务质量-响应及时性`. The lines come again before `附件`, the second row that opens a
    // screen.
    expectInOrder(['项目名称', '服务质量-响应及时性', '9', '服务质量-成果质量', '项目周报列表']);
    expectInOrder(['项目周报列表', '服务质量-响应及时性', '附件']);
    expect(screen.queryByText('审批人选择')).toBeNull();
  });

  // The choice stands below "查看详情" here, while the list panel puts its content above it.
  it('shows the approver choice between "查看详情" and "审批结果" when asked', () => {
    evaluation(true);
    expectInOrder(['附件', '查看详情', '审批人选择', '审批结果']);
  });

  it('a completion without an outcome only removes the toast', async () => {
    evaluation(false, async () => undefined);
    await submit('同意');
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
