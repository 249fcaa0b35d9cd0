/*
 * Opens PDF attachments from the review screen of a "004" record and checks the viewer from
 * outside and from within its frame. openPdf brings up the dialog, viewerFrame waits for the
 * frame's own page, and drawnWidth reads the canvas pixels to tell a drawn page from a blank one.
 * They are called in that order, as each relies on what the one before has put on screen. The
 * unreadable file is the exception: its dialog ends up with no frame, so that test stops after
 * openPdf.
 */
import { type Frame, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, startClient } from './support';

import { COLLECT_PATH } from '../mock-services/routes/attachments';
import { seedWorkItems } from '../mock-services/routes/workItemsSeed';

const STAFF = '480001';
/**
 * The "!" only quiets the compiler. With no such item, JSON.stringify would drop flowInfo and the
 * client would start with "{}", failing later and less clearly.
 */
const pause = seedWorkItems()[STAFF].todo.find((item) => item.fkFlow === '004')!;

/** Opens an attachment of a "004" record from its review screen; resolves with its viewer. */
async function openPdf(page: Page, name: string) {
  await startClient(page, {
    userName: STAFF,
    pageIndex: '004',
    params: JSON.stringify({ flowInfo: pause }),
  });
  await page.getByRole('button', { name: '点击查看' }).click();
  await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();
  await page.getByRole('button', { name }).click();
  const viewer = page.getByRole('dialog', { name });
  await expect(viewer.getByText(name, { exact: true })).toBeVisible();
  return viewer;
}

/** The viewer's frame, once it has its own page. */
async function viewerFrame(page: Page): Promise<Frame> {
  const element = page.getByRole('dialog').locator('iframe');
  // The value must be exactly this: without "allow-same-origin" the browser gives the frame an
  // opaque origin, which the first test sees as the string "null".
  await expect(element).toHaveAttribute('sandbox', 'allow-scripts');
  // A Frame is needed, not a frame locator, because the tests read its URL and run code in it.
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  // A new frame may still be on its blank first document, so the address is polled.
  await expect.poll(() => frame.url()).toMatch(/\/assets\/pdf\/viewer\.html$/);
  return frame;
}

/** Settles once the page's canvas holds drawn (not blank) pixels; resolves with its width. */
async function drawnWidth(frame: Frame, number: number): Promise<number> {
  const canvas = frame.getByRole('img', { name: `第 ${number} 页` });
  await expect(canvas).toHaveCount(1);
  // Each pixel is four bytes: red, green, blue, alpha. An untouched canvas is all zeros, so its
  // red of 0 would pass as dark; the alpha test rules it out. White paper (255, alpha 255) fails
  // on red, while a black glyph (0, alpha 255) counts.
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const { data } = element
          .getContext('2d')!
          .getImageData(0, 0, element.width, element.height);
        // Text in black on white: any dark pixel is a drawn glyph.
        for (let at = 0; at < data.length; at += 4)
          if (data[at] < 128 && data[at + 3] > 0) return true;
        return false;
      }),
    )
    .toBe(true);
  // The width as laid out on screen in CSS pixels, not the canvas's own pixel width, so it follows
  // the zoom.
  return canvas.evaluate((element: HTMLCanvasElement) => element.getBoundingClientRect().width);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('a PDF opens in the viewer with its page count, drawn pages and zoom', async ({ page }) => {
  const viewer = await openPdf(page, '进度计划.pdf');
  const frame = await viewerFrame(page);
  expect(await frame.evaluate(() => self.origin)).toBe('null');
  await expect(viewer.getByText('共 3 页', { exact: true })).toBeVisible();
  const first = await drawnWidth(frame, 1);
  await drawnWidth(frame, 3);

  await viewer.getByRole('button', { name: '放大' }).click();
  // The redraw takes time, so the width is asked for again until it has grown; each try waits for
  // drawn pixels first.
  await expect.poll(() => drawnWidth(frame, 1)).toBeGreaterThan(first);
  await viewer.getByRole('button', { name: '缩小' }).click();
  // One step out must undo one step in exactly, back to the width measured at the start.
  await expect.poll(() => drawnWidth(frame, 1)).toBe(first);

  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '附件历史' })).toBeVisible();
});

test("a PDF's scripts never run: its pages show and nothing is sent or moved", async ({
  page,
  request,
}) => {
  const viewer = await openPdf(page, '签字表单.pdf');
  const frame = await viewerFrame(page);
  const address = page.url();
  await drawnWidth(frame, 1);
  await drawnWidth(frame, 2);
  // The open action would have run before the pages were drawn.
  await expect(viewer.getByText('共 2 页', { exact: true })).toBeVisible();
  expect(await requestsTo(request, COLLECT_PATH)).toEqual([]);
  expect(page.url()).toBe(address);
  // The main frame and the viewer make two; a third would mean that the document had opened a
  // frame of its own. The next check does the same for new tabs.
  expect(page.frames()).toHaveLength(2);
  expect(page.context().pages()).toHaveLength(1);
});

test('a PDF that cannot be read says so, and can still be downloaded', async ({ page }) => {
  const name = '损坏的扫描件.pdf';
  const viewer = await openPdf(page, name);
  await expect(viewer.getByText('PDF 文件无法显示，请下载后查看')).toBeVisible();
  await expect(viewer.locator('iframe')).toHaveCount(0);
  // The wait is set up before the click, as a download that began earlier than the listener would
  // be missed.
  const saving = page.waitForEvent('download');
  await viewer.getByRole('button', { name: '下载' }).click();
  expect((await saving).suggestedFilename()).toBe(name);
});
