/*
 * Checks that screens keep working when the mock services drop their tokens while the client is
 * running. A shared helper signs in and then has the tokens forgotten, and a table of screens
 * supplies one test per row: open the screen, wait for its content, find no error text and count
 * the sign-in requests. Seed functions supply names that show real answers were drawn.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { payRecords } from '../mock-services/routes/earnings';
import { messageAt } from '../mock-services/routes/messages';
import { seedProjects } from '../mock-services/routes/projectsSeed';
import { seedTasks } from '../mock-services/routes/tasksSeed';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { label, requestsTo, startClient, untilStored } from './support';
import { nameStartingWith } from '../test/accessibleNames';

const STAFF = '480001';
const SIGN_IN_PATH = '/zorv-mdm-bff/bff/author/loginNew';

const review = seedWorkItems()[STAFF].todo.find((item) => item.fkFlow === '004')!;
const [firstProject] = seedProjects();
/**
 * If the seed loses this task, openTask is undefined and only the task screen's test throws, since
 * the name is read when that screen is opened.
 */
const openTask = seedTasks().find((task) => task.id === '3130')!;
const [firstHours] = payRecords(STAFF).hours;

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

/** Starts the client, waits for its sign-in, then has the services forget every token. */
async function signedInThenForgotten(page: Page, request: APIRequestContext) {
  await startClient(page, { userName: STAFF });
  await expect(page.getByText('工作台')).toBeVisible();
  // The tokens are forgotten only after both records are stored. Doing it earlier could let the
  // sign-in deliver a token afterwards, and the screen would then be tested with one the services
  // still know.
  await untilStored(page, 'PMLoginInfo');
  await untilStored(page, 'loginToken');
  const forgot = await request.post('/__mock/forget-tokens');
  expect(await forgot.json()).toMatchObject({ ok: true });
}

/**
 * Two of the screens are reached through an entry on the "我的" tab rather than from the home
 * screen.
 */
const fromCentre = async (page: Page, entry: string) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await label(page, entry).click();
};

/**
 * Each screen: how it is opened and what it draws once its answers have come. `renews` marks the
 * screens whose services take the sign-in's tokens: they are refused once and sign in again.
 */
const SCREENS: Array<[string, boolean, (page: Page) => Promise<void>]> = [
  [
    'the to-do list and a review',
    false,
    async (page) => {
      await page.getByRole('tab', { name: '审批' }).click();
      await page.getByRole('button', { name: review.title }).click();
      await expect(page.getByRole('heading', { name: review.flowName })).toBeVisible();
      await expect(page.getByText('项目暂停原因说明')).toBeVisible();
    },
  ],
  [
    '工时填报',
    true,
    async (page) => {
      await label(page, '工时填报').click();
      await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();
      await expect(label(page, '添加项目')).toBeVisible();
    },
  ],
  [
    '项目信息',
    false,
    async (page) => {
      await label(page, '项目信息').click();
      await expect(page.getByRole('button', { name: firstProject.name })).toBeVisible();
    },
  ],
  [
    '我的任务',
    true,
    async (page) => {
      await fromCentre(page, '我的任务');
      await expect(page.getByRole('heading', { name: '任务' })).toBeVisible();
      // The name may match hidden buttons in the page as well; the filter drops those, because the
      // assertion accepts only a single match.
      await expect(
        page
          .getByRole('button', { name: nameStartingWith(openTask.name) })
          .filter({ visible: true }),
      ).toBeVisible();
    },
  ],
  [
    '问题反馈',
    false,
    async (page) => {
      await label(page, '问题反馈').click();
      await expect(page.getByText('请选择问题类型')).toBeVisible();
    },
  ],
  [
    'the messages',
    false,
    async (page) => {
      // The link's name contains the unread count, so the services must report ten unread messages
      // after a reset.
      await page.getByRole('link', { name: '未读消息(10)' }).click();
      await expect(page.getByRole('heading', { name: '信息通知' })).toBeVisible();
      await page.getByRole('tab', { name: '消息' }).click();
      await expect(
        page.getByRole('button', { name: nameStartingWith(messageAt(0).title) }),
      ).toBeVisible();
    },
  ],
  [
    '我的奖金',
    false,
    async (page) => {
      await fromCentre(page, '我的奖金');
      await expect(page.getByRole('heading', { name: '我的奖金' })).toBeVisible();
      await expect(page.getByText(firstHours.projectName, { exact: true })).toBeVisible();
    },
  ],
];

for (const [screen, renews, open] of SCREENS) {
  test(`after the services forgot every token, ${screen} works without a restart`, async ({
    page,
    request,
  }) => {
    await signedInThenForgotten(page, request);
    await open(page);
    // These absence checks pass at once when nothing is there, so they come after open has waited
    // for the screen's content.
    await expect(page.getByText(/服务器繁忙/)).toHaveCount(0);
    await expect(page.getByText('登录信息已失效，请重新登录')).toHaveCount(0);
    // One sign-in at start; a screen whose services refused the forgotten tokens adds one more.
    expect(await requestsTo(request, SIGN_IN_PATH)).toHaveLength(renews ? 2 : 1);
  });
}
