/*
 * Tests the VIP block by rendering it inside the app harness and looking at the page as a user
 * would. A beforeEach hook starts the harness and sets the administrator's number, and an
 * afterEach hook takes both down. The block tests feed a chosen width through fake observers and
 * read back columns and card widths. The card tests check texts, then click and look either at the
 * navigator's stack, for the listing page, or at the addresses the harness recorded, for the chat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingDetailPage } from '../../app/pages';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { TranslationService } from '../../services/translation_service';
import {
  installFakeObservers,
  json,
  renderApp,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { listing } from '../../test/catalogue_fixtures';
import { navigatorState } from '../../ui/navigator';
import { VipManagedServicesWidget } from './vip_managed_services_widget';

/**
 * Assigned anew before each test; the chat test reads the opened addresses from it.
 */
let backend: AppHarness;

beforeEach(async () => {
  backend = await startApp({ otherwise: json(404, { message: 'Not found' }) });
  // The chat test expects this number in the link as 252615550456, so the plus and the spaces must
  // be gone by then.
  ApiService.instance.initData = { admin_whatsapp: '+252 61 555 0456' };
});
afterEach(async () => {
  // Globals are put back first, so stubs left by one test don't reach the next.
  vi.unstubAllGlobals();
  await stopApp();
});

/**
 * Both values need work before they are shown: 99.6 rounds to $100, and "Month" is lower-cased to
 * find the unit "bishii". The given fields are spread last, so a test can override any default.
 */
const service = (fields: Record<string, unknown> = {}) =>
  listing({
    title: 'Social Growth',
    price: 99.6,
    billing_cycle: 'Month',
    is_vip_managed: true,
    ...fields,
  });

const show = (services: readonly BookingListing[]) =>
  renderApp(<VipManagedServicesWidget services={services} />);

/** The WhatsApp text of the chat opened last. */
const sentText = () =>
  decodeURIComponent(new URL(backend.opened.at(-1)!).searchParams.get('text') ?? '');

describe('the VIP block', () => {
  it('draws nothing without services', () => {
    // An empty list must leave no section at all, not a heading without cards.
    show([]);
    expect(screen.queryByTestId('vip-managed')).toBeNull();
  });

  it('heads its cards with the badge, title and subtitle', () => {
    show([service()]);
    const block = screen.getByTestId('vip-managed');
    expect(within(block).getByText('ADEEGYADA VIP EE KESTRAVO')).toBeVisible();
    expect(within(block).getByRole('heading', { level: 2 })).toHaveTextContent(
      'Adeegyada VIP ee Kestravo Maamusho',
    );
  });

  // The last two rows stand on both sides of the 740 limit: at 740 three services get three
  // columns, at 739 they get one. Five services stop at three columns.
  it.each([
    [1, 1000, '1'],
    [2, 1000, '2'],
    [5, 1000, '3'],
    [3, 740, '3'],
    [3, 739, '1'],
  ])('%i services at %i wide stand in %s columns', (count, width, columns) => {
    // The fakes go in before rendering, so that the block's measuring meets them when it mounts.
    const observers = installFakeObservers();
    // The ids differ because the block uses them as React keys.
    show(Array.from({ length: count }, (_, i) => service({ id: 500 + i })));
    const cards = screen.getByTestId('vip-cards');
    observers.setWidth(cards, width);
    expect(cards).toHaveAttribute('data-columns', columns);
  });

  it('gives five cards at 1000 wide the three-column width', () => {
    const observers = installFakeObservers();
    show(Array.from({ length: 5 }, (_, i) => service({ id: 600 + i })));
    // Three columns have two gaps of 14, so each card is (1000 - 28) / 3 = 324 wide. Cards four
    // and five, alone in the second row, must keep that width and not stretch.
    observers.setWidth(screen.getByTestId('vip-cards'), 1000);
    for (const card of screen.getAllByRole('article')) {
      expect(card).toHaveStyle({ width: `${(1000 - 28) / 3}px` });
    }
  });
});

