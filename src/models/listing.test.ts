/*
 * Checks how BookingListing.fromJson turns backend JSON into listing fields, and which input it
 * tolerates or rejects. Each test builds a small JSON object, passes it through the shared read
 * helper and compares the resulting fields, so no state carries over between tests. Most groups
 * are tables in which each row gives a case name, the input and the expected values. Later groups
 * cover values worked out from several keys: deposit and balance, media addresses, hotel
 * detection, price unit and lowest nightly price. The last group separates input that fails the
 * whole read from input that is merely replaced or skipped.
 */
import { ApiConstants } from '../config/api_constants';
import { JsonReadError, type JsonMap } from './json';
import { BookingListing } from './listing';

/**
 * Expected addresses are built from the configured site URL, so they follow a change of that
 * setting. The path needs its leading slash, because none is added here.
 */
const site = (path: string): string => `${ApiConstants.siteUrl}${path}`;
const read = (json: JsonMap): BookingListing => BookingListing.fromJson(json);

describe('BookingListing fields', () => {
  it('reads a full listing from the backend', () => {
    // The kinds are mixed on purpose: flags as true and 1, numbers as text, padded and blank
    // texts, null list entries. The latitude "n/a" and the policy object have no expectation
    // below; they only show that the read gets through them.
    const listing = read({
      id: 12,
      title: 'Sahan Hotel',
      description: 'Sea view',
      price: 45,
      type: 'booking',
      city: 'Mogadishu',
      address: 'Lido',
      featured_image_url: '/storage/a.jpg',
      is_featured: true,
      is_verified: 1,
      category: { name: 'Hotels', id: 3 },
      user: { id: 9, first_name: 'Ayaan', last_name: 'Ali', verified_badge: 1, phone: '+2526' },
      distance_km: '2.5',
      stock: '4',
      currency: 'USD',
      latitude: 'n/a',
      cancellation_policy: { anything: true },
      check_in_time: '14:00',
      amenities: ['wifi', null, 'pool'],
      breakfast_included: 1,
      is_vip_managed: false,
      vip_badge_label: '  VIP  ',
      billing_cycle: '   ',
      service_features: [' Airport pickup ', null, '', 7],
    });
    // Only the fields named here are compared, but lists must match in full. With no gallery
    // given, the featured image becomes the single gallery entry. In serviceFeatures, " Airport
    // pickup " is trimmed, null and "" are dropped and the number 7 becomes "7". The blank billing
    // cycle becomes null.
    expect(listing).toMatchObject({
      id: 12,
      title: 'Sahan Hotel',
      price: 45,
      city: 'Mogadishu',
      featuredImage: site('/storage/a.jpg'),
      galleryImages: [site('/storage/a.jpg')],
      isFeatured: true,
      isVerified: true,
      isMarquee: false,
      categoryName: 'Hotels',
      distanceKm: 2.5,
      stock: 4,
      availableStock: 4,
      isHotel: true,
      priceUnit: 'night',
      checkInTime: '14:00',
      checkOutTime: null,
      amenities: ['wifi', 'pool'],
      breakfastIncluded: true,
      vipBadgeLabel: 'VIP',
      billingCycle: null,
      serviceFeatures: ['Airport pickup', '7'],
    });
    // The optional chain turns a null owner into a failed expectation instead of a thrown error.
    expect(listing.owner?.fullName).toBe('Ayaan Ali');
    expect(listing.owner?.verifiedBadge).toBe(true);
  });

  it('gives every default for an empty object', () => {
    const listing = read({});
    // An unknown stock stays null while availableStock falls back to 1, so the two fields must not
    // be treated as the same value.
    expect(listing).toMatchObject({
      id: 0,
      title: '',
      description: '',
      price: 0,
      type: 'booking',
      city: null,
      featuredImage: null,
      galleryImages: [],
      categoryName: null,
      owner: null,
      stock: null,
      availableStock: 1,
      isHotel: false,
      priceUnit: 'booking',
      amenities: [],
      hotelRooms: [],
      serviceFeatures: [],
      vipBadgeLabel: null,
    });
  });

  // Typing the expected fields by keyof BookingListing makes a misspelt field name a type error.
  // The rows show unreadable values taking their default: 17.5 is not an integer, so the id is 0,
  // and the text "1" is not a true flag, although the number 1 is.
  it.each<[string, JsonMap, Partial<Record<keyof BookingListing, unknown>>]>([
    ['a price given as text', { price: '12.50' }, { price: 12.5 }],
    ['a price given as true', { price: true }, { price: 0 }],
    ['an id given as text', { id: '17' }, { id: 17 }],
    ['an id given as a fraction', { id: 17.5 }, { id: 0 }],
    ['is_featured given as the text 1', { is_featured: '1' }, { isFeatured: false }],
    ['is_featured given as the number 1.0', { is_featured: 1.0 }, { isFeatured: true }],
    ['a title given as a number', { title: 5 }, { title: '5' }],
    ['a category that is not an object', { category: 'Hotels' }, { categoryName: null }],
    ['a user that is a text', { user: 'Ayaan' }, { owner: null }],
    ['amenities that are not a list', { amenities: 'wifi' }, { amenities: [] }],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('is immutable', () => {
    const listing = read({ amenities: ['wifi'] });
    // Object.isFrozen looks at one level only, so the list inside the listing needs its own check.
    expect(Object.isFrozen(listing)).toBe(true);
    expect(Object.isFrozen(listing.amenities)).toBe(true);
    // The cast gets the assignment past the type checker. The write then throws because module
    // code runs in strict mode, where assigning to a frozen property is a TypeError.
    expect(() => {
      (listing as { price: number }).price = 5;
    }).toThrow(TypeError);
  });
});

describe('BookingListing payment mode, deposit and balance', () => {
  // Expected values are percentage, amount and balance, then the no-upfront and full-booking
  // flags. By default 10% of 200 gives 20 and leaves 180. Amounts sent by the backend are kept
  // even when they do not add up to the price, as with 15 and 99 for 200. The balance never drops
  // below 0 in these rows: an amount of 300 on a price of 200 leaves 0, not -100.
  it.each<[string, JsonMap, [number, number, number], [boolean, boolean]]>([
    ['no payment keys', { price: 200 }, [10, 20, 180], [false, false]],
    [
      'full payment mode',
      { price: 80, effective_payment_mode: 'full_payment' },
      [100, 80, 0],
      [false, true],
    ],
    [
      'no-upfront mode',
      { price: 50, effective_payment_mode: 'no_upfront_whatsapp' },
      [0, 0, 50],
      [true, false],
    ],
    ['no-upfront flag', { price: 50, is_no_upfront_whatsapp: 1 }, [0, 0, 50], [true, false]],
    [
      'both flags',
      { price: 50, is_no_upfront_whatsapp: true, is_full_booking: true },
      [0, 0, 0],
      [true, true],
    ],
    ['the text 1 as a flag', { price: 50, is_full_booking: '1' }, [10, 5, 45], [false, false]],
    [
      'a given percentage',
      { price: 200, effective_commitment_pct: '25' },
      [25, 50, 150],
      [false, false],
    ],
    [
      'a given percentage on a no-upfront listing',
      { price: 200, effective_commitment_pct: 25, is_no_upfront_whatsapp: true },
      [25, 0, 200],
      [true, false],
    ],
    [
      'an amount above the price',
      { price: 200, commitment_amount: 300 },
      [10, 300, 0],
      [false, false],
    ],
    ['a negative balance', { price: 200, remaining_balance: -5 }, [10, 20, 0], [false, false]],
    [
      'unparsable amounts',
      { price: 200, effective_commitment_pct: 'x', commitment_amount: 'y', remaining_balance: '' },
      [10, 20, 180],
      [false, false],
    ],
    [
      'backend amounts as given',
      { price: 200, commitment_amount: '15', remaining_balance: 99 },
      [10, 15, 99],
      [false, false],
    ],
  ])('%s', (_, json, [pct, amount, remaining], [noUpfront, full]) => {
    const listing = read(json);
    expect([listing.commitmentPct, listing.commitmentAmount, listing.remainingBalance]).toEqual([
      pct,
      amount,
      remaining,
    ]);
    expect([listing.isNoUpfrontWhatsapp, listing.isFullBooking]).toEqual([noUpfront, full]);
  });
});

describe('BookingListing media', () => {
  // Expected values are the featured image, then the gallery. An empty first key still wins over a
  // filled second one, so the featured image is null. A gallery that has entries is used as given,
  // without the featured image being added, and a gallery image does not fill in a missing
  // featured image.
  it.each<[string, JsonMap, string | null, string[]]>([
    [
      'a relative featured image',
      { featured_image: 'storage/b.jpg' },
      site('/storage/b.jpg'),
      [site('/storage/b.jpg')],
    ],
    [
      'an empty first featured key beside the second',
      { featured_image_url: '', featured_image: '/storage/b.jpg' },
      null,
      [],
    ],
    [
      'a gallery with an empty text, a null and an address',
      { gallery_images: ['', null, '/g/1.jpg'], featured_image_url: '/f.jpg' },
      site('/f.jpg'),
      [site('/g/1.jpg')],
    ],
    [
      'an absolute address unchanged',
      { gallery_images: ['https://cdn.example.com/x.jpg'] },
      null,
      ['https://cdn.example.com/x.jpg'],
    ],
    ['a gallery that is not a list', { gallery_images: '/g/1.jpg' }, null, []],
  ])('%s', (_, json, featured, gallery) => {
    const listing = read(json);
    expect(listing.featuredImage).toBe(featured);
    expect(listing.galleryImages).toEqual(gallery);
  });

  it('makes the owner photo absolute', () => {
    expect(read({ user: { profile_photo: '/p.png' } }).owner?.profilePhoto).toBe(site('/p.png'));
  });
});

describe('BookingListing hotel detection and price unit', () => {
  // Category names match in any letter case, while the type "rental" must match exactly: "Rental"
  // gives "booking". A star rating of 0 still marks a hotel because it is a readable number, but
  // "five" does not. A given unit beats the derived one, and a null effective unit falls through
  // to price_unit.
  it.each<[string, JsonMap, boolean, string]>([
    ['the hotel flag', { is_hotel: 1 }, true, 'night'],
    ['a star rating of 0', { star_rating: 0 }, true, 'night'],
    ['a star rating that is not a number', { star_rating: 'five' }, false, 'booking'],
    ['a property type', { hotel_property_type: 'resort' }, true, 'night'],
    ['an empty property type', { hotel_property_type: '' }, false, 'booking'],
    ['a room', { hotel_rooms: [{ id: 1 }] }, true, 'night'],
    ['the category Hoteel iyo Resort', { category: { name: 'Hoteel iyo Resort' } }, true, 'night'],
    ['the category HOTELS', { category: { name: 'HOTELS' } }, true, 'night'],
    ['the category Beach Resort', { category: { name: 'Beach Resort' } }, true, 'night'],
    ['the category Cars', { category: { name: 'Cars' } }, false, 'booking'],
    ['a rental', { type: 'rental' }, false, 'month'],
    ['a rental with a capital R', { type: 'Rental' }, false, 'booking'],
    ['a given unit', { type: 'rental', price_unit: 'week' }, false, 'week'],
    [
      'the effective unit first',
      { effective_price_unit: 'day', price_unit: 'week', is_hotel: true },
      true,
      'day',
    ],
    ['a null effective unit', { effective_price_unit: null, price_unit: 'week' }, false, 'week'],
  ])('%s', (_, json, isHotel, unit) => {
    const listing = read(json);
    expect(listing.isHotel).toBe(isHotel);
    expect(listing.priceUnit).toBe(unit);
  });
});

describe('BookingListing rooms and lowest nightly price', () => {
  // Without a second argument the is_available key is left out altogether, which tests a room with
  // a missing flag rather than one set to undefined.
  const room = (price: number, isAvailable?: unknown): JsonMap => ({
    price_per_night: price,
    ...(isAvailable === undefined ? {} : { is_available: isAvailable }),
  });

  // The first room counts even when unavailable, so 30 wins over 50 and 40. A later room counts
  // only when available: 45 is passed over and 60 stays. A first room priced 0 gives the listing's
  // own price of 99, not the 50 of the next room.
  it.each<[string, JsonMap[], number]>([
    ['no rooms', [], 99],
    ['a cheaper unavailable first room', [room(30, false), room(50), room(40)], 30],
    ['a first room priced 0', [room(0), room(50)], 99],
    ['a cheaper room not available', [room(60), room(45, false)], 60],
    ['the cheapest available room', [room(60), room(45), room(50)], 45],
    ['an unavailable first room priced above the rest', [room(80, 0), room(70)], 70],
  ])('%s', (_, rooms, expected) => {
    expect(read({ price: 99, hotel_rooms: rooms }).lowestNightlyPrice).toBe(expected);
  });

  it('reads the first room key even when it holds an empty list', () => {
    // An empty list is a present value, so the second key is not consulted; null on the next line
    // counts as absent and lets hotelRooms be read.
    expect(read({ hotel_rooms: [], hotelRooms: [room(10)] }).hotelRooms).toEqual([]);
    expect(read({ hotel_rooms: null, hotelRooms: [room(10)] }).hotelRooms).toHaveLength(1);
  });

  it('skips room entries that are not objects', () => {
    expect(read({ hotel_rooms: [room(10), 'x', null, 5] }).hotelRooms).toHaveLength(1);
  });
});

describe('BookingListing read failures', () => {
  // Owner names are read strictly: a number is not written out as text, unlike a title of 5, which
  // becomes "5".
  it.each<[string, JsonMap]>([
    ['an owner first name that is a number', { user: { first_name: 5 } }],
    ['an owner last name that is a list', { user: { last_name: ['x'] } }],
  ])('%s makes the listing unreadable', (_, json) => {
    // JsonReadError extends TypeError, so naming the subclass keeps an ordinary TypeError from a
    // coding mistake from passing this test.
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('accepts wrong kinds everywhere else', () => {
    // The null first name belongs here because strict text accepts null and rejects only other
    // kinds. Nothing is claimed about the resulting values, just that the read completes.
    expect(() =>
      read({
        id: [],
        title: {},
        price: 'abc',
        user: { first_name: null, phone: 5, bio: 7 },
        category: [1],
        hotel_rooms: [{ name: 5, is_available: 'yes' }],
        amenities: [{}, []],
      }),
    ).not.toThrow();
  });
});
