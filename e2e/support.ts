import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { RecordedRequest } from '../mock-services/state';

/** What the local services received, optionally only the requests of one path. */
export async function requestsTo(
  request: APIRequestContext,
  path?: string,
): Promise<RecordedRequest[]> {
  const log = (await (await request.get('/__mock/requests')).json()) as RecordedRequest[];
  return path === undefined ? log : log.filter((entry) => entry.path === path);
}

/** A control found by its exact accessibility label. */
export const label = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** Starts the client from the host simulator with these start-up properties. */
export const startClient = (page: Page, query: Record<string, string>) =>
  page.goto(`/?${new URLSearchParams(query).toString()}`);

/** Starts the client as this employee and opens the daily report from the home menu. */
export async function openWorkHours(page: Page, staffNumber: string) {
  await startClient(page, { userName: staffNumber });
  await label(page, '工时填报').click();
  await expect(page.getByText('生产性工时(累计)', { exact: true })).toBeVisible();
}

/** Scrolls the shown list until `done` holds, loading page after page. */
export async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  for (let turn = 0; turn < 20 && !(await done()); turn += 1) {
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
}