describe('a VIP card', () => {
  it('shows the price to the nearest dollar per the unit, and the first six features', () => {
    const features = Array.from({ length: 8 }, (_, i) => `Feature ${i + 1}`);
    show([service({ service_features: features })]);
    const card = screen.getByRole('article', { name: 'Social Growth' });
    expect(within(card).getByTestId('vip-price')).toHaveTextContent('$100');
    expect(within(card).getByText('/ bishii')).toBeVisible();
    // The card upper-cases this heading in the string itself and not by styling, so the test has
    // to look for capitals.
    expect(within(card).getByText('WAXYAABAHA QORSHAHAN KU JIRA')).toBeVisible();
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(features.slice(0, 6));
  });

  it('without features shows the description, and with neither only title, price and buttons', () => {
    show([
      service({ id: 1, title: 'With text', description: 'We run your pages.' }),
      service({ id: 2, title: 'Bare', description: '' }),
    ]);
    expect(screen.getByText('We run your pages.')).toBeVisible();
    const bare = screen.getByRole('article', { name: 'Bare' });
    expect(within(bare).queryByRole('listitem')).toBeNull();
    // The pattern is case-sensitive: it matches the upper-cased features heading but not the order
    // button's "Dalbo Qorshahan".
    expect(within(bare).queryByText(/QORSHAHAN/)).toBeNull();
    // The order and chat buttons remain; the clickable card is an article, so it isn't counted as
    // a button.
    expect(within(bare).getAllByRole('button')).toHaveLength(2);
  });

  // A label of spaces counts as no label, so the card wears the block's own badge.
  it.each<[Record<string, unknown>, string]>([
    [{ vip_badge_label: 'GOLD PLAN' }, 'GOLD PLAN'],
    [{ vip_badge_label: '   ' }, 'ADEEG VIP MAAMULAN'],
  ])('with %o wears the badge %s, and the managed-by chip', (fields, badge) => {
    show([service(fields)]);
    const card = screen.getByRole('article');
    expect(within(card).getByText(badge)).toBeVisible();
    expect(within(card).getByText('Waxaa toos u maamula Kestravo')).toBeVisible();
  });

  // "Quarter" has no translated unit and is shown lower-cased. Without a billing cycle the price
  // unit takes its place.
  it.each<[Record<string, unknown>, string]>([
    [{ billing_cycle: 'Quarter' }, '/ quarter'],
    [{ billing_cycle: null, price_unit: 'night' }, '/ night'],
  ])('with %o reads %s', (fields, unit) => {
    show([service(fields)]);
    expect(screen.getByText(unit)).toBeVisible();
  });

  it('falls back to the megaphone box when its picture fails to load', () => {
    show([service({ featured_image: 'https://cdn.example.com/vip.jpg' })]);
    const card = screen.getByRole('article');
    // The error event is fired by hand, so the test doesn't depend on a real download failing.
    fireEvent.error(card.querySelector('img')!);
    expect(within(card).getByTestId('picture-placeholder')).toBeVisible();
  });

  it('the card and the order button open the listing page, also for a hotel-like service', async () => {
    show([service({ is_hotel: true })]);
    const card = screen.getByRole('article');
    // A click on the button must give exactly one page. If it also reached the card around it, the
    // listing would be opened twice.
    for (const target of [card, within(card).getByRole('button', { name: 'Dalbo Qorshahan' })]) {
      await userEvent.click(target);
      const pages = navigatorState.stack.filter((route) => route.kind === 'page');
      expect(pages).toHaveLength(1);
      expect(pages[0].element).toMatchObject({ type: ListingDetailPage });
      // Empties the stack between the two rounds, or the second would still count the first one's
      // page.
      act(() => navigatorState.reset());
    }
  });

  it.each<['so' | 'en' | 'ar', string]>([
    ['so', 'bishii'],
    ['en', 'month'],
    ['ar', 'شهرياً'],
  ])(
    'in %s the chat sends the Somali message with the unit %s to the administrator',
    async (locale, unit) => {
      // The language is set before rendering, because the card works out its unit while it
      // renders.
      await act(() => TranslationService.instance.setLocale(locale));
      show([service()]);
      await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
      // The chat button sits inside the clickable card, so an empty stack proves that the tap
      // didn't open the listing page too.
      expect(navigatorState.stack).toHaveLength(0);
      expect(new URL(backend.opened[0]).pathname).toBe('/252615550456');
      // Only the unit follows the language; the sentence around it stays Somali, so the
      // administrator gets the same wording from everyone.
      expect(sentText()).toBe(
        `Salaan Kestravo! Waxaan xiiseynayaa qorshaha VIP Managed Service: Social Growth ($100/${unit}). Fadlan faahfaahin ii soo dira.`,
      );
    },
  );
});
