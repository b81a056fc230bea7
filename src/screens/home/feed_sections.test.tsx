/*
 * Renders the home feed's sections one at a time in the app harness and checks what each shows and
 * where a tap leads. The hooks start and stop the app around every test; a test builds its input
 * from fixtures or JSON, acts on the rendered elements, then reads the navigator through `pushed`
 * or a callback. Language and navigator live outside the components, so a test sets its language
 * before rendering and resets the navigator if it opens several pages in turn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DalabaatPage,
  DirectoryPage,
  HotelDetailPage,
  HotelsPage,
  ListingDetailPage,
  TravelAgentsPage,
} from '../../app/pages';
import { BookingCategory } from '../../models/category';
import { DalabaatModel } from '../../models/dalabaat';
import { TranslationService } from '../../services/translation_service';
import {
  installFakeObservers,
  json,
  pages,
  pushedPage,
  renderApp,
  startApp,
  stopApp,
} from '../../test/page_harness';
import { listing, listingJson } from '../../test/catalogue_fixtures';
import { section } from '../../test/home_feed_fixtures';
import { navigatorState } from '../../ui/navigator';
import { ServiceCategoriesGrid } from './category_hubs';
import { CommunityDalabaatSection } from './community_requests';
import { CuratedDealsSection } from './curated_deals';
import { DynamicCategorySection } from './dynamic_section';
import { PopularCitiesExplorer } from './popular_cities';
import { VerifiedDirectoryShowcase } from './verified_businesses';

const category = (id: number, name: string, count: number) =>
  BookingCategory.fromJson({ id, name, listings_count: count });
/**
 * The default set for the tests below. Ids 3 and 17 are loaded and 9 is not, which the
 * hidden-section cases depend on.
 */
const LOADED = [category(3, 'Hotels & Resorts', 12), category(17, 'Group Trips', 2)];

beforeEach(async () => {
  await startApp({ otherwise: json(404, { message: 'Not found' }) });
});
afterEach(async () => {
  vi.unstubAllGlobals();
  await stopApp();
});

/** The page pushed last: its kind and what it was given. */
const pushed = () => ({ type: pushedPage()?.type, props: pushedPage()?.props });

describe('the category hubs', () => {
  const hubs = (categories = LOADED, city = 'Mogadishu') =>
    renderApp(<ServiceCategoriesGrid categories={categories} selectedCity={city} />);

  it('count rentals, hotels and services by the keyword classes', () => {
    // The counts tell the sums apart: 7 is Car Rental's 5 plus Child care's 2, 12 is the hotels
    // and 3 the lawyers. The 4 of Hajj & Umrah shows up in no tile, and the fourth tile carries a
    // text instead of a number.
    hubs([
      category(1, 'Hotels & Resorts', 12),
      category(2, 'Car Rental', 5),
      category(3, 'Hajj & Umrah', 4),
      category(4, 'Lawyers', 3),
      category(5, 'Child care', 2),
    ]);
    // The first button is the header's view-all, so the four hub tiles start at index 1.
    const tiles = screen.getAllByRole('button').slice(1);
    expect(tiles.map((t) => within(t).getAllByText(/./)[0].textContent)).toEqual([
      '7 Diyaar ah',
      '12 Hoteel',
      '3 Diyaar ah',
      'Kuwa Ugu Sareeya',
    ]);
  });

  it('show zero counts without categories', () => {
    hubs([]);
    expect(screen.getAllByText('0 Diyaar ah')).toHaveLength(2);
    expect(screen.getByText('0 Hoteel')).toBeVisible();
  });

  // One pixel on either side of the breakpoint: 820 itself already gets four columns. The expected
  // values are strings because an attribute is compared.
  it.each([
    [819, '2'],
    [820, '4'],
  ])('at %i wide stand in %s columns', (width, columns) => {
    // Has to come before the render, because the grid attaches its observer when it mounts.
    const observers = installFakeObservers();
    hubs();
    const grid = screen.getByTestId('category-hubs');
    observers.setWidth(grid, width);
    expect(grid).toHaveAttribute('data-columns', columns);
  });

  // Rentals and services share a page and differ by `group`. The helper defaults to Mogadishu, so
  // a hub that ignored the chosen city would fail on Hargeisa.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['Kirooyin', DirectoryPage, { group: 'rentals', initialCity: 'Hargeisa' }],
    ['Hoteello', HotelsPage, { initialCity: 'Hargeisa' }],
    ['Adeegyo', DirectoryPage, { group: 'services', initialCity: 'Hargeisa' }],
    ['Wakiilada Safarka', TravelAgentsPage, { initialCity: 'Hargeisa' }],
  ])('the %s hub opens its page in the chosen city', async (title, type, props) => {
    hubs(LOADED, 'Hargeisa');
    // A tile's accessible name can begin with its count line, so the pattern lets other text stand
    // before the title.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^\\d* ?.*${title}`) }));
    expect(pushed()).toEqual({ type, props });
  });

  it('view all opens the directory without arguments', async () => {
    hubs();
    await userEvent.click(screen.getByRole('button', { name: 'Eeg Dhammaan' }));
    // toEqual skips keys whose value is undefined, so a city passed as undefined would pass here,
    // a real one would not.
    expect(pushed()).toEqual({ type: DirectoryPage, props: {} });
  });
});

