import { expect, test } from './fixtures';
import { label, openWorkHours } from './support';

const STAFF = '480001';
// Wednesday 30 December 2026 by the services' clock: the strip's week is 28 December to 3 January.
const WEDNESDAY = '2026-12-30T10:00:00';

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
  await request.post('/__mock/clock', { data: { now: new Date(WEDNESDAY).getTime() } });
});

test('the week strip shows Monday to Sunday from left to right in seven equal cells', async ({
  page,
}) => {
  await openWorkHours(page, STAFF);
  const days = ['28', '29', '30', '31', '01', '02', '03'];
  const boxes = await Promise.all(
    days.map(async (day) => {
      const date = day < '10' ? `2027/01/${day}` : `2026/12/${day}`;
      const box = await page.getByLabel(new RegExp(`,${date}$`)).boundingBox();
      if (!box) throw new Error(`no cell for ${date}`);
      return box;
    }),
  );
  const cell = (375 - 16) / 7;
  boxes.forEach((box, index) => {
    expect(box.width).toBeCloseTo(cell, 0);
    expect(box.x).toBeCloseTo(8 + index * cell, 0);
  });
  // The Sunday of the week before lies just beyond the left edge, waiting to be scrolled in.
  const older = await page.getByLabel(/^日,.*,2026\/12\/27$/).boundingBox();
  expect(older?.x).toBeCloseTo(8 - cell, 0);

  await page.getByLabel(/^二,.*,2026\/12\/29$/).click();
  await expect(page.getByLabel(/^二,.*,2026\/12\/29$/)).toHaveAttribute('aria-selected', 'true');
});

test('a wheel scrolled with the mouse settles on a row and reports it', async ({ page }) => {
  await openWorkHours(page, STAFF);
  await label(page, '新增').click();
  await label(page, '未立项项目 请选择').click();
  await expect(page.getByText('未立项项目...')).toBeVisible();

  // No momentum events in a browser: the wheel settles once the scrolling has been quiet.
  const hours = page.getByTestId('wheel-时');
  await hours.hover();
  await page.mouse.wheel(0, 40 * 7 + 13);
  await expect(hours.getByLabel('07', { exact: true })).toHaveAttribute('aria-selected', 'true');
  const minutes = page.getByTestId('wheel-分');
  await minutes.hover();
  await page.mouse.wheel(0, 40 * 3 - 15);
  await expect(minutes.getByLabel('30', { exact: true })).toHaveAttribute('aria-selected', 'true');

  await label(page, '确定').click();
  await expect(label(page, '未立项项目 7.50')).toBeVisible();
  await expect(label(page, '非生产性工时(累计) 7.5')).toBeVisible();
});
