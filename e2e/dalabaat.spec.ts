import type { Locator, Page } from '@playwright/test';
import { expect, test, watchPolicyViolations } from './support';

// Seeded accounts of the demo backend (demo-backend/README.md): a client with a request plan and
// a provider, both with the demo password.
const CLIENT = '615550101';
const PROVIDER = '615550103';
const PASSWORD = 'demo1234';
const SPONSOR = 'Hormuud Express Cargo';
const NEED = 'Waxaan u baahanahay koronto-yaqaan Jigjiga Yar, berri subax.';

const authScreen = (page: Page) => page.locator('[data-screen="auth"]');
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])').first();
const requestsPage = (page: Page) =>
  shownPanel(page).locator('[role="tabpanel"]:not([aria-hidden])');

async function signIn(page: Page, phone: string) {
  const screen = authScreen(page);
  await screen.getByLabel('Lambarka WhatsApp / Telefoonka').fill(phone);
  await screen.getByLabel('Furaha Sirta ah (Password)').fill(PASSWORD);
  await screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }).click();
  await expect(authScreen(page)).toHaveCount(0);
}

/** Taps a tab header of the requests page and waits until its page has slid into view. */
async function tapTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function openRequestsTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Dalabaat', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Dalabaadka Macmiilka' })).toBeVisible();
}

/** A green snack bar with this text (also while a dialog lies over the page). */
async function expectSuccessBar(page: Page, text: string) {
  const bar = page.locator('[role="status"]').filter({ hasText: text });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(5, 150, 105)');
}

const cardOf = (scope: Locator, text: string) =>
  scope.getByRole('article').filter({ hasText: text });

test('a guest sees the community requests, signs in, posts a request; a provider bids on it; the owner sees the bid', async ({
  page,
  browser,
}) => {
  page.setDefaultTimeout(10_000);
  await openRequestsTab(page);

  // As a guest: the sponsor banner, then the community's requests.
  const community = requestsPage(page);
  const banner = community.getByRole('button', { name: new RegExp(SPONSOR) });
  await expect(banner).toBeVisible();
  const firstCard = community.getByRole('article').first();
  await expect(firstCard).toContainText('Waxaan u baahanahay guri 3 qol ah');
  await expect(community.getByRole('article')).toHaveCount(5);
  const bannerBox = (await banner.boundingBox())!;
  expect((await firstCard.boundingBox())!.y).toBeGreaterThan(bannerBox.y + bannerBox.height);

  // The my tab asks to sign in; its sign-in returns with the own lists.
  await tapTab(page, 'Dalabaadkayga');
  await requestsPage(page).getByRole('button', { name: 'Gal Akoonka', exact: true }).click();
  await signIn(page, CLIENT);
  const mine = requestsPage(page);
  await expect(
    mine.getByRole('heading', { name: 'Dalabaadka Aan Soo Dhigay (My Requests)' }),
  ).toBeVisible();
  await expect(cardOf(mine, 'Nadiifin guri weyn')).toContainText('Waa La Bixiyay / La Oggolaaday');

  // Posting with a request plan: the green notice, then the sponsor interstitial.
  await page.getByRole('button', { name: 'Dalbo Adeeg' }).click();
  const sheet = page.getByRole('form', { name: 'Dalbo Adeeg Cusub (Post Dalabaat)' });
  await expect(sheet.getByLabel('Magaalada (City)')).toHaveValue('Hargeisa');
  await sheet.getByLabel('Sharax waxaad u baahan tahay *').fill(NEED);
  const posted = page.waitForRequest(
    (r) => r.url().endsWith('/api/dalabaats') && r.method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'Gudbi Dalabaadka (Publish)' }).click();
  expect((await posted).postDataJSON()).toMatchObject({ description: NEED, city: 'Hargeisa' });
  await expectSuccessBar(page, 'Dalabaadkaaga si guul leh ayaa loo daabacay!');
  await expect(sheet).toHaveCount(0);
  const interstitial = page.getByRole('dialog').filter({ hasText: 'Ad • Xayeysiis' });
  await expect(interstitial).toContainText(SPONSOR);
  await interstitial.getByRole('button', { name: 'Sii wad (Continue)' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(cardOf(requestsPage(page), NEED)).toContainText('0 Bids la helay');

  // A provider, in a browser of its own, bids on the new request.
  const providerContext = await browser.newContext();
  const provider = await providerContext.newPage();
  const providerViolations = await watchPolicyViolations(provider);
  provider.setDefaultTimeout(10_000);
  await openRequestsTab(provider);
  const newRequest = cardOf(requestsPage(provider), NEED);
  await newRequest.getByRole('button', { name: 'Bixi Qiimeyn' }).click();
  await signIn(provider, PROVIDER);
  const bid = provider.getByRole('dialog').filter({ hasText: 'Gudbi Qiimeyn (Submit Bid)' });
  await expect(bid).toContainText(`Dalabaad: ${NEED}`);
  await bid.getByLabel('Qiimahaaga (USD) *').fill('45.5');
  await bid
    .getByLabel('Fariintaada bixiyaha ahaan *')
    .fill('Waan imaan karaa berri 8da subaxnimo.');
  const offered = provider.waitForRequest((r) => /\/api\/dalabaats\/\d+\/offers$/.test(r.url()));
  await bid.getByRole('button', { name: 'Gudbi Bixinta' }).click();
  expect((await offered).postDataJSON()).toEqual({
    price: 45.5,
    message: 'Waan imaan karaa berri 8da subaxnimo.',
  });
  await expectSuccessBar(provider, 'Qiimeyntaada waa la gudbiyay!');
  await expect(cardOf(requestsPage(provider), NEED)).toContainText('1 Bids');
  expect(providerViolations, 'Content-Security-Policy violations').toEqual([]);
  await providerContext.close();

  // Back on the client's phone, a tap on the my tab's header shows the bid.
  await tapTab(page, 'Dalabaadkayga');
  const own = cardOf(requestsPage(page), NEED);
  await expect(own).toContainText('1 Bids la helay');
  const offer = own.getByTestId('offer-row');
  await expect(offer).toContainText('Faadumo Cali');
  await expect(offer).toContainText('$45.50 USD');
  await expect(offer).toContainText('Waan imaan karaa berri 8da subaxnimo.');
  // The owner accepts the bid with its deposit: the offer's payment dialog opens.
  await offer.getByRole('button', { name: 'Aqbal & Bixi ($4.55)' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('payment-picker')).toBeVisible();
});
