import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { expect, test } from './fixtures';
import { startClient } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('the banner shows while the browser is offline, above the header, and leaves no gap', async ({
  page,
  context,
}) => {
  await startClient(page, { userName: '480001' });
  await page.getByRole('tab', { name: '审批' }).click();
  const title = page.getByRole('heading', { name: '审批' });
  await expect(title).toBeVisible();
  const banner = page.getByText('网络不可用', { exact: true });
  await expect(banner).toHaveCount(0);
  const online = (await title.boundingBox())!;

  await context.setOffline(true);
  await expect(banner).toBeVisible();
  // The header moves down under the banner instead of being covered by it.
  const bannerBox = (await banner.boundingBox())!;
  const offline = (await title.boundingBox())!;
  expect(offline.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  expect((await title.boundingBox())!.y).toBe(online.y);
});

test('a list whose load failed for lack of a connection loads again by itself once it is back', async ({
  page,
  context,
}) => {
  const handled = seedWorkItems()['480001'].handled[0];
  await startClient(page, { userName: '480001' });
  await page.getByRole('tab', { name: '审批' }).click();
  // The screen's own code is in (its tabs are drawn) before the connection goes.
  const handledTab = page.getByRole('tab', { name: '已办' });
  await expect(handledTab).toBeVisible();

  await context.setOffline(true);
  await handledTab.click();
  // The to-do page, drawn beside it in the same pager, may show a failure of its own too.
  const failed = page.getByText('网络异常，请检查网络后重试！');
  await expect(failed.first()).toBeVisible();

  // No tap: the connection's return alone brings the list.
  await context.setOffline(false);
  await expect(page.getByText(handled.title).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});
