/*
 * Drives the project list and the project page in a browser and checks both what is drawn and
 * which requests reached the mock services. Expected names, codes and ids are taken from the
 * project seed, so they need not be repeated here. Each test begins after a reset, opens the list
 * through a shared helper and compares the request log with the pages or parents it expects.
 */
import { type Page } from '@playwright/test';

import { seedProjects } from '../mock-services/routes/projectsSeed';
import { expect, test } from './fixtures';
import { label, requestsTo, startClient } from './support';

const STAFF = '480001';
const SCOPE = 'ORG-HD-01,ORG-ZJ-02';
const PAGE_PATH = '/bff/project/page';

const all = seedProjects();
const [withSections] = all;
/**
 * Both sections rely on the order of the seed: they are the first two children of the first
 * project, and packages holds the children of the first section only.
 */
const [firstSection, secondSection] = all.filter((project) => project.parentId === withSections.id);
const packages = all.filter((project) => project.parentId === firstSection.id);

async function openProjects(page: Page) {
  await startClient(page, { userName: STAFF });
  await label(page, '项目信息').click();
  await expect(page.getByRole('button', { name: withSections.name })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('the list scrolls through three pages to "没有更多数据了", each asked once with the scope', async ({
  page,
  request,
}) => {
  await openProjects(page);
  const key = page.getByRole('button', { name: withSections.name });
  await expect(key.getByText('预计承接合同额:123.4567万')).toBeVisible();
  await expect(key.getByLabel('重点项目')).toBeVisible();

  const end = page.getByText('没有更多数据了', { exact: true });
  await page.mouse.move(187, 400);
  // At most 40 wheel steps of 600 pixels, each followed by 100 ms for loading, so a list that
  // never ends fails at the next assertion instead of looping on.
  for (let step = 0; step < 40 && !(await end.isVisible()); step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect(end).toBeVisible();
  // The last project of page 3 is on the screen.
  const lastTop = all
    .filter((project) => project.parentId === null && project.orgCode !== 'ORG-HN-03')
    .at(-1)!;
  await expect(page.getByRole('button', { name: lastTop.name })).toBeVisible();
  // Scrolling on at the end asks for nothing more.
  await page.mouse.wheel(0, 600);
  // A short wait gives an unwanted fourth request time to reach the log before it is read.
  await page.waitForTimeout(300);

  const pages = await requestsTo(request, PAGE_PATH);
  expect(pages.map((entry) => entry.query.pageNo)).toEqual(['1', '2', '3']);
  expect(pages.map((entry) => entry.headers.authorg)).toEqual([SCOPE, SCOPE, SCOPE]);
  expect(await requestsTo(request, '/bff/author/queryPermissionRoleOrgList')).toHaveLength(1);
});

test('a project opens its own panel open, its sections and their packages folded below', async ({
  page,
  request,
}) => {
  await openProjects(page);
  // However many pages the list asked to fill its window (that follows the font's size), none more.
  const listed = (await requestsTo(request, PAGE_PATH)).length;
  await page.getByRole('button', { name: withSections.name }).click();
  await expect(page.getByRole('heading', { name: '项目详情' })).toBeVisible();

  // The expected order is that of the tree, depth first: project, first section, its packages,
  // second section. The packages have toggles in the page even while their section is folded.
  const codes = [withSections, firstSection, ...packages, secondSection].map((item) => item.code);
  const toggles = page.locator('[aria-expanded]');
  await expect(toggles).toHaveCount(codes.length);
  expect(
    await toggles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
  ).toEqual(codes);
  expect(
    await toggles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-expanded'))),
  ).toEqual(['true', ...Array(codes.length - 1).fill('false')]);
  await expect(
    page.getByText('杭州湾新区综合管廊工程全过程咨询').filter({ visible: true }),
  ).toHaveCount(1);

  await page.getByRole('button', { name: firstSection.code }).click();
  await expect(page.getByRole('button', { name: firstSection.code })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByText(firstSection.name, { exact: true })).toBeVisible();

  const asked = await requestsTo(request, '/bff/project/sonList');
  // The children of both sections were asked for although the second is never opened, and opening
  // the first adds no second request for it. The packages themselves are not asked about.
  expect(asked.map((entry) => entry.query.parentId)).toEqual([
    withSections.id,
    firstSection.id,
    secondSection.id,
  ]);
  expect(asked.every((entry) => entry.headers.authorg === SCOPE)).toBe(true);

  // Back in the list nothing is loaded again.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: withSections.name })).toBeVisible();
  expect(await requestsTo(request, PAGE_PATH)).toHaveLength(listed);
});
