/*
 * Drives the daily work-hours screen in a browser through three journeys: filling in and
 * submitting a day, saving, loading and deleting templates, and looking at an earlier week. The
 * services are reset and their clock is set to a fixed Wednesday before each test, so the seeded
 * hours and the editable week do not depend on the real date. Steps inside a test build on one
 * another: later totals and messages follow from what was entered before. The first journey also
 * reads the logged request back, checking what was sent as well as what was shown.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, label, openWorkHours, startClient } from './support';

const STAFF = '480001';
const REPORT = '/bff/employeeDailyReport/';

// Wednesday 30 December 2026 by the services' clock: the week runs from Monday 28 December to
// Sunday 3 January; Monday and Tuesday hold 8 hours each, and so do Monday to Friday before.
const WEDNESDAY = '2026-12-30T10:00:00';

/** The day cell of the strip, by its key and weekday. */
const dayCell = (page: Page, date: string, weekday: string, hours: string) => {
  // Number drops the leading zeros that the key keeps: "2027/01/03" would give "1.3" in the label
  // but stay as it is at the end. Because the hours are part of the label, finding a cell also
  // checks its total: 28 December with 8 hours is "一,12.28,8工时,2026/12/28".
  const [, month, day] = date.split('/').map(Number);
  return label(page, `${weekday},${month}.${day},${hours}工时,${date}`);
};

/** Opens an hours field and confirms h:m on its wheel. */
async function pickHours(page: Page, field: Locator, hour: string, minute: string) {
  await field.click();
  const hours = page.getByTestId('wheel-时');
  await hours.getByLabel(hour, { exact: true }).click();
  await page.getByTestId('wheel-分').getByLabel(minute, { exact: true }).click();
  await label(page, '确定').click();
  // The wheel has to be gone before a caller goes on, or its next click could meet the dialog that
  // is still open.
  await expect(page.getByTestId('wheel-时')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
  // The time has no offset, so it is read in the time zone of the process that runs the tests.
  await request.post('/__mock/clock', { data: { now: new Date(WEDNESDAY).getTime() } });
});

test('fill in a day: two projects, 7.5 h, a non-productive entry rule by rule, then submit', async ({
  page,
  request,
}) => {
  await openWorkHours(page, STAFF);
  await expect(dayCell(page, '2026/12/30', '三', '0')).toBeVisible();
  await expect(dayCell(page, '2026/12/28', '一', '8')).toBeVisible();

  await label(page, '添加项目').click();
  await expect(page.getByText('请选择项目')).toBeVisible();
  const search = page.getByPlaceholder('请输入项目名称查询');
  await search.fill('监理');
  await search.press('Enter');
  // The projects are ticked in the order 010, 002; the request checked at the end lists 002 first.
  await label(page, 'ZX2026-010 温州瓯江口大桥工程监理').click();
  await label(page, 'ZX2026-002 宁波栎社国际机场T3航站楼工程监理').click();
  await label(page, '确定').click();
  await expect(page.getByText('请选择项目')).toHaveCount(0);

  await label(page, '宁波栎社国际机场T3航站楼工程监理 0').click();
  // Setting hours on one project must leave the other at 0, so the productive total further down
  // is 7.5 from a single entry.
  await expect(label(page, '温州瓯江口大桥工程监理 0')).toBeVisible();
  await pickHours(page, label(page, '填报工时 请选择'), '07', '30');
  await expect(label(page, '宁波栎社国际机场T3航站楼工程监理 7.5')).toBeVisible();
  await expect(label(page, '生产性工时(累计) 7.5')).toBeVisible();

  await label(page, '新增').click();
  await expect(label(page, '工作类别 未立项项目')).toBeVisible();
  const submit = label(page, '提交');
  // Submit is pressed after each correction, and each time the message names the next missing
  // item: first the project manager, then the hours, then the content.
  await submit.click();
  await expect(page.getByText('非生产性工时项目经理未填写')).toBeVisible();

  await label(page, '项目经理 请选择').click();
  await expect(label(page, '张伟(华东工程咨询事业部)')).toBeVisible();
  await label(page, '确定').click();
  await expect(label(page, '项目经理 张伟')).toBeVisible();
  await submit.click();
  await expect(page.getByText('非生产性工时未填写工时')).toBeVisible();

  // Half an hour brings the day to 7.5 + 0.5 = 8, the figure the day cell shows after the
  // submission.
  await pickHours(page, label(page, '未立项项目 请选择'), '00', '30');
  await expect(label(page, '非生产性工时(累计) 0.5')).toBeVisible();
  await submit.click();
  await expect(page.getByText('非生产性工时内容未填写')).toBeVisible();

  await label(page, '非生产性工时1工作内容').fill('投标文件编制');
  await submit.click();
  await expect(page.getByText('日报提交成功！')).toBeVisible();
  await label(page, '确定').click();
  await expect(dayCell(page, '2026/12/30', '三', '8')).toBeVisible();

  // The log is narrowed to POST, so that reads of the same path are not taken for the submission.
  const [sent] = (await requestsTo(request, REPORT)).filter((entry) => entry.method === 'POST');
  expect(sent.query).toEqual({ isSubmit: 'true' });
  const body = JSON.parse(sent.body ?? '{}');
  expect(body.employeeDailyReportDto.submitDate).toBe('2026-12-30');
  // A project chosen but left without hours is still sent, as "0.00"; hours travel as text with
  // two decimals.
  expect(
    body.employeeDailyReportProDtos.map((row: Record<string, unknown>) => [
      row.projectCode,
      row.submitHours,
    ]),
  ).toEqual([
    ['ZX2026-002', '7.50'],
    ['ZX2026-010', '0.00'],
  ]);
});

