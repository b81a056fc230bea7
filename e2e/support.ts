import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** Sets the demo backend's test switches. */
export async function demoControl(request: APIRequestContext, change: Record<string, unknown>) {
  const answer = await request.post('/__demo/control', { data: change });
  if (!answer.ok()) throw new Error(`demo control failed: ${answer.status()}`);
}

/** Collects the page's Content-Security-Policy violations as "directive blocked-address". */
export async function watchPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { reportPolicyViolation(text: string): void })
      .reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      void report(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

/**
 * Every test starts from the seeded demo backend and an empty browser profile, and fails when
 * the page broke its Content-Security-Policy.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  page: async ({ page, request }, use) => {
    await request.post('/__demo/reset');
    await use(page);
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations = await watchPolicyViolations(page);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Seeded clients of the demo backend (demo-backend/seed/users.ts) and their one password. */
export const seeded = {
  /** Hodan: a client with plans, bookings and payments. */
  hodan: { local: '615550101', phone: '+252615550101' },
  /** Abdi: a client without a plan. */
  abdi: { local: '615550102', phone: '+252615550102' },
  password: 'demo1234',
} as const;

/** Signs in through a sign-in form (the account tab's or the sign-in page's) inside `within`. */
export async function signInWith(
  within: Locator,
  {
    phone = seeded.hodan.local,
    password = seeded.password,
  }: { phone?: string; password?: string } = {},
) {
  await within.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await within.getByLabel(/^(Lambarka|Furaha) Sirta ah \(Password\)$/).fill(password);
}
