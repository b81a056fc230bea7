import { test as base, type APIRequestContext } from '@playwright/test';

/** Sets the demo backend's test switches. */
export async function demoControl(request: APIRequestContext, change: Record<string, unknown>) {
  const answer = await request.post('/__demo/control', { data: change });
  if (!answer.ok()) throw new Error(`demo control failed: ${answer.status()}`);
}

/** Every test starts from the seeded demo backend and an empty browser profile. */
export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post('/__demo/reset');
    await use(page);
  },
});

export { expect } from '@playwright/test';
