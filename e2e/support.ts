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

/** Settles once `count` requests wait under the hold `name` in the services. */
export async function untilHeld(request: APIRequestContext, name: string, count = 1) {
  const reply = await request.post('/__mock/held', { data: { hold: name, count } });
  expect(reply.ok(), `a request held as "${name}"`).toBe(true);
}

/** Lets the requests held under `name` go on. */
export const release = (request: APIRequestContext, name: string) =>
  request.post('/__mock/release', { data: { hold: name } });

/** Settles once the client's store holds `key` (the web store keeps it in localStorage). */
export const untilStored = (page: Page, key: string) =>
  page.waitForFunction((name) => window.localStorage.getItem(`zorv_pm:${name}`) !== null, key);
