/*
 * Starts the client directly on a review screen, with the flow's data passed as JSON the way a
 * host would, and checks how it deals with the process engine. One test reads the engine page
 * shown in a frame; the others submit a "043" review and read the alert that follows. The engine's
 * answer to a send is chosen through a mock endpoint after the reset before each test and ahead of
 * the submission.
 */
import { type Page } from '@playwright/test';

import { hostFlowInfo, seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { startClient } from './support';

const STAFF = '480001';
const { todo } = seedWorkItems()[STAFF];
/**
 * Takes the first match in seed order. The "!" hides a missing flow from the compiler, so the seed
 * must hold an item for each number asked for here.
 */
const firstOf = (fkFlow: string) => todo.find((item) => item.fkFlow === fkFlow)!;

const frame = (page: Page) => page.frameLocator('iframe[title="网页"]');

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a "029" to-do item shows the engine page that the engine named relative to its folder', async ({
  page,
}) => {
  const item = firstOf('029');
  await startClient(page, {
    userName: STAFF,
    pageIndex: '029',
    params: JSON.stringify({ flowInfo: hostFlowInfo(item) }),
  });
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();

  // These texts are read from the document inside the frame, so they show which page really
  // loaded, while the src checked below shows what the client asked for.
  await expect(frame(page).locator('h1')).toHaveText('流程处理');
  await expect(frame(page).locator('#path')).toHaveText('/jflow-web/WF/MyFlowGener.htm');
  await expect(frame(page).locator('#mode')).toHaveText('只读');
  await expect(page.getByText('无法打开该页面')).toHaveCount(0);
  const src = new URL((await page.locator('iframe[title="网页"]').getAttribute('src'))!);
  expect(src.origin).toBe(new URL(page.url()).origin);
  expect(src.searchParams.get('WorkID')).toBe(item.workID);
  // The engine's page must be opened without this parameter, whatever its value, hence has() and
  // not a comparison.
  expect(src.searchParams.has('DoMethod')).toBe(false);
});

/** Opens the seeded project initiation "043" from a deep link, as the host would. */
async function openInitiationReview(page: Page) {
  const item = firstOf('043');
  await startClient(page, {
    userName: STAFF,
    pageIndex: '043',
    params: JSON.stringify({ flowInfo: hostFlowInfo(item) }),
  });
  // Waits for a label of the form, so that callers type and submit on a screen that has its data.
  await expect(page.getByText('预计合同金额本位币（万元）')).toBeVisible();
  return item;
}

test('the engine’s send messages show as plain text, without the take-back link or its token', async ({
  page,
}) => {
  await openInitiationReview(page);
  await page.getByLabel('审批意见').fill('同意立项');
  await page.getByRole('button', { name: '提交' }).click();

  const alert = page.getByRole('alert');
  await expect(alert.getByText('提示')).toBeVisible();
  await expect(alert.getByText('工作已发送至下一节点：公司领导审批')).toBeVisible();
  // innerText gives the text as rendered and is read once, so the two waits above must come first.
  // It does not reveal link targets; the count of anchors below covers those.
  const shown = await alert.innerText();
  expect(shown).not.toContain('Token');
  expect(shown).not.toContain('撤销本次发送');
  // Catches markup shown as literal text, which the anchor count would not notice.
  expect(shown).not.toMatch(/<a|href/);
  await expect(alert.locator('a')).toHaveCount(0);
});

test('a send whose after-send event failed counts as sent and shows the error as a note', async ({
  page,
  request,
}) => {
  // Comes after the reset in beforeEach, and before the submission that is to meet this answer.
  await request.post('/__mock/engine', { data: { send: 'eventError' } });
  await openInitiationReview(page);
  await page.getByRole('button', { name: '提交' }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('工作已发送至下一节点：公司领导审批');
  await expect(alert).toContainText('执行事件出现SendSuccessMsgErr');
  // The return to the host is checked after the alert is confirmed, which shows that the failed
  // event did not keep the review open.
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('returned to host')).toBeVisible();
});

test('a send that needs the next node chosen first keeps the review open and offers the engine page', async ({
  page,
  request,
}) => {
  await request.post('/__mock/engine', { data: { send: 'selectNode' } });
  const item = await openInitiationReview(page);
  await page.getByRole('button', { name: '提交' }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toContainText('请选择下一步骤工作');
  // The name of the engine's page belongs to an address, and the user should see just the message.
  await expect(alert).not.toContainText('ToNodes');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();
  // toBeHidden also passes when the text is not in the document at all. The heading check above
  // makes sure that the review is really still there.
  await expect(page.getByText('returned to host')).toBeHidden();

  // Pressed again, the alert's "打开" leads to the engine's page for choosing the next node.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('alert').getByRole('button', { name: '打开' }).click();
  await expect(frame(page).locator('#path')).toHaveText('/jflow-web/WF/WorkOpt/ToNodes.htm');
});
