/*
 * Checks the two earnings screens by what they show and by what they ask the services for.
 * Expected names and sums come from the mock services' own data functions. Each test scrolls until
 * the next page has been requested, goes on to the end-of-list text, and then compares the
 * recorded requests.
 */
import { type Page } from '@playwright/test';

import {
  hourPayTotals,
  payRecords,
  PROJECT_HOURS_PATH,
  PROJECT_HOURS_SUM_PATH,
  projectsIn,
  SALARY_CASH_PATH,
} from '../mock-services/routes/earnings';
import { expect, test } from './fixtures';
import { requestsTo, scrollUntil, startClient } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

async function openFromCentre(page: Page, staffNumber: string, entry: string) {
  await startClient(page, { userName: staffNumber });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

test('"我的奖金" pages three times to "没有更多数据了" with authOrg on every request', async ({
  page,
  request,
}) => {
  const { hours } = payRecords('480001');
  await openFromCentre(page, '480001', '我的奖金');
  await expect(page.getByRole('tab', { name: '工时薪酬' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText(hours[0].projectName, { exact: true })).toBeVisible();
  const totals = page.getByTestId('bonusTotals-hourPay');
  await expect(totals.getByText(String(hourPayTotals(hours).recognizedCost))).toBeVisible();

  // Asks for the recorded requests anew at each call, so it can be polled. Query values are text,
  // hence '2' and not 2.
  const pageNos = async () =>
    (await requestsTo(request, SALARY_CASH_PATH)).map((r) => r.query.pageNo);
  for (const pageNo of ['2', '3']) {
    await scrollUntil(page, async () => (await pageNos()).includes(pageNo));
    await expect.poll(pageNos).toContain(pageNo);
  }
  await scrollUntil(page, () => page.getByText('没有更多数据了').isVisible());
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // Index 29 is the thirtieth record, the last of three pages of ten. A project name can occur
  // more than once, so the last match is taken.
  await expect(page.getByText(hours[29].projectName, { exact: true }).last()).toBeVisible();

  const sent = await requestsTo(request, SALARY_CASH_PATH);
  // Compares the whole list, so a page asked for twice, out of order or beyond the third fails
  // too.
  expect(sent.map((r) => [r.query.pageNo, r.query.pageSize, r.headers.authorg])).toEqual([
    ['1', '10', 'ORG-HD-01,ORG-HD-02'],
    ['2', '10', 'ORG-HD-01,ORG-HD-02'],
    ['3', '10', 'ORG-HD-01,ORG-HD-02'],
  ]);
});

test('"项目工时" shows its totals and pages through the projects', async ({ page, request }) => {
  const projects = projectsIn('all');
  await openFromCentre(page, '480001', '项目工时');
  await expect(page.getByText(projects[0].projectName, { exact: true })).toBeVisible();
  const card = page.getByTestId('hourTotals');
  await expect(card.getByText('累计')).toBeVisible();
  const [sum] = await requestsTo(request, PROJECT_HOURS_SUM_PATH);
  expect(sum.headers.authorg).toBe('all');
  await expect(card.getByText('已预算工时(小时)')).toBeVisible();
  // Matches texts made of digits alone, which leaves the captions out: the card must show exactly
  // two figures.
  await expect(card.getByText(/^\d+$/)).toHaveCount(2);

  // This request carries its page number in a form part, not in the query; a request without a
  // form gives undefined.
  const pageNos = async () =>
    (await requestsTo(request, PROJECT_HOURS_PATH)).map(
      (r) => r.form?.find((part) => part.name === 'pageNo')?.value,
    );
  for (const pageNo of ['2', '3']) {
    await scrollUntil(page, async () => (await pageNos()).includes(pageNo));
    await expect.poll(pageNos).toContain(pageNo);
  }
  await scrollUntil(page, () => page.getByText('没有更多数据了').isVisible());
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(page.getByText(projects.at(-1)!.projectName, { exact: true })).toBeVisible();
  const sent = await requestsTo(request, PROJECT_HOURS_PATH);
  expect(sent.map((r) => r.headers.authorg)).toEqual(['all', 'all', 'all']);
});
