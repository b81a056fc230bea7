// Screenshots of the maintenance page and the navigation shell, in Somali and Arabic, at phone
// sizes: artifacts/screens/<page>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

const LOCALES = ['so', 'ar'];
/**
 * `maintenance` is sent to the demo backend, and `ready` is the selector that must be visible
 * before the shot, so a page that does not match its setting times out instead of being saved
 * under the wrong name.
 */
const PAGES = [
  { name: 'shell', maintenance: false, ready: '[role="tablist"]' },
  { name: 'maintenance', maintenance: true, ready: 'main[data-app-ready] h1' },
];

await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4199) },
  async ({ origin, browser }) => {
    for (const { name, maintenance, ready } of PAGES) {
      // The setting lives in the server, so one call covers the four shots of a page: two
      // languages at two sizes.
      await demoReset(origin, { maintenance });
      for (const locale of LOCALES) {
        for (const viewport of SIZES) {
          const { context, page } = await phonePage(browser, viewport, locale);
          await page.goto(origin);
          await page.waitForSelector(ready, { state: 'visible' });
          await shoot(page, `${name}-${locale}-${viewport.width}`, 400);
          await context.close();
        }
      }
    }
  },
);
