/*
 * Renders the timeline screen through the review harness against local services, so the request,
 * the reading of the answer and the drawing run together. Each test prepares the services before
 * it renders, by storing track records or queueing a fault where it needs one. Afterwards it reads
 * the screen, the received requests, or both.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { reviewDataOf } from '../../../../../mock-services/routes/reviews';
import { receivedRequests, services, settle } from '../../../../../test/localServices';
import { renderReview } from '../../../../../test/reviewHarness';
import { AppSession } from '../../../../state/AppSession';

/**
 * Of this query the request carries WorkID, FK_Flow, FK_Node and FID; CurrTab is left out. The
 * form expected below also has its own order, not the order of the address.
 */
const TRACK_URL =
  'http://engine/jflow-web/WF/WorkOpt/OneWork/OneWork.htm?CurrTab=Track&WorkID=100401&FK_Flow=004&FK_Node=401&FID=0';

beforeEach(() => {
  AppSession.userName = '480001';
});

describe('WorkStreamTimeLineView', () => {
  it('loads the track from the engine by the track address and draws it', async () => {
    // The key equals the WorkID in TRACK_URL, and the record has to be in place before the render
    // that starts the load.
    reviewDataOf(services.state).tracks.set('100401', [
      {
        EmpFromT: '张伟',
        NDFromT: '项目经理申请',
        ActionTypeText: '发送',
        NDToT: '部门审批',
        EmpToT: '李娜',
        Msg: '请审批',
        RDT: '2026-07-27 14:00:00',
      },
    ]);
    renderReview('WorkStreamTimeLineView', { flowName: '项目暂停审批', trackurl: TRACK_URL });
    // Read straight after the render, without waiting, because the spinner is gone once the answer
    // has been drawn.
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(await screen.findByText('项目经理申请-发送')).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('暂时还没有记录哦~')).toBeNull();
    // Header bars are native views here; the title the screen set is a prop.
    expect(screen.UNSAFE_queryAllByProps({ title: '项目暂停审批' })).not.toHaveLength(0);
    expect(screen.getByText('07月27日\n14时00分')).toBeOnTheScreen();
    expect(screen.getByText('张伟')).toBeOnTheScreen();
    expect(screen.getByText('到达节点:部门审批\n到达人员:李娜\n\n请审批')).toBeOnTheScreen();

    const [sent] = receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do');
    expect(sent.query.DoMethod).toBe('TimeBase_Init');
    // Comparing a list of pairs fixes the order of the fields and rules out extra ones.
    // FromWorkOpt is the one value here that does not come from the address.
    expect(sent.form!.map(({ name, value }) => [name, value])).toEqual([
      ['FK_Node', '401'],
      ['WorkID', '100401'],
      ['FK_Flow', '004'],
      ['FID', '0'],
      ['FromWorkOpt', '1'],
    ]);
  });

  it('draws the line between the circles only, from the first to the last', async () => {
    const step = (node: string) => ({
      EmpFromT: '张伟',
      NDFromT: node,
      ActionTypeText: '发送',
      NDToT: '',
      EmpToT: '',
      Msg: '',
      RDT: '2026-07-27 14:00:00',
    });
    reviewDataOf(services.state).tracks.set('100401', [
      step('申请'),
      step('部门审批'),
      step('分管审批'),
    ]);
    renderReview('WorkStreamTimeLineView', { flowName: '项目暂停审批', trackurl: TRACK_URL });
    // Waiting for the last title means that all three rows are in the tree before the segments are
    // counted.
    expect(await screen.findByText('分管审批-发送')).toBeOnTheScreen();
    // Three circles: two segments reach up to a circle above, two reach down to one below.
    expect(screen.getAllByTestId('line-above')).toHaveLength(2);
    expect(screen.getAllByTestId('line-below')).toHaveLength(2);
  });

  it('sends an empty FID when the track address has none', async () => {
    renderReview('WorkStreamTimeLineView', {
      trackurl: 'http://engine/OneWork.htm?WorkID=100401&FK_Flow=004&FK_Node=401',
    });
    await waitFor(() =>
      expect(receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do')).toHaveLength(1),
    );
    const form = receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do')[0].form!;
    // A missing field would give undefined and fail here, so the key itself must be sent, with an
    // empty value.
    expect(form.find((part) => part.name === 'FID')?.value).toBe('');
  });

  it.each([
    ['a body that is not JSON', { body: '<html>' }],
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
    ['an answer without a track', { body: JSON.stringify({ Track: null }) }],
  ])(
    '%s leaves the timeline empty, with the empty view in place of a spinner',
    async (_case, played) => {
      services.state.faults.push({
        path: '/jflow-web/WF/Comm/ProcessRequest.do',
        times: 1,
        ...played,
      });
      renderReview('WorkStreamTimeLineView', { trackurl: TRACK_URL });
      await waitFor(() =>
        expect(receivedRequests('/jflow-web/WF/Comm/ProcessRequest.do')).toHaveLength(1),
      );
      // The request is counted when it arrives, which can be before the screen has handled the
      // answer. Settling first keeps the absence checks below from passing too early.
      await settle();
      expect(screen.queryByText(/到达节点/)).toBeNull();
      expect(screen.getByText('暂时还没有记录哦~')).toBeOnTheScreen();
      expect(screen.queryByLabelText('加载中')).toBeNull();
    },
  );
});
