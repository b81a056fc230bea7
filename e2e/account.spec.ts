/*
 * Checks in a browser that the account tab signs a user in or refuses, that the chosen language
 * mirrors the shell, and that the form's fields get the right outline. The form and hub helpers
 * search only in the tab panel that is shown. signIn presses the button and returns without
 * waiting for the outcome, so each test awaits the success or the refusal itself. What must
 * outlast a session start is checked by reloading the page within the test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seeded, signInWith, test } from './support';

const HODAN_LOCAL = seeded.hodan.local;
/**
 * The tests type the local form of the number, while the request and the account page must show
 * this one.
 */
const HODAN_PHONE = seeded.hodan.phone;
const PASSWORD = seeded.password;

/**
 * In the order of the tab bar: toHaveText with an array compares element by element and also fails
 * on a different number of tabs.
 */
const ARABIC_TABS = [
  'الرئيسية',
  'استكشف والدليل',
  'الطلبات الخاصة',
  'الباقات والاشتراكات',
  'حسابي',
];

const shownTab = (page: Page) => page.locator('[role="tabpanel"]:not([aria-hidden])');
const guestForm = (page: Page) => shownTab(page).locator('[data-view="guest-auth"]');
const accountHub = (page: Page) => shownTab(page).locator('[data-view="account-hub"]');
const accountTab = (page: Page) => page.locator('#main-tab-4');

async function openAccountTab(page: Page) {
  await accountTab(page).click();
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
}

async function signIn(page: Page, phone: string, password: string) {
  const form = guestForm(page);
  await signInWith(form, { phone, password });
  await form.locator('button[aria-label="Gal Akoonka"]').click();
}

/**
 * The outline drawn around a text field: the border width its style rules declare (the winning
 * rule's: the most specific, the later of equals) and the computed colour. Chromium floors a
 * computed border width to whole pixels, so the declared width is read from the style sheets.
 */