describe('a server-defined section', () => {
  const show = (fields: Record<string, unknown>, categories: readonly BookingCategory[] = LOADED) =>
    renderApp(<DynamicCategorySection section={section(fields)} categories={categories} />);

  // Each row breaks one condition for showing. The last has the id and the icon of the
  // book-together look, yet stays hidden because the category list is empty: the look does not
  // make up for a missing category.
  it.each<[string, Record<string, unknown>, readonly BookingCategory[]]>([
    ['inactive, though it has listings', { is_active: false }, LOADED],
    ['without listings', { listings: [] }, LOADED],
    ['of a category not loaded', { category_id: 9 }, LOADED],
    ['of category 17 when it is not loaded', { category_id: 17, icon: 'bi-people' }, []],
  ])('is hidden when %s', (_case, fields, categories) => {
    show(fields, categories);
    expect(screen.queryByTestId('home-section')).toBeNull();
  });

  // Id 17 gives the book-together look by itself, while a people icon needs a category beside it.
  // View all follows the category and not the look: the house icon with category 3 is standard and
  // has the button, the "People" row is standard and has none.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['category 17', { category_id: 17 }, 'book-together', true],
    [
      'a people icon with category 3',
      { category_id: 3, icon: 'bi-people-fill' },
      'book-together',
      true,
    ],
    ['"People" without a category', { icon: 'People' }, 'standard', false],
    ['a house icon with category 3', { category_id: 3, icon: 'bi-house' }, 'standard', true],
  ])('%s', (_case, fields, look, viewAll) => {
    show(fields);
    expect(screen.getByTestId('home-section')).toHaveAttribute('data-look', look);
    expect(screen.queryAllByRole('button', { name: /Eeg Dhammaan/ })).toHaveLength(viewAll ? 1 : 0);
  });

  it('shows its title, badge and subtitle in the language, and view all opens its category', async () => {
    await act(() => TranslationService.instance.setLocale('ar'));
    // The subtitle has no Arabic text, so the English one is expected below the Arabic title.
    show({
      category_id: 3,
      title_en: 'Top Hotels',
      title_ar: 'أفضل الفنادق',
      subtitle_en: 'Verified',
      badge_text: 'HOT',
    });
    const header = screen.getByRole('heading', { level: 2 });
    expect(header).toHaveTextContent('أفضل الفنادق');
    expect(screen.getByText('HOT')).toBeVisible();
    expect(screen.getByText('Verified')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /عرض الكل/ }));
    expect(pushed()).toEqual({ type: DirectoryPage, props: { initialCategoryId: 3 } });
  });

  it('a hotel of a standard section opens the hotel page with two guests, from the card and both buttons', async () => {
    // 49.6 is shown as $50, rounded to a whole number. No category is given here, yet the card
    // must read Hotels.
    const hotel = listingJson({ title: 'Sea Hotel', is_hotel: true, price: 49.6 });
    show({ listings: [hotel] });
    const card = screen.getByRole('article', { name: 'Sea Hotel' });
    expect(within(card).getByText('$50')).toBeVisible();
    expect(within(card).getByText('Hotels')).toBeVisible();
    // The two buttons lie inside the card, so a click on them bubbles up to it. The page count of
    // 1 proves that such a tap does not open a second page through the card's own handler.
    for (const target of [
      card,
      within(card).getByRole('button', { name: 'Dalbo Hadda' }),
      within(card).getByRole('button', { name: 'Faahfaahin' }),
    ]) {
      await userEvent.click(target);
      expect(pushed().type).toBe(HotelDetailPage);
      expect(pushed().props).toMatchObject({ guests: 2 });
      expect(pages()).toHaveLength(1);
      // Without this the next round would find two pages and the count above would fail.
      act(() => navigatorState.reset());
    }
  });

  it('a standard card without category or city reads Marketplace and Soomaaliya; another listing opens the listing page', async () => {
    show({ listings: [listingJson({ title: 'Plain', city: null })] });
    const card = screen.getByRole('article', { name: 'Plain' });
    expect(within(card).getByText('Marketplace')).toBeVisible();
    expect(within(card).getByText('Soomaaliya')).toBeVisible();
    await userEvent.click(card);
    expect(pushed().type).toBe(ListingDetailPage);
  });

  it('a book-together card opens the listing page even for a hotel, from the keyboard too, with one seat left by default', async () => {
    // The JSON gives no seat number, hence the 1 in the seats line. `is_hotel` is set because a
    // standard card would open the hotel page for it and this look must not.
    show({
      category_id: 17,
      listings: [listingJson({ title: 'Group Stay', is_hotel: true, price: 49.6, city: 'Garowe' })],
    });
    const card = screen.getByRole('button', { name: 'Group Stay' });
    expect(within(card).getByText('💺 1 Boos bannaan')).toBeVisible();
    expect(within(card).getByText('$50 / qof')).toBeVisible();
    expect(within(card).getByText('📍 Garowe')).toBeVisible();
    card.focus();
    await userEvent.keyboard('{Enter}');
    expect(pushed().type).toBe(ListingDetailPage);
  });

  it('a picture that fails to load gives way to its look’s placeholder', () => {
    show({ listings: [listingJson({ featured_image: 'https://cdn.example.com/a.jpg' })] });
    const picture = screen.getByRole('article').querySelector('img')!;
    fireEvent.error(picture);
    expect(within(screen.getByRole('article')).getByTestId('picture-placeholder')).toBeVisible();
  });
});

