import { test as base } from '@playwright/test';

import { startServices } from '../mock-services/launch';

export { expect } from '@playwright/test';

/**
 * The flows' `test`: each worker starts local services of its own (own state, own port, the one
 * web build in dist/), and its pages and requests go there, so flows in parallel never meet.
 */
export const test = base.extend<object, { servicesOrigin: string }>({
  servicesOrigin: [
    // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
    async ({}, provide) => {
      const services = await startServices();
      await provide(services.origin);
      await services.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: ({ servicesOrigin }, provide) => provide(servicesOrigin),
});