test('save the day as a template, load it on another day, delete a template', async ({ page }) => {
  await openWorkHours(page, STAFF);
  await dayCell(page, '2026/12/28', '一', '8').click();
  await expect(label(page, '杭州地铁9号线二期工程全过程造价咨询 5.5')).toBeVisible();

  await label(page, '暂存为模板').click();
  await label(page, '确定').click();
  // Confirming without a name saves nothing: the prompt is then on the screen twice and the dialog
  // stays open for the name.
  await expect(page.getByText('请输入模板名称')).toHaveCount(2);
  await label(page, '模板名称').fill('周一模板');
  await label(page, '确定').click();
  await expect(page.getByText('成功保存为模板！')).toBeVisible();
  await expect(label(page, '模板名称')).toHaveCount(0);

  // The target day starts empty, so the totals seen after loading can only come from the template.
  await dayCell(page, '2026/12/31', '四', '0').click();
  await expect(label(page, '生产性工时(累计) 0')).toBeVisible();
  await label(page, '使用模板').click();
  // The newest template comes first and is chosen by default.
  await expect(label(page, '周一模板')).toBeVisible();
  await label(page, '确定').click();
  await expect(label(page, '杭州地铁9号线二期工程全过程造价咨询 5.5')).toBeVisible();
  // The template brings both kinds of hours: 7 productive and 1 non-productive make the 8 of the
  // Monday it was saved from.
  await expect(label(page, '生产性工时(累计) 7')).toBeVisible();
  await expect(label(page, '非生产性工时(累计) 1')).toBeVisible();

  await label(page, '使用模板').click();
  const row = label(page, '现场服务日');
  await expect(row).toBeVisible();
  const box = await row.boundingBox();
  if (!box) throw new Error('the template row has no box');
  // The delete button is reached by swiping the row to the left: the press lands 20 px inside the
  // right edge and the pointer ends 110 px inside it, a drag of 90 px. The intermediate steps send
  // a series of move events instead of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 110, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await label(page, '删除 现场服务日').click();
  await expect(page.getByText('确定删除?')).toBeVisible();
  // The template sheet has a "确定" of its own, so the click is confined to the alert.
  await page.getByRole('alert').getByLabel('确定', { exact: true }).click();
  await expect(page.getByText('删除模板成功！')).toBeVisible();
  await page.getByRole('alert').getByLabel('确定', { exact: true }).click();
  await expect(label(page, '现场服务日')).toHaveCount(0);
  await expect(label(page, '常规设计日')).toBeVisible();
});

test('a day of an earlier week opened by deep link is shown read-only', async ({ page }) => {
  await startClient(page, { userName: STAFF, pageIndex: 'workHours' });
  await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();
  // 22 December belongs to the week before the one that starts on Monday the 28th.
  await dayCell(page, '2026/12/22', '二', '8').click();
  const panel = label(page, '杭州地铁9号线二期工程全过程造价咨询 5.5');
  await panel.click();
  await expect(label(page, '填报工时 5.50')).toBeDisabled();
  await expect(label(page, '项目经理 李娜')).toBeDisabled();
  await expect(label(page, '提交')).toBeDisabled();
  await expect(label(page, '暂存为模板')).toBeDisabled();
  // Controls that show existing values stay visible but disabled, while those that would add
  // something are not rendered at all.
  await expect(label(page, '添加项目')).toHaveCount(0);
  await expect(label(page, '使用模板')).toHaveCount(0);
  await expect(label(page, '新增')).toHaveCount(0);
  await expect(label(page, '杭州地铁9号线二期工程全过程造价咨询工作内容')).not.toBeEditable();
});
