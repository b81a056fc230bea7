// Screenshots of the explore directory, its listing cards, the listing page and the booking
// dialogs at phone sizes, in Somali and Arabic: artifacts/screens/<view>-<language>-<width>.png.
import { demoReset, phonePage, shoot, SIZES, withScreens } from './screens_lib.mjs';

/**
 * SCREENS_LOCALES replaces the list: "so" alone limits the run to Somali.
 */
const LOCALES = (process.env.SCREENS_LOCALES ?? 'so,ar').split(',');

/**
 * The page route latest in the document, taken as the top one. As a locator it is looked up at
 * each use, so the same expression means the listing, then the sign-in page, then the listing
 * again after going back.
 */
const topPage = (page) => page.locator('[data-route-kind="page"]').last();

/**
 * Hands the open context to the caller, which must close it. The results count is the sign that
 * the first listings have arrived.
 */
async function openExplore(origin, browser, viewport, locale) {
  await demoReset(origin);
  const { context, page } = await phonePage(browser, viewport, locale);
  await page.goto(origin);
  await page.locator('#main-tab-1').click();
  const panel = page.locator('#main-tab-panel-1');
  await panel.getByTestId('results-count').waitFor();
  return { context, page, panel };
}

async function tapChip(panel, name) {
  // The wait is set up before the click; started afterwards, it could miss a quick answer and hang
  // until its timeout.
  const reload = panel.page().waitForResponse((r) => r.url().includes('/api/listings?'));
  await panel.getByRole('button', { name, exact: true }).click();
  await reload;
  await panel.getByTestId('results-count').waitFor();
}

/**
 * One long walk in which each step needs the one before: filtering brings up the Hargeisa
 * listings, one of them opens the detail page, and booking asks for a sign-in first. The buttons
 * are found by their Somali names in both languages.
 */
async function shootLocale(origin, browser, viewport, locale) {
  const { width } = viewport;
  const { context, page, panel } = await openExplore(origin, browser, viewport, locale);
  try {
    await shoot(page, `directory-${locale}-${width}`);
    await panel.locator('article').first().scrollIntoViewIfNeeded();
    await shoot(panel.locator('article').first(), `card-${locale}-${width}`);

    await tapChip(panel, 'Hargeisa');
    await panel.getByRole('button', { name: '25 km', exact: true }).click();
    await panel.getByTestId('results-count').waitFor();
    // The count may already be on screen from the previous filter, so its presence alone does not
    // show that the radius took effect; the pause gives the list time to change.
    await page.waitForTimeout(300);
    await shoot(page, `directory-filtered-${locale}-${width}`);
    const hotel = panel.getByRole('button', { name: 'Maansoor Hotel Hargeisa' });
    await hotel.scrollIntoViewIfNeeded();
    await shoot(hotel, `card-hotel-${locale}-${width}`);

    await panel.getByRole('button', { name: 'Apartment in Jigjiga Yar' }).click();
    const detail = topPage(page);
    await detail.getByRole('heading', { level: 1 }).waitFor();
    await shoot(page, `listing-detail-${locale}-${width}`);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page, to
    // the middle of its width.
    await page.mouse.move(width / 2, 500);
    await page.mouse.wheel(0, 2000);
    await shoot(page, `listing-detail-scrolled-${locale}-${width}`);

    await detail.getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
    await page.getByRole('dialog').waitFor();
    await shoot(page, `listing-sign-in-dialog-${locale}-${width}`);

    await page.getByRole('button', { name: 'Gal Akoonka / Is-Diiwaangeli' }).click();
    await topPage(page).getByLabel('Lambarka WhatsApp / Telefoonka').fill('615550101');
    await topPage(page).getByLabel('Lambarka Sirta ah (Password)').fill('demo1234');
    const login = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    // More than one button can carry this exact name on the sign-in page; the last one in the
    // document is pressed.
    await topPage(page).getByRole('button', { name: 'Gal Akoonka', exact: true }).last().click();
    await login;
    // Going back only after the login answer returns to the listing as a member, so the same
    // button now opens the booking form instead of the sign-in dialog.
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Dalbo Hadda (Book)' }).click();
    await page.getByRole('form', { name: 'Gudbi Codsiga Ballanta' }).waitFor();
    await shoot(page, `listing-booking-sheet-${locale}-${width}`);
    await page.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }).click();
    // This screen stands between sending the booking and its confirmation, and has to be dismissed
    // before the success text is awaited.
    const interstitial = page.getByRole('button', { name: 'Sii wad (Continue)' });
    await interstitial.waitFor();
    await interstitial.click();
    await page.getByText('Codsigu Wuu Guuleystay').waitFor();
    await shoot(page, `listing-booking-success-${locale}-${width}`);
  } finally {
    // Runs after a failed step too, so the error does not leave the context open.
    await context.close();
  }
}

// Shots are taken one at a time because openExplore resets the backend they share; parallel runs
// would wipe each other's sign-ins and bookings.
await withScreens(
  { port: Number(process.env.SCREENS_PORT ?? 4196) },
  async ({ origin, browser }) => {
    for (const locale of LOCALES) {
      for (const viewport of SIZES) await shootLocale(origin, browser, viewport, locale);
    }
  },
);
