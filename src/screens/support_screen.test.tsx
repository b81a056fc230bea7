/*
 * Runs the support page in the app harness and checks which addresses its buttons open, which
 * language each text uses and how the questions unfold. A test hands showSupport a settings
 * document and perhaps a locale, then taps and compares the addresses the platform was asked to
 * open. Nothing really leaves the test, as the harness only collects those addresses.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { pushPage, settle, startApp, stopApp } from '../test/page_harness';
import { SupportScreen } from './support_screen';

let launched: string[];
let user: ReturnType<typeof userEvent.setup>;

/**
 * Encoded with encodeURIComponent, so spaces are expected as %20; a link that wrote them as plus
 * signs would fail.
 */
const GREETING = encodeURIComponent('Asc Kestravo Support, waxaan u baahanahay caawimaad.');
const host = window.location.hostname;

async function showSupport(settings: JsonMap | null, locale: 'so' | 'en' | 'ar' = 'so') {
  // Keeps a reference to the harness's own list, not a copy, so addresses opened by later taps
  // show up in it.
  launched = (await startApp({ locale })).opened;
  // Set after the app has started and before the page is pushed, so that the first build already
  // sees these settings.
  ApiService.instance.initData = settings;
  void pushPage(<SupportScreen />);
  await settle();
}

beforeEach(() => {
  user = userEvent.setup();
});
afterEach(stopApp);

describe('the support page contacts', () => {
  it.each<[string, JsonMap | null, string, string]>([
    ['no settings document', null, 'https://wa.me/252615550123', 'tel:+252615550123'],
    ['a document without a number', {}, 'https://wa.me/252615550123', 'tel:+252615550123'],
    ['an empty number', { whatsapp_number: '' }, 'https://wa.me/252615550123', 'tel:+252615550123'],
    [
      'a number of its own',
      { whatsapp_number: '+252 90 777 0000' },
      'https://wa.me/252907770000',
      'tel:+252907770000',
    ],
  ])(
    'with %s: WhatsApp and the call go to the support number',
    async (_label, settings, chat, call) => {
      await showSupport(settings);
      await user.click(screen.getByRole('button', { name: 'WhatsApp Hadda' }));
      await user.click(screen.getByRole('button', { name: 'Wac' }));
      // The chat link carries digits alone, while the call keeps the plus: "+252 90 777 0000"
      // becomes 252907770000 in one and +252907770000 in the other. Null, a missing number and an
      // empty one all lead to the built-in number. Comparing the whole list also checks the order
      // and that each tap opened one address.
      expect(launched).toEqual([`${chat}?text=${GREETING}`, call]);
    },
  );

  // For the script and file addresses the expected list is empty: the tap must open nothing, not
  // even the site itself as a replacement.
  it.each<[string, JsonMap | null, string[]]>([
    [
      "the maintenance section's address",
      { app_maintenance: { website_url: 'https://portal.kestravo.so/x' } },
      ['https://portal.kestravo.so/x'],
    ],
    ['no maintenance section: the site itself', {}, [`${window.location.origin}/`]],
    [
      'an empty address: the site itself',
      { app_maintenance: { website_url: '' } },
      [`${window.location.origin}/`],
    ],
    ['a script address: nothing', { app_maintenance: { website_url: 'javascript:alert(1)' } }, []],
    ['a file address: nothing', { app_maintenance: { website_url: 'file:///etc/passwd' } }, []],
  ])('the portal link opens %s', async (_label, settings, opened) => {
    await showSupport(settings);
    await user.click(screen.getByRole('button', { name: 'Booqashada Web Portal-ka' }));
    expect(launched).toEqual(opened);
  });
});

describe('the support page texts', () => {
  it('takes the cards from the Arabic table while the questions, pill and buttons stay Somali', async () => {
    await showSupport({}, 'ar');
    expect(screen.getByRole('heading', { level: 1, name: 'الدعم وواتساب' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'خدمة العملاء والدعم' })).toBeVisible();
    expect(screen.getByText('نحن متواجدون على مدار الساعة لمساعدتك في حجوزاتك')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'هل أنت مزود خدمة أو وسيط؟' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'ضمان كسترا فو' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'الأسئلة الشائعة' })).toBeVisible();
    expect(screen.getByText('Toos Online (Ready)')).toBeVisible();
    expect(
      screen.getByRole('button', { name: 'Sidee loo qabsadaa ballan ama kiro?' }),
    ).toBeVisible();
  });

  it('opens and closes each question by itself; the last answer ends with the site', async () => {
    await showSupport({});
    const questions = [
      'Sidee loo qabsadaa ballan ama kiro?',
      'Waa maxay Dalabaat (Service Requests)?',
      'Lacag-bixintu ma ammaan baa?',
      'Sideen ku noqon karaa Bixiye Adeeg ama Broker?',
    ].map((name) => screen.getByRole('button', { name }));
    expect(questions.map((q) => q.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    // The last question is opened first, then the first one. Both must be open afterwards, which
    // shows that opening a tile doesn't close another.
    await user.click(questions[3]);
    await user.click(questions[0]);
    expect(questions.map((q) => q.getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'false',
      'true',
    ]);
    // Narrows the search to one tile, so a matching text in another open answer can't satisfy the
    // check.
    const last = within(questions[3].closest('.MuiAccordion-root') as HTMLElement);
    // Dots in the host are escaped because an unescaped one would match any character. The closing
    // anchor demands that nothing follows the host except the full stop.
    expect(
      last.getByText(/waxay adeegyadooda ka maamulaan websaydhka rasmiga ah: /).textContent,
    ).toMatch(new RegExp(`rasmiga ah: ${host.replace(/\./g, '\\.')}\\.$`));
    const first = within(questions[0].closest('.MuiAccordion-root') as HTMLElement);
    expect(first.getByText(/"Dalbo Hadda" ama "Xiriir WhatsApp"/)).toBeVisible();
    await user.click(questions[3]);
    expect(questions[3]).toHaveAttribute('aria-expanded', 'false');
    expect(questions[0]).toHaveAttribute('aria-expanded', 'true');
  });
});
