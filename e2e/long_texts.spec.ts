import { demoControl, expect, test } from './support';

for (const length of [10_000, 100_000]) {
  test(`a catalogue whose 46 titles run ${length} characters is drawn in bounded time`, async ({
    page,
    request,
  }) => {
    await demoControl(request, { longTitles: length });
    await page.goto('/');
    const panel = page.locator('#main-tab-panel-1');
    const listings = page.waitForResponse((r) => r.url().includes('/api/listings?'));
    await page.locator('#main-tab-1').click();
    await listings;
    const start = Date.now();

    const cards = panel.locator('article');
    await expect(cards).toHaveCount(46);
    const last = cards.last();
    await last.scrollIntoViewIfNeeded();
    const box = await last.locator('h3').boundingBox();
    const elapsed = Date.now() - start;

    // A wide bound on a loaded machine (about 300 ms alone): these titles took 18 to 30 seconds
    // to draw while each was drawn whole.
    expect(elapsed).toBeLessThan(2500);
    expect(box?.height ?? Infinity).toBeLessThan(50);
    const title = (await last.locator('h3').textContent()) ?? '';
    expect(title).toMatch(/ W+…$/);
    expect(title).toHaveLength(160);

    // A listing's page shows the start of its title, cut short too.
    await cards.filter({ hasText: 'Apartment in Jigjiga Yar W' }).click();
    const detail = page.locator('[data-route-kind="page"]').last();
    const heading = detail.getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(/^Apartment in Jigjiga Yar W+…$/);
    expect(((await heading.textContent()) ?? '').length).toBe(500);
  });
}
