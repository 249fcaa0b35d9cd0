import { writeFile } from 'node:fs/promises';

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

/** Chooses these files (or files on disk, by path) in the file chooser that "添加图片" opens. */
async function choose(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[] | string,
) {
  const chooser = page.waitForEvent('filechooser');
  await label(page, '添加图片').click();
  await (await chooser).setFiles(files);
}

test('only pictures up to 20 MB are attached, told by their content; a toast says what was left out', async ({
  page,
}, testInfo) => {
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

  // A file on disk goes to the browser by its path: 21 MB handed over as bytes would take the
  // test's whole time on a busy machine.
  const large = Buffer.alloc(21 * MB);
  large.set([0xff, 0xd8, 0xff, 0xe0]);
  const path = testInfo.outputPath('全景.jpg');
  await writeFile(path, large);
  await choose(page, path);
  await expect(page.getByText('图片不能超过20MB')).toBeVisible();
  await expect(label(page, '查看图片 2')).toHaveCount(0);
});
