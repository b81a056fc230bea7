/*
 * Checks the content security policy from two sides: normal use of three tabs causes no violation,
 * and a script element injected at run time is refused. The first test reads the list given by the
 * policyViolations fixture. The second starts the watcher itself, because it runs on Playwright's
 * own test function and provokes a violation on purpose.
 */
import { test as bare } from '@playwright/test';
import { expect, test, watchPolicyViolations } from './support';

test('the app runs under its content security policy across the tabs', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';.*object-src 'none'/,
  );
  await expect(page.locator('[data-app-ready]')).toBeVisible();
  for (const [label, title] of [
    ['Sahami', 'Sahami & Ganacsiyada'],
    ['Akoonka', 'Akoonka Macmiilka'],
    ['Hoy', 'Kestravo'],
  ]) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    if (label === 'Sahami') {
      // Backend pictures load under the policy.
      const picture = page.locator('[role="tabpanel"]:not([aria-hidden]) img').first();
      await expect(picture).toBeVisible();
      // A blocked or unfinished image can still be visible but has a natural width of 0, so the
      // width is polled until the picture has decoded.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  }
  expect(policyViolations).toEqual([]);
});

bare('the policy refuses a script written into the page', async ({ page }) => {
  // The watcher starts before navigation, so the page is observed from its first load.
  const violations = await watchPolicyViolations(page);
  await page.goto('/');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "ran"';
    document.head.append(script);
  });
  // The report may come after evaluate returns, so the same array is read again until a matching
  // entry appears.
  await expect.poll(() => violations).toContainEqual(expect.stringMatching(/^script-src-elem/));
  await expect(page.locator('body')).not.toHaveAttribute('data-injected', 'ran');
});
