import { expect, test, type Page } from '@playwright/test';

import { seedWorkItems } from '../mock-services/routes/workItemsSeed';
import { label, startClient } from './support';

const STAFF = '480001';
const firstTodo = seedWorkItems()[STAFF].todo[0];

const homeShown = (page: Page) => expect(page.getByText('工作台', { exact: true })).toBeVisible();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test.describe("the browser's back button", () => {
  test('pops the screen pushed last; on the first screen it stays, on the same address', async ({
    page,
  }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    const address = page.url();
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    await expect(tab(page, '首页')).toBeHidden();

    await page.goBack();
    await homeShown(page);
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeHidden();
    await expect(tab(page, '首页')).toBeVisible();

    await page.goBack();
    await page.goBack();
    await homeShown(page);
    expect(page.url()).toBe(address);
  });

  test('leads from a deep-linked page to the home screen', async ({ page }) => {
    await startClient(page, {
      userName: STAFF,
      pageIndex: '004',
      params: JSON.stringify({ flowInfo: firstTodo }),
    });
    await expect(page.getByRole('heading', { name: firstTodo.flowName })).toBeVisible();
    await page.goBack();
    await homeShown(page);
    await page.goBack();
    await homeShown(page);
  });

  test("never switches tabs: another tab's first screen is the end too", async ({ page }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await tab(page, '审批').click();
    const card = page.getByRole('button', { name: firstTodo.title });
    await card.click();
    await expect(page.getByRole('heading', { name: firstTodo.flowName })).toBeVisible();

    await page.goBack();
    await expect(card).toBeVisible();
    await page.goBack();
    await expect(card).toBeVisible();
    await expect(tab(page, '审批')).toHaveAttribute('aria-selected', 'true');
  });

  test('forward after going back brings no screen back', async ({ page }) => {
    await startClient(page, { userName: STAFF });
    await homeShown(page);
    await label(page, '工时填报').click();
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeVisible();
    await page.goBack();
    await homeShown(page);
    await page.goForward();
    await homeShown(page);
    await expect(page.getByRole('heading', { name: '工时填报' })).toBeHidden();
  });
});
