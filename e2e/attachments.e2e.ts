/*
 * Opens the attachments of one paused-project record and checks how files of different kinds are
 * handled. HTML and SVG files must be saved without running or opening a window, while an image
 * and a text file appear in a sandboxed frame. A PDF with awkward characters in its name is shown
 * first and then downloaded. Recorded requests serve as evidence in both directions: none may
 * reach the collecting path, and exactly one must fetch the PDF.
 */
import { readFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';

import { COLLECT_PATH } from '../mock-services/routes/attachments';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';

const STAFF = '480001';
const pause = seedWorkItems()[STAFF].todo.find((item) => item.fkFlow === '004')!;

/** The attachments of a "004" record, opened from its review screen. */
async function openAttachments(page: Page) {
  await startClient(page, {
    userName: STAFF,
    pageIndex: '004',
    params: JSON.stringify({ flowInfo: pause }),
  });
  await page.getByRole('button', { name: '点击查看' }).click();
  await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

for (const name of ['周报.html', '示意图.svg']) {
  test(`the hostile ${name} is saved under its name and never runs: the store stays unread`, async ({
    page,
    context,
    request,
  }) => {
    await openAttachments(page);
    const opened: Page[] = [];
    // Registered before the click, so a window opened by the file cannot slip by unseen.
    context.on('page', (other) => opened.push(other));

    // The wait starts before the click and is awaited later; started afterwards, it could miss a
    // quick download.
    const saving = page.waitForEvent('download');
    await page.getByRole('button', { name }).click();
    // A script that ran would have sent the store by now.
    await page.waitForTimeout(1000);
    expect(await requestsTo(request, COLLECT_PATH)).toEqual([]);
    expect(opened.map((other) => other.url())).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await saving).suggestedFilename()).toBe(name);
    await expect(page.getByText(`已下载：${name}`, { exact: true })).toBeVisible();
  });
}

test.describe('shown files', () => {
  for (const [name, content] of [
    ['现场照片.png', null],
    ['例会 纪要.txt', '项目例会纪要'],
  ] as const) {
    test(`${name} is shown under its name in a frame with an opaque origin`, async ({ page }) => {
      await openAttachments(page);
      await page.getByRole('button', { name }).click();
      const viewer = page.getByRole('dialog', { name });
      await expect(viewer.getByText(name, { exact: true })).toBeVisible();

      const frameElement = viewer.locator('iframe');
      // An empty `sandbox` applies the full set of restrictions: no scripts, and an origin of its
      // own that shares no storage with the client.
      await expect(frameElement).toHaveAttribute('sandbox', '');
      const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
      await expect.poll(() => frame.url()).toMatch(/^blob:/);
      // An opaque origin reads as the string 'null', not the value null.
      expect(await frame.evaluate(() => self.origin)).toBe('null');
      // The image has no text to look for, which is why its entry carries null.
      if (content) await expect(frame.locator('body')).toContainText(content);

      await viewer.getByRole('button', { name: '关闭' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();
    });
  }
});

test('a file name with "#", "?" and "%" reaches the server whole and downloads', async ({
  page,
  request,
}) => {
  const name = '报价#2?终版 100%.pdf';
  await openAttachments(page);
  await page.getByRole('button', { name }).click();
  // A PDF is shown in the viewer, whose "下载" saves it.
  const saving = page.waitForEvent('download');
  await page.getByRole('dialog', { name }).getByRole('button', { name: '下载' }).click();
  const download = await saving;
  expect(await download.failure()).toBeNull();
  // The browser itself writes "?" as "_" in a file name; the bytes are the file's.
  expect(download.suggestedFilename()).toBe('报价#2_终版 100%.pdf');
  // The saved bytes must begin with the PDF signature, so an error page stored under the right
  // name would fail.
  expect((await readFile((await download.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
  // Unencoded, "#" would cut the path off and "?" would start a query; here they travel as %23 and
  // %3F, and "%" as %25. A length of 1 also shows that viewing and then saving fetch the file
  // once.
  expect(
    await requestsTo(request, `/appdownload/2024/05/${encodeURIComponent(name)}`),
  ).toHaveLength(1);
});