describe('the curated deals', () => {
  it('show category or VIP, the price, the place and 4.9, and open the listing page even for a hotel', async () => {
    const onOpen = vi.fn();
    // The first deal takes the fallbacks: no category gives VIP, neither city nor address gives
    // Soomaaliya, and 149.6 becomes $150. In the second the address stands in for the missing
    // city, and a price of 0 is still printed as $0.
    const deals = [
      listing({ title: 'Bare', city: null, address: null, price: 149.6 }),
      listing({
        title: 'Hotel',
        is_hotel: true,
        category: { name: 'Hotels' },
        city: null,
        address: 'KM4',
        price: 0,
      }),
    ];
    renderApp(<CuratedDealsSection featured={deals} onOpen={onOpen} />);
    const [bare, hotel] = within(screen.getByRole('group')).getAllByRole('button');
    expect(bare).toHaveTextContent(/VIP.*\$150.*Bare.*Soomaaliya.*4\.9/);
    expect(hotel).toHaveTextContent(/Hotels.*\$0.*Hotel.*KM4.*4\.9/);
    await userEvent.click(hotel);
    // The section passes the tapped listing to its caller, so the hotel flag plays no part here.
    expect(onOpen).toHaveBeenCalledWith(deals[1]);
  });
});

describe('the popular cities', () => {
  it.each<['so' | 'en' | 'ar', string[]]>([
    ['ar', ['هرجيسا', 'مقديشو', 'غاروي', 'بربرة', 'بورما', 'كسمايو']],
    ['so', ['Hargeysa', 'Muqdisho', 'Garoowe', 'Berbera', 'Boorama', 'Kismaayo']],
    ['en', ['Hargeisa', 'Mogadishu', 'Garowe', 'Berbera', 'Borama', 'Kismayo']],
  ])('in %s show their names and hand the English one to the directory', async (locale, names) => {
    await act(() => TranslationService.instance.setLocale(locale));
    renderApp(<PopularCitiesExplorer />);
    const cards = within(screen.getByRole('group')).getAllByRole('button');
    expect(cards.map((c) => c.querySelector('p')?.textContent)).toEqual(names);
    await userEvent.click(cards[0]);
    // The Somali card reads Hargeysa, yet the directory receives the English spelling in all three
    // languages.
    expect(pushed()).toEqual({ type: DirectoryPage, props: { initialCity: 'Hargeisa' } });
  });
});

