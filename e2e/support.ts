import type { APIRequestContext, Page } from '@playwright/test';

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
