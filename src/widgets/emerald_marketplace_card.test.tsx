/*
 * Checks the card on two levels. The first group calls cardContent directly on listing records and
 * compares the derived badge, price, suffix, location and verified flag, without rendering. The
 * second group renders the component through renderCard, finds the card by its title, and checks
 * the visible parts, the tap and keyboard actions, the nesting of buttons and the cutting of very
 * long text. Both levels take translated words from the one shared TranslationService, so the app
 * harness is started before each test and stopped after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '../services/translation_service';
import type { Locale } from '../utils/locale_text';
import { json, startApp, stopApp } from '../test/page_harness';
import { listing } from '../test/catalogue_fixtures';
import {
  cardContent,
  EmeraldMarketplaceCard,
  type EmeraldMarketplaceCardProps,
} from './emerald_marketplace_card';

beforeEach(async () => {
  await startApp({ otherwise: json(404, { message: 'Not found' }) });
});

// Awaited, so one test is torn down fully before the next one starts. The language test at the end
// switches the shared service to Arabic and does not switch it back itself.
afterEach(async () => {
  await stopApp();
});

/**
 * Plays the part of the function the component gets from useTr. It follows the service's own
 * language, not the locale handed to cardContent, so a row with 'en' or 'ar' changes only the
 * card's built-in words.
 */
const tr = (key: string, fallback?: string | null) => TranslationService.instance.tr(key, fallback);

/**
 * The number of arguments is the number of rooms: rooms(80, 60) gives ids 1 and 2, both available,
 * so the location line counts 2 and the hotel's price is 60.
 */
const rooms = (...prices: number[]) =>
  prices.map((price, i) => ({ id: i + 1, price_per_night: price, is_available: true }));

describe('derived texts', () => {
  // The rows with a star_rating set no is_hotel, yet expect the hotel form: a rating alone is
  // enough for the listing to count as a hotel. The empty record shows that the fixture is a
  // non-hotel by default.
  it.each([
    ['hotel, stars and category', { star_rating: 5, category: { name: 'Resort' } }, 'Resort · 5★'],
    ['hotel, stars, no category', { star_rating: 4 }, 'Hoteello · 4★'],
    ['hotel without stars or category', { is_hotel: true }, 'Hoteello'],
    [
      'hotel without stars, with category',
      { is_hotel: true, category: { name: 'Hotels' } },
      'Hotels',
    ],
    ['non-hotel without category', {}, 'Adeegyo'],
    ['non-hotel with category', { category: { name: 'Car Hire' } }, 'Car Hire'],
  ])('badge of a %s: %s', (_what, fields, badge) => {
    expect(cardContent({ listing: listing(fields) }, 'so', tr).badge).toBe(badge);
  });

  // A room's price wins over the listing's: with a price of 100 and rooms at 80 and 60 the card
  // shows $60.00. Without rooms the hotel falls back to its own 100. Only hotels get a suffix by
  // default.
  it.each<[string, Record<string, unknown>, Locale, string, string]>([
    [
      'cheapest available room of a hotel',
      { price: 100, hotel_rooms: rooms(80, 60) },
      'so',
      '$60.00',
      '/habeen',
    ],
    [
      'a hotel without rooms: its own price',
      { price: 100, is_hotel: true },
      'en',
      '$100.00',
      '/night',
    ],
    ['a hotel in Arabic', { price: 45, is_hotel: true }, 'ar', '$45.00', '/ليلة'],
    ['a non-hotel: no suffix', { price: 250 }, 'so', '$250.00', ''],
    ['a fraction', { price: 120.5 }, 'so', '$120.50', ''],
  ])('price of %s', (_what, fields, locale, price, suffix) => {
    const content = cardContent({ listing: listing(fields) }, locale, tr);
    expect([content.price, content.suffix]).toEqual([price, suffix]);
  });

  // The first row has both rooms and breakfast and expects the room count alone, since the line
  // has space for one extra. A missing city becomes the country word, which the card's table
  // spells "Somalia" for Arabic too.
  it.each<[string, Record<string, unknown>, Locale, string]>([
    [
      'rooms win over breakfast',
      { city: 'Hargeisa', hotel_rooms: rooms(50, 60), breakfast_included: true },
      'so',
      'Hargeisa · 2 Qol',
    ],
    [
      'breakfast without rooms',
      { city: 'Hargeisa', is_hotel: true, breakfast_included: true },
      'so',
      'Hargeisa · Quraac',
    ],
    ['no city in Somali', { city: null }, 'so', 'Soomaaliya'],
    ['no city in Arabic', { city: null }, 'ar', 'Somalia'],
    ['rooms in English', { city: 'Garowe', hotel_rooms: rooms(40) }, 'en', 'Garowe · 1 Rooms'],
    ['a plain listing', { city: 'Bosaso' }, 'en', 'Bosaso'],
  ])('location line: %s', (_what, fields, locale, line) => {
    expect(cardContent({ listing: listing(fields) }, locale, tr).location).toBe(line);
  });

  // Three stars make this a hotel, which would get "/habeen" by itself. The empty suffix must
  // survive as a choice of the caller and not be taken for a missing one.
  it('takes the caller’s badge, location and suffix, also an empty suffix', () => {
    const content = cardContent(
      {
        listing: listing({ star_rating: 3 }),
        badgeText: 'Top',
        locationText: 'Here',
        priceSuffix: '',
      },
      'so',
      tr,
    );
    // Compares just these three fields; price and verified are left out of this check.
    expect(content).toMatchObject({ badge: 'Top', location: 'Here', suffix: '' });
  });

  // Either the listing or its owner is enough. An owner without the badge field and a listing with
  // no owner must both give a plain false, as toBe accepts no undefined.
  it.each([
    ['listing verified', { is_verified: true }, true],
    ['owner verified only', { user: { first_name: 'A', verified_badge: true } }, true],
    ['neither', { user: { first_name: 'A' } }, false],
    ['no owner, not verified', {}, false],
  ])('verified tag: %s', (_what, fields, shown) => {
    expect(cardContent({ listing: listing(fields) }, 'so', tr).verified).toBe(shown);
  });
});