describe('the verified businesses', () => {
  it('show five entries whose bodies are inert; only the button opens the directory', async () => {
    renderApp(<VerifiedDirectoryShowcase />);
    const cards = screen.getAllByRole('article');
    expect(cards).toHaveLength(5);
    // The body is clicked first, since the check for no page works only until the button opens
    // one.
    await userEvent.click(within(cards[0]).getByText('Verified'));
    expect(pushedPage()).toBeUndefined();
    await userEvent.click(within(cards[4]).getByRole('button', { name: 'Kirooyinka & Ballanta' }));
    expect(pushed()).toEqual({ type: DirectoryPage, props: {} });
  });
});

describe('the community requests', () => {
  const request = (fields: Record<string, unknown>) => DalabaatModel.fromJson({ id: 1, ...fields });

  it('without requests show the header and the call to post one', async () => {
    renderApp(<CommunityDalabaatSection requests={[]} />);
    expect(screen.getByRole('heading', { name: 'Dalabaadka Bulshada & Codsiyada' })).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Geli Dalab Bilaash ah' }));
    expect(pushed()).toEqual({ type: DalabaatPage, props: {} });
  });

  // The bullet stands only between a category and a city. A category without a city is shown
  // alone, an empty city without a category leaves Adeeg, and a missing offers count reads 0 like
  // an explicit one.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'Cars • Hargeisa',
      '3 Dalab',
      { category: { name: 'Cars' }, city: 'Hargeisa', offers_count: 3 },
    ],
    ['Adeeg', '0 Dalab', { city: '', offers_count: 0 }],
    ['Rooms', '0 Dalab', { category: { name: 'Rooms' } }],
  ])('a request reads "%s" and "%s"', (place, offers, fields) => {
    renderApp(
      <CommunityDalabaatSection requests={[request({ description: 'Need', ...fields })]} />,
    );
    const card = screen.getByRole('article');
    expect(within(card).getByText(place)).toBeVisible();
    expect(within(card).getByRole('button')).toHaveTextContent(offers);
  });

  it('only the offers chip of a card opens the requests page', async () => {
    renderApp(<CommunityDalabaatSection requests={[request({ description: 'Need a room' })]} />);
    await userEvent.click(screen.getByText('Need a room'));
    expect(pushedPage()).toBeUndefined();
    await userEvent.click(within(screen.getByRole('article')).getByRole('button'));
    expect(pushed()).toEqual({ type: DalabaatPage, props: {} });
  });
});
