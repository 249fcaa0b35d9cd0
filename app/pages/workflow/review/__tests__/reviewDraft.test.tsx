/*
 * Tests how an unfinished review is kept as a draft, by opening a review, changing it, unmounting
 * it and then either opening it again or reading the stored draft. A draft belongs to one item and
 * one staff number, survives closing, and goes away once the decision was taken. The second group
 * checks which stored values the draft's reader takes, what it strips, and that an older version
 * is ignored. Each close settles before anything is read back, since the storage is asynchronous.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdAnswers, release, untilHeld } from '../../../../../test/localServices';
import { renderReview, settle, todoItem } from '../../../../../test/reviewHarness';
import { RESTORED_TEXT } from '../../../../components/useDraft';
import type { WorkflowRoute } from '../../../../routes/routeTable';
import { AppSession } from '../../../../state/AppSession';
import { keepDraft, readDraft, type DraftKind } from '../../../../state/drafts';
import type { FlowInfo } from '../../FlowInfo';
import { reviewDraft, reviewDraftKey } from '../reviewDraft';

const OPINION = '请补充暂停期间的现场安全措施';

async function openReview(route: WorkflowRoute, item: FlowInfo) {
  renderReview(route, item);
  // Changes made before the record is shown would find no fields, so the helper returns only once
  // the form's text is there and pending work has settled.
  await screen.findByText('查看详情');
  await settle();
}

async function closeReview() {
  // The unmount runs inside `act` and is followed by a settle, so work started by closing is done
  // before a test reads the draft.
  await act(async () => screen.unmount());
  await settle();
}

/** Picks a score on the line's wheel and confirms it. */
function score(line: string, value: string) {
  // The line's button opens the wheel, the option moves it, and only "确定" stores the value.
  fireEvent.press(screen.getByRole('button', { name: line }));
  fireEvent.press(within(screen.getByTestId('wheel-评分')).getByRole('option', { name: value }));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

const opinion = () => screen.getByLabelText('审批意见');
const draftOf = (item: FlowInfo) => readDraft(reviewDraft, reviewDraftKey(item) ?? '');

beforeEach(() => {
  AppSession.userName = '480001';
  AppSession.pageIndex = 'Index';
});

describe('a review’s draft', () => {
  it('brings back the decision and the opinion when the item is opened again, and says so', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    fireEvent.press(screen.getByRole('radio', { name: '否决' }));
    fireEvent.changeText(opinion(), OPINION);
    await closeReview();

    await openReview('projStopWorkflow', item);
    expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
    expect(opinion().props.value).toBe(OPINION);
    expect(screen.getByRole('radio', { name: '否决' })).toBeChecked();
  });

  it('brings back a picked score, which then goes with the decision', async () => {
    const item = todoItem('021');
    await openReview('projectImmediateAssment', item);
    score('项目进度评分', '95');
    await closeReview();

    await openReview('projectImmediateAssment', item);
    expect(await screen.findByText(RESTORED_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '项目进度评分' })).toHaveAccessibilityValue({
      text: '95',
    });
    // The restored score counts: "同意" is not refused for a missing one.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(screen.queryByText('请选择评分')).toBeNull();
  });

  it('is dropped once the decision was taken', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    fireEvent.changeText(opinion(), OPINION);
    await closeReview();
    // Shows that there was a draft to lose; without this the null at the end would prove nothing.
    expect(await draftOf(item)).not.toBeNull();

    await openReview('projStopWorkflow', item);
    await screen.findByText(RESTORED_TEXT);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(await screen.findByText('确定')).toBeOnTheScreen();
    await closeReview();
    expect(await draftOf(item)).toBeNull();
  });

  it('is dropped when the decision is taken after the review was closed', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    fireEvent.changeText(opinion(), OPINION);
    // The answer is held before the press, so the review can be closed while its decision is still
    // on the way.
    holdAnswers('/bff/appflow/sendWork', 'send');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await untilHeld('send');
    await closeReview();
    // Until the answer arrives the decision may still fail, so the draft has to stay.
    expect(await draftOf(item)).not.toBeNull();

    // The screen is gone by now, so dropping the draft cannot depend on it being mounted.
    await release('send');
    expect(await draftOf(item)).toBeNull();
  });

  it('keeps nothing for an item opened and left untouched', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    await closeReview();
    expect(await draftOf(item)).toBeNull();
  });

  it('of another staff number is not shown', async () => {
    const item = todoItem('004');
    await openReview('projStopWorkflow', item);
    fireEvent.changeText(opinion(), OPINION);
    await closeReview();

    // Same item, other staff number: the earlier draft must not be found under the new `userName`.
    AppSession.userName = '480002';
    await openReview('projStopWorkflow', item);
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
    expect(opinion().props.value).toBe('');
  });
});

describe('a kept review draft', () => {
  const kept = {
    isAgree: 0,
    comment: '',
    scores: {},
    choices: { picks: [{ name: '王建国(480011)', id: '480011' }], answer: 'N' },
  };

  it('is read with its choices, keeping nothing of a pick but its name and code', () => {
    const pick = { name: '王建国(480011)', id: '480011', token: 'a1b2c3' };
    // The comparison fails if the extra `token` gets through, as the pick in `kept` has only
    // `name` and `id`.
    expect(reviewDraft.read({ ...kept, choices: { picks: [pick], answer: 'N' } })).toEqual(kept);
  });

  // One bad part voids the whole draft: each case changes only `choices`, and `read` gives null
  // rather than a partial draft.
  it.each<[string, unknown]>([
    ['a pick without a code', { picks: [{ name: '王建国', id: '' }], answer: 'Y' }],
    ['a pick whose name is no text', { picks: [{ name: 7, id: '480011' }], answer: 'Y' }],
    ['picks that are no list', { picks: { '480011': '王建国(480011)' }, answer: 'Y' }],
    ['an answer other than "Y" and "N"', { picks: [], answer: '是' }],
    ['no choices at all', undefined],
  ])('is not read with %s', (_case, choices) => {
    expect(reviewDraft.read({ ...kept, choices })).toBeNull();
  });

  it('of the older kind, without choices, is dropped without a word', async () => {
    const item = todoItem('004');
    const older: DraftKind<unknown> = {
      name: reviewDraft.name,
      version: reviewDraft.version - 1,
      read: (value) => value,
    };
    // Stored under the same draft name and key, but one version lower and without `choices`, which
    // the current reader requires.
    await keepDraft(older, reviewDraftKey(item) ?? '', {
      isAgree: 1,
      comment: OPINION,
      scores: {},
    });
    await openReview('projStopWorkflow', item);
    expect(screen.queryByText(RESTORED_TEXT)).toBeNull();
    expect(opinion().props.value).toBe('');
    expect(await draftOf(item)).toBeNull();
  });
});
