import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { label, startClient } from './support';

import { makePng } from '../mock-services/routes/sampleFiles';

const MB = 1024 * 1024;

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

async function openForm(page: Page) {
  await startClient(page, { userName: '480001' });
  await label(page, '问题反馈').click();
  await expect(page.getByText('请选择问题类型')).toBeVisible();
}

/** Chooses these files in the browser's file chooser that "添加图片" opens. */
async function choose(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser');
  await label(page, '添加图片').click();
  await (await chooser).setFiles(files);
}

test('only pictures up to 20 MB are attached, told by their content; a toast says what was left out', async ({
  page,
}) => {
  await openForm(page);

  // The browser types each file by its name: all of these claim to be pictures.
  await choose(page, [
    { name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('<svg onload="alert(1)"/>') },
    { name: '现场.png', mimeType: 'image/png', buffer: makePng(24, [40, 80, 220]) },
    { name: '纪要.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('会议纪要：三月五日') },
  ]);
  await expect(page.getByText('只能选择图片文件')).toBeVisible();
  await expect(label(page, '查看图片 1')).toBeVisible();
  await expect(label(page, '查看图片 2')).toHaveCount(0);

  const large = Buffer.alloc(21 * MB);
  large.set([0xff, 0xd8, 0xff, 0xe0]);
  await choose(page, [{ name: '全景.jpg', mimeType: 'image/jpeg', buffer: large }]);
  // The browser takes a 21-MB file from the test in its own time: the toast follows it.
  await expect(page.getByText('图片不能超过20MB')).toBeVisible({ timeout: 30_000 });
  await expect(label(page, '查看图片 2')).toHaveCount(0);
});