function outlineOf(input: Locator) {
  // The callback runs in the page, so its helpers are defined inside it and it returns plain
  // strings that can be passed back.
  return input.evaluate((element) => {
    // Material UI draws the outline on a fieldset beside the input, so the input's own border
    // would tell nothing.
    const fieldset = element.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    if (!fieldset) throw new Error('no outline');
    /** Ids, then classes, attributes and pseudo-classes, then element names, as one number. */
    const specificity = (selector: string) => {
      const count = (pattern: RegExp) => (selector.match(pattern) ?? []).length;
      const pseudo = count(/:(?!:)(?!not\(|is\(|where\()[\w-]+/g);
      const elements = count(/(^|[\s>+~(])[a-z][\w-]*/gi);
      // The factors keep the three kinds apart, as long as no count reaches 1000. For ".a:hover
      // fieldset" one class and one pseudo-class give 2000 and the element name 1, so 2001 beats
      // two classes alone with 2000.
      return (
        count(/#[\w-]+/g) * 1e6 +
        (count(/\.[\w-]+/g) + count(/\[[^\]]*\]/g) + pseudo) * 1e3 +
        elements
      );
    };
    let winner: { width: string; weight: number } | undefined;
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          const width = rule.style.borderTopWidth;
          // Rules without a border width are passed over, or a more specific rule about something
          // else would win with an empty width.
          if (!width) continue;
          // In a selector list just the selector that matches lends the rule its weight, so each
          // one is tested alone.
          for (const selector of rule.selectorText.split(',')) {
            if (!fieldset.matches(selector)) continue;
            const weight = specificity(selector.trim());
            // Rules are visited in source order, so >= lets the later of two equal rules win, as
            // the cascade does.
            if (winner === undefined || weight >= winner.weight) winner = { width, weight };
          }
        } else if (rule instanceof CSSGroupingRule) {
          // Rules inside a group are visited where the group stands, which keeps the source order
          // intact.
          visit(rule.cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
    const style = getComputedStyle(fieldset);
    // The width stays undefined if no matching rule declares one, and the comparison in the test
    // then fails.
    return {
      width: winner?.width,
      color: style.borderTopColor,
      style: style.borderTopStyle,
    };
  });
}

test('signing in on the account tab greets the user, stays on the page and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openAccountTab(page);
  await expect(guestForm(page)).toBeVisible();

  // The wait is set up before the button is pressed, since a quick answer could otherwise arrive
  // unnoticed.
  const login = page.waitForResponse(
    (r) => r.url().endsWith('/api/login') && r.request().method() === 'POST',
  );
  await signIn(page, HODAN_LOCAL, PASSWORD);
  const answer = await login;
  expect(answer.request().postDataJSON()).toEqual({
    phone: HODAN_PHONE,
    password: PASSWORD,
    country_code: '+252',
  });
  const { token } = (await answer.json()) as { token: string };
  expect(token).toBeTruthy();

  await expect(page.getByRole('status')).toHaveText('Ku soo dhowow Kestravo!');
  await expect(accountHub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
  await expect(accountHub(page).getByText(HODAN_PHONE)).toBeVisible();
  await expect(guestForm(page)).toHaveCount(0);
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');

  // The next start restores the session and refreshes the profile with the stored token.
  const me = page.waitForRequest((r) => r.url().endsWith('/api/me') && r.method() === 'GET');
  await page.reload();
  // The same token as in the login answer proves that the stored session was used again and no new
  // one was opened.
  expect((await me).headers().authorization).toBe(`Bearer ${token}`);
  await openAccountTab(page);
  await expect(accountHub(page).getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
  await expect(guestForm(page)).toHaveCount(0);
});

test('a wrong password shows the refusal in a snack bar and keeps the form', async ({ page }) => {
  await page.goto('/');
  await openAccountTab(page);
  await signIn(page, HODAN_LOCAL, 'wrong-password');
  // A refusal has the role alert, while the greeting after a successful sign-in has the role
  // status.
  await expect(page.getByRole('alert')).toHaveText(
    'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password).',
  );
  await expect(guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka')).toHaveValue(
    HODAN_LOCAL,
  );
});

test('the language button switches to Arabic: the shell mirrors and the choice is kept', async ({
  page,
}) => {
  await page.goto('/');
  await openAccountTab(page);
  // Without exact, Playwright would accept any button whose name merely contains these letters, in
  // either case.
  const button = shownTab(page).getByRole('button', { name: 'SO', exact: true });
  await button.click();
  await page
    .locator('[data-sheet="language"]')
    .getByRole('button', { name: /العربية/ })
    .click();

  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab')).toHaveText(ARABIC_TABS);
  await expect(shownTab(page).getByRole('button', { name: 'AR', exact: true })).toBeVisible();
  await expect(shownTab(page).getByRole('heading', { name: 'حساب العميل' })).toBeVisible();
  // The tab bar runs from the right: the home tab is the right-most.
  const first = await page.getByRole('tab').first().boundingBox();
  const last = await page.getByRole('tab').last().boundingBox();
  // The tabs keep their order in the document, as the text check above shows, so only their
  // positions reveal the mirroring. x is measured from the left edge.
  expect(first!.x).toBeGreaterThan(last!.x);

  // Nothing is chosen again after the reload, so the direction and the labels must come from the
  // stored choice.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab')).toHaveText(ARABIC_TABS);
  await openAccountTab(page);
  await expect(shownTab(page).getByRole('button', { name: 'AR', exact: true })).toBeVisible();
});

test('the home tab has the language chip in its app bar', async ({ page }) => {
  await page.goto('/');
  await shownTab(page).getByRole('banner').getByRole('button', { name: 'SO', exact: true }).click();
  await expect(page.locator('[data-sheet="language"]')).toBeVisible();
});

test('a focused field of the form shows the theme outline, an idle one the thin grey line', async ({
  page,
}) => {
  await page.goto('/');
  await openAccountTab(page);
  const phone = guestForm(page).getByLabel('Lambarka WhatsApp / Telefoonka');
  const password = guestForm(page).getByLabel('Lambarka Sirta ah (Password)');
  await phone.focus();
  // Polls because the outline may change a moment after the focus. The colour is #10b981 in the
  // form that computed styles use.
  await expect
    .poll(() => outlineOf(phone))
    .toEqual({ width: '1.8px', color: 'rgb(16, 185, 129)', style: 'solid' });
  // Read while the other field has the focus, so it also shows that the focus style does not
  // spread to its neighbour.
  expect(await outlineOf(password)).toEqual({
    width: '1px',
    color: 'rgb(229, 231, 235)',
    style: 'solid',
  });
});
