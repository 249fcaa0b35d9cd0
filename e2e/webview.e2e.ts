import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, startClient } from './support';

import { expectedCheck } from '../mock-services/identity';
import type { IssuedTokens } from '../mock-services/routes/auth';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';

const STAFF = '480001';
const ENGINE_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';
const items = seedWorkItems()[STAFF];
const todo = (flow: string) => items.todo.find((item) => item.fkFlow === flow)!;

/** The sign-in record the services handed to the staff member last. */
const signInTokens = async (request: APIRequestContext): Promise<IssuedTokens> =>
  ((await (await request.get('/__mock/auth')).json()) as IssuedTokens[])
    .filter((issued) => issued.staffNumber === STAFF && issued.kcAccesstoken)
    .at(-1)!;

const deepLink = (page: Page, pageIndex: string, params: object) =>
  startClient(page, { userName: STAFF, pageIndex, params: JSON.stringify(params) });

const frame = (page: Page) => page.frameLocator('iframe[title="网页"]');

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a "029" item loads the engine page it was given, without handler keys, read-only', async ({
  page,
  request,
}) => {
  const item = todo('029');
  await deepLink(page, '029', { flowInfo: item });
  await expect(page.getByRole('heading', { name: item.flowName })).toBeVisible();

  const src = await page.locator('iframe[title="网页"]').getAttribute('src');
  const origin = new URL(page.url()).origin;
  expect(src).toBe(
    `${origin}/jflow-web/WF/MyFlow.htm?WorkID=${item.workID}&FK_Flow=029` +
      `&FK_Node=${new URL(item.url).searchParams.get('FK_Node')}&FID=0&UserNo=${STAFF}` +
      '&fromSystem=app&IsReadonly=1',
  );
  await expect(frame(page).locator('#query')).toHaveText(new URL(src!).search.slice(1));
  await expect(frame(page).locator('#mode')).toHaveText('只读');

  const [init] = await requestsTo(request, ENGINE_PATH);
  expect(init.query.DoMethod).toBe('MyFlow_Init');
  expect(init.form?.map((part) => part.name)).toEqual([
    'WorkID',
    'FK_Flow',
    'FK_Node',
    'FID',
    'UserNo',
    'WFState',
    'Node_Doc',
    'token',
  ]);
});

test('page code "1024" opens the read-only track page of the item', async ({ page, request }) => {
  const item = items.handled[0];
  await deepLink(page, '1024', { flowInfo: item });
  const track = new URL(item.trackurl).searchParams;
  await expect(frame(page).locator('h1')).toHaveText('流程轨迹');
  await expect(frame(page).locator('#query')).toHaveText(
    `FK_Node=${track.get('FK_Node')}&WorkID=${item.workID}&FK_Flow=${item.fkFlow}&FID=0` +
      '&FromWorkOpt=1&fromSystem=app&IsReadonly=1',
  );
  expect(await requestsTo(request, ENGINE_PATH)).toHaveLength(0);
});

test('an attachment of a review screen downloads with the five headers and opens', async ({
  page,
  context,
  request,
}) => {
  await deepLink(page, '004', { flowInfo: todo('004') });
  await page.getByRole('button', { name: '点击查看' }).click();
  await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '项目暂停说明.pdf' }).click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);

  const [download] = await requestsTo(request, encodeURI('/appdownload/2024/05/项目暂停说明.pdf'));
  const tokens = await signInTokens(request);
  expect(download.headers).toMatchObject({
    authorization: `Bearer ${tokens.kcAccesstoken}`,
    prefixusertoken: tokens.prefixusertoken,
    kcrefreshtoken: tokens.kcRefreshToken,
    ferolin_username: Buffer.from(STAFF).toString('base64'),
    ferolin_password: expectedCheck(STAFF, new Date()),
  });
});