/** The card (an article) whose title is `title`. */
const cardOf = (title: string) =>
  screen.getByRole('heading', { name: title }).closest<HTMLElement>('article')!;

/**
 * Renders one card and returns the mock its three buttons call, so a test can count the taps. The
 * props are spread last: a `listing` among them replaces the one built from `fields`, and an
 * `onTap` among them would leave the returned mock uncalled.
 */
function renderCard(
  props: Partial<EmeraldMarketplaceCardProps> & { fields?: Record<string, unknown> },
) {
  const onTap = vi.fn();
  render(
    <EmeraldMarketplaceCard
      listing={listing({ title: 'Villa Liido', ...props.fields })}
      onTap={onTap}
      primaryLabel="Dalbo Hadda"
      secondaryLabel="Faahfaahin"
      {...props}
    />,
  );
  return onTap;
}

describe('the card', () => {
  it('shows picture, badge, verified tag, title, place and the price with its suffix', () => {
    renderCard({
      fields: {
        star_rating: 4,
        price: 45,
        city: 'Hargeisa',
        is_verified: true,
        featured_image_url: 'https://cdn.example/villa.jpg',
      },
    });
    const card = cardOf('Villa Liido');
    expect(within(card).getByRole('heading', { name: 'Villa Liido' })).toBeInTheDocument();
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/villa.jpg');
    expect(within(card).getByTestId('card-badge')).toHaveTextContent('Hoteello · 4★');
    expect(within(card).getByTestId('card-verified')).toHaveTextContent('Xaqiijisan');
    expect(within(card).getByTestId('card-location')).toHaveTextContent('Hargeisa');
    // The suffix sits in its own span after a space, and the matcher reads the text of both
    // together.
    expect(within(card).getByTestId('card-price')).toHaveTextContent('$45.00 /habeen');
  });

  it('shows the grey placeholder while the picture loads, and again when it fails', () => {
    renderCard({ fields: { featured_image_url: 'https://cdn.example/villa.jpg' } });
    const card = cardOf('Villa Liido');
    expect(within(card).getByTestId('card-picture-placeholder')).toBeInTheDocument();
    // The test DOM does not fetch pictures, so the load event is fired by hand.
    fireEvent.load(card.querySelector('img')!);
    expect(within(card).queryByTestId('card-picture-placeholder')).toBeNull();
    expect(card.querySelector('img')).toBeInTheDocument();
  });

  it('shows the placeholder when the picture fails to load', () => {
    renderCard({ fields: { featured_image_url: 'https://cdn.example/broken.jpg' } });
    const card = cardOf('Villa Liido');
    fireEvent.error(card.querySelector('img')!);
    expect(within(card).getByTestId('card-picture-placeholder')).toBeInTheDocument();
    // After a failure the placeholder replaces the picture; the img must be gone, not merely
    // covered.
    expect(card.querySelector('img')).toBeNull();
  });

  it('shows no verified tag and no suffix for an unverified non-hotel', () => {
    renderCard({ fields: { price: 250 } });
    expect(screen.queryByTestId('card-verified')).toBeNull();
    // The pattern is anchored at both ends because a plain string would match a part of the text
    // and pass even with a suffix behind the price.
    expect(screen.getByTestId('card-price')).toHaveTextContent(/^\$250\.00$/);
    expect(screen.getByTestId('card-picture-placeholder')).toBeInTheDocument();
  });

  it.each(['Dalbo Hadda', 'Faahfaahin', 'Villa Liido'])(
    'a tap on "%s" runs the action once',
    async (name) => {
      const onTap = renderCard({});
      await userEvent.click(screen.getByRole('button', { name }));
      // All three buttons share one handler, so a count of two would mean that a single click had
      // reached a second one, for example through a listener on the card itself.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['Villa Liido', 'Dalbo Hadda', 'Faahfaahin'])(
    'Enter or Space on the focused "%s" runs the action once each',
    async (name) => {
      const onTap = renderCard({});
      screen.getByRole('button', { name }).focus();
      await userEvent.keyboard('{Enter}');
      expect(onTap).toHaveBeenCalledTimes(1);
      await userEvent.keyboard(' ');
      // The count runs on from the Enter press: one call for each key makes two.
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('holds no control inside another: the title is the main action, the footer buttons its peers', () => {
    renderCard({});
    const card = cardOf('Villa Liido');
    expect(card).not.toHaveAttribute('role');
    expect(card).not.toHaveAttribute('tabindex');
    const buttons = within(card).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Villa Liido', 'Dalbo Hadda', 'Faahfaahin']);
    for (const button of buttons) {
      // The search starts at the parent, because closest would otherwise match the button itself.
      expect(button.parentElement!.closest('button, [role="button"], a')).toBeNull();
    }
    // The title is read once: as the heading's button.
    expect(within(card).getByRole('heading', { name: 'Villa Liido' })).toContainElement(
      buttons[0]!,
    );
  });

  it('draws a 100,000-character title, place and category cut short, wrapped without breaking anywhere', () => {
    // One unbroken word tests the character limit and the wrapping together.
    const word = 'W'.repeat(100_000);
    const record = listing({ title: word, city: `Hargeisa${word}`, category: { name: word } });
    renderCard({ listing: record });
    // The title limit is 160 characters with the ellipsis included: 159 letters and one "…".
    // Finding the button by this name shows that a screen reader gets the short form as well.
    const main = screen.getByRole('button', { name: `${'W'.repeat(159)}…` });
    const card = main.closest('article') as HTMLElement;
    const heading = within(card).getByRole('heading');
    expect(heading.textContent).toBe(`${'W'.repeat(159)}…`);
    // The first child is the span that clamps the title. With break-word a word is split only when
    // it does not fit on a line by itself.
    expect(getComputedStyle(main.firstElementChild!).overflowWrap).toBe('break-word');
    expect(within(card).getByTestId('card-location').textContent).toHaveLength(300);
    expect(within(card).getByTestId('card-badge').textContent).toHaveLength(300);
    // The record keeps its full title; the cut is made for display only.
    expect(record.title).toHaveLength(100_000);
  });

  it('follows the language', async () => {
    // The language is switched before the card is rendered, so the card is drawn in Arabic from
    // the start. The verified tag and the badge then come from the service's translations.
    await act(() => TranslationService.instance.setLocale('ar'));
    renderCard({ fields: { is_verified: true, city: null } });
    expect(screen.getByTestId('card-verified')).toHaveTextContent('معتمد');
    expect(screen.getByTestId('card-badge')).toHaveTextContent('خدمات');
  });
});
