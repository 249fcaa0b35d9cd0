/*
 * Checks how loading the to-do list cleans up stored review drafts. Two drafts are stored before
 * each test, then the centre is opened with a prepared reply and both are read back. A draft may
 * go only when the reply proves that its item has left the list.
 */
import { screen } from '@testing-library/react-native';

import { services, settle } from '../../../../test/localServices';
import { renderInStack } from '../../../../test/stackHarness';
import { AppSession } from '../../../state/AppSession';
import { keepDraft, readDraft } from '../../../state/drafts';
import { reviewDraft } from '../../workflow/review/reviewDraft';
import { WorkStreamScreen } from '../WorkStreamScreen';

const TODO = '/bff/personal/getToDoJflowList';

const record = (fkFlow: string, workID: string) => ({
  title: `标题${fkFlow}-${workID}`,
  prjName: `项目${fkFlow}`,
  flowName: `流程${fkFlow}`,
  starterName: '张伟',
  adt: '2026-12-29 09:00',
  workID,
  fkFlow,
  url: `http://e/jflow-web/WF/MyFlow.htm?WorkID=${workID}&FK_Flow=${fkFlow}&FID=0&FK_Node=1`,
});

const DRAFT = {
  isAgree: 1 as const,
  comment: '意见',
  scores: {},
  choices: { picks: [], answer: 'Y' as const },
};
/**
 * A draft key joins fkFlow and workID, so '004:1001' belongs to record('004', '1001'); no reply
 * here contains 1002.
 */
const listed = () => readDraft(reviewDraft, '004:1001');
const unlisted = () => readDraft(reviewDraft, '004:1002');

beforeEach(async () => {
  AppSession.userName = '480001';
  await keepDraft(reviewDraft, '004:1001', DRAFT);
  await keepDraft(reviewDraft, '004:1002', DRAFT);
});

describe('review drafts and the to-do list', () => {
  it('drops the drafts of items the whole list no longer holds, and keeps the others', async () => {
    // With pages: 1 this single record is the whole list, so item 1002 is known to be gone.
    const records = [record('004', '1001')];
    services.state.faults.push({
      path: TODO,
      times: 1,
      body: JSON.stringify({ success: true, result: { records, pages: 1 } }),
    });
    renderInStack('workStream', WorkStreamScreen, []);
    expect(await screen.findByText('标题004-1001')).toBeOnTheScreen();
    // Drafts are handled asynchronously, so the pending work is finished before they are read.
    await settle();
    expect(await listed()).toEqual(DRAFT);
    expect(await unlisted()).toBeNull();
  });

  // With pages: 3, item 1002 could still be on page 2 or 3, and a failed reply says nothing about
  // it.
  it.each([
    [
      'a first page of several',
      {
        body: JSON.stringify({
          success: true,
          result: { records: [record('004', '1001')], pages: 3 },
        }),
      },
    ],
    ['a refusal', { body: JSON.stringify({ success: false, message: '服务器维护中' }) }],
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('keeps every draft when the list answers with %s', async (_case, fault) => {
    services.state.faults.push({ path: TODO, times: 1, ...fault });
    renderInStack('workStream', WorkStreamScreen, []);
    await settle();
    expect(await listed()).toEqual(DRAFT);
    expect(await unlisted()).toEqual(DRAFT);
  });
});
