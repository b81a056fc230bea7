// Screenshots of what a new user meets at 360×740: the tab bar in Somali, English and Arabic,
// a failed load with its retry (offline), and the launch view while the session refreshes:
// artifacts/screens/new-user-<what>-<language>.png.
import { demoReset, phonePage, shoot, withScreens } from './screens_lib.mjs';

const VIEWPORT = { width: 360, height: 740 };
const LOCALES = ['so', 'en', 'ar'];

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4197) },
  async ({ origin, browser }) => {
    await demoReset(origin);
    for (const locale of LOCALES) {
      const { context, page } = await phonePage(browser, VIEWPORT, locale);
      await page.goto(origin);
      await page.getByRole('tablist').waitFor();
      await shoot(page.locator('nav'), `new-user-tab-bar-${locale}`);
      // Tab 0 is left out because the shot before this loop shows the bar as the app opens.
      for (const tab of [1, 2, 3, 4]) {
        await page.getByRole('tab').nth(tab).click();
        await shoot(page.locator('nav'), `new-user-tab-bar-${locale}-${tab}`, 250);
      }

      await page.getByRole('tab').nth(0).click();
      // Blocked only after the first load, and only for API paths: the reload below still gets the
      // page and its scripts, while its data requests fail as if offline.
      await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await page.getByRole('tab').nth(1).click();
      await page
        .locator('[role="tabpanel"]:not([aria-hidden]) [data-testid="load-failed"]')
        .waitFor();
      await shoot(page, `new-user-offline-explore-${locale}`);
      await context.close();
    }

    const { context, page } = await phonePage(browser, VIEWPORT, 'so');
    await page.goto(origin);
    await page.waitForSelector('[role="tablist"]');
    // Holds each file under /assets/ back for 3 seconds and lets the rest through, so the shot at
    // 800 ms is taken before the app's bundles arrive.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).pathname.startsWith('/assets/')
        ? new Promise((resolve) => setTimeout(resolve, 3000)).then(() => route.continue())
        : route.continue(),
    );
    // Not awaited, since reload() settles only once the page has loaded, when the launch view
    // would be over. The empty catch takes the rejection that closing the context in mid-load can
    // cause.
    page.reload().catch(() => {});
    await shoot(page, 'new-user-launch-view-so', 800);
    await context.close();
  },
);
