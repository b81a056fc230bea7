// Screenshots of the hotel list (and its date dialog), the hotel page and the travel agencies
// page at phone sizes: artifacts/screens/<view>-<language>-<width>.png. The app opens them from
// the home feed in its chosen city only, so they are mounted by the dev-only page
// scripts/dev_pages/ on Vite's dev server with the demo backend; nothing reaches the build.
import { phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'en', 'ar'];

async function open(origin, browser, viewport, query) {
  const { context, page } = await phonePage(browser, viewport);
  const layer = page.locator('[data-route-kind="page"]').last();
  // The dev server may reload the page once while it prepares a dependency seen for the first time.
  for (let attempt = 0; ; attempt++) {
    await page.goto(`${origin}/scripts/dev_pages/?${query}`);
    try {
      await layer.waitFor({ timeout: 15_000 });
      break;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('[data-route-kind="page"]');
    return !pages[pages.length - 1]?.querySelector('[aria-label="Loading"]');
  });
  return { context, page };
}

async function capture(origin, browser, locale, viewport) {
  const { width } = viewport;
  {
    const { context, page } = await open(
      origin,
      browser,
      viewport,
      `show=hotels&locale=${locale}&city=`,
    );
    await shoot(page, `hotels-${locale}-${width}`, 500);
    await page.getByTestId('stay-box').click();
    await page.getByRole('dialog').waitFor();
    await shoot(page, `hotels-dates-${locale}-${width}`, 500);
    await context.close();
  }
  {
    const { context, page } = await open(
      origin,
      browser,
      viewport,
      `show=agents&locale=${locale}&city=`,
    );
    await shoot(page, `agents-${locale}-${width}`, 500);
    await page.getByRole('article').first().waitFor();
    await page
      .locator('[data-route-kind="page"]')
      .last()
      .getByTestId('pull-to-refresh')
      .evaluate((el) => el.scrollTo(0, 520));
    await shoot(page, `agents-scrolled-${locale}-${width}`, 500);
    await context.close();
  }
  {
    const { context, page } = await open(
      origin,
      browser,
      viewport,
      `show=hotel-detail&locale=${locale}&id=101`,
    );
    await shoot(page, `hotel-detail-${locale}-${width}`, 500);
    await page.getByTestId('hotel-detail-scroll').evaluate((el) => el.scrollTo(0, 560));
    await shoot(page, `hotel-detail-scrolled-${locale}-${width}`, 500);
    await context.close();
  }
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4197), dev: true },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await capture(origin, browser, locale, viewport);
    }
  },
);
