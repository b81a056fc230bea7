// Screenshots of the home feed at phone sizes, in Somali and Arabic: its top, middle and footer
// and the city picker: artifacts/screens/home-<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

/**
 * A comma-separated override: SCREENS_LOCALES=ar shoots Arabic alone. Entries are not trimmed, so
 * "so, ar" would carry a leading space into the app's locale and the file names.
 */
const LOCALES = (process.env.SCREENS_LOCALES ?? 'so,ar').split(',');
/**
 * The feed scrolls inside this element of the first tab's panel, so the shots move its scrollTop
 * and not the window's.
 */
const FEED = '#main-tab-panel-0 [data-testid="pull-to-refresh"]';

/** Scrolls the feed so that the element matching `selector` stands at its top. */
async function scrollFeedTo(page, selector) {
  // The callback runs in the browser, where this module's constants do not exist, so the feed's
  // selector and the target travel as an argument.
  await page.evaluate(
    ([feed, target]) => {
      const scroller = document.querySelector(feed);
      const element = scroller.querySelector(target);
      // Both tops are measured in the viewport, so their difference is the distance still to
      // scroll: a feed at 60 and a target at 900 add 840. A target above gives a negative step and
      // scrolls back up. The browser stops at the end of the content, so a target close to the end
      // may stay below the top.
      scroller.scrollTop +=
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    },
    [FEED, selector],
  );
}

async function shootLocale(origin, browser, viewport, locale) {
  const { width } = viewport;
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  try {
    await page.goto(origin);
    await page.locator('[data-testid="home-hero"]').waitFor();
    await page.locator('[data-testid="home-section"]').first().waitFor();
    await shoot(page, `home-top-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="vip-managed"]');
    await shoot(page, `home-vip-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="home-section"]');
    await shoot(page, `home-middle-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="curated-deals"]');
    await shoot(page, `home-deals-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="how-it-works"]');
    await shoot(page, `home-guide-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="social-block"]');
    await shoot(page, `home-footer-${locale}-${width}`);
    // scrollHeight is more than the feed can scroll, and the browser cuts it down to the last
    // reachable position.
    await page.evaluate((feed) => {
      const scroller = document.querySelector(feed);
      scroller.scrollTop = scroller.scrollHeight;
    }, FEED);
    await shoot(page, `home-end-${locale}-${width}`);
    await scrollFeedTo(page, '[data-testid="home-hero"]');
    await page.getByTestId('hero-city').click();
    await page.locator('[data-sheet="city-picker"]').waitFor();
    await shoot(page, `home-city-picker-${locale}-${width}`, 500);
  } finally {
    await context.close();
  }
}

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4441) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await shootLocale(origin, browser, viewport, locale);
    }
  },
);
