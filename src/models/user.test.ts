/*
 * Pins down how a backend JSON object becomes a user record, what the record derives from its
 * fields, and how it turns back into JSON. Most cases pass an object with only the keys under
 * test, so the remaining fields take their defaults and cannot blur the result. The active-plan
 * group depends on the clock and the time zone, so it replaces both and restores them afterwards.
 * The last group sends one full sample through reading, storing and reading again.
 */
import { JsonReadError, type JsonMap } from './json';
import { UserModel } from './user';

const read = (json: JsonMap): UserModel => UserModel.fromJson(json);

/**
 * The sample mixes loose wire forms on purpose of the stored-copy test: a badge of 1, a plan id as
 * text, a plan name inside an object and a key the model does not read. The stored copy must hold
 * true, 5, a flat "Gold" and no "extra".
 */
const meAnswer: JsonMap = {
  id: 7,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252615550001',
  whatsapp_number: null,
  email: 'hodan@example.com',
  role: 'buyer',
  user_type: 'broker',
  verified_badge: 1,
  profile_photo: 'storage/p.png',
  referral_code: 'HOD7',
  city: 'Hargeisa',
  bio: null,
  deletion_status: 'pending',
  deletion_reason: 'moving',
  dalabaat_plan_id: '5',
  dalabaat_plan: { id: 5, name: 'Gold' },
  watchlist_plan_id: 2,
  broker_plan_id: null,
  subscription_expires_at: '2026-06-01T00:00:00Z',
  watchlist_expires_at: '2026-03-06',
  extra: { ignored: true },
};

describe('UserModel reading', () => {
  it('gives every default for an empty object', () => {
    const user = read({});
    expect(user.toJson()).toEqual({
      id: 0,
      first_name: '',
      last_name: '',
      phone: '',
      whatsapp_number: null,
      email: null,
      role: 'buyer',
      user_type: 'client',
      verified_badge: false,
      profile_photo: null,
      referral_code: null,
      city: null,
      bio: null,
      deletion_status: 'none',
      deletion_reason: null,
      dalabaat_plan_id: null,
      dalabaat_plan_name: null,
      watchlist_plan_id: null,
      broker_plan_id: null,
      subscription_expires_at: null,
      watchlist_expires_at: null,
    });
    // Two empty names join to a single blank, which trims to an empty text, so the getter falls
    // through to "Client".
    expect(user.name).toBe('Client');
  });

  // Expected values are keyed by the model's member names, not the JSON keys. The badge counts as
  // set for the number 1 but not for the text "1", while a plan id is accepted as text and turns
  // into null when it holds letters.
  it.each<[string, JsonMap, Partial<Record<keyof UserModel, unknown>>]>([
    ['a verified badge of 1', { verified_badge: 1 }, { verifiedBadge: true }],
    ['a verified badge of "1"', { verified_badge: '1' }, { verifiedBadge: false }],
    ['a deletion status given as 0', { deletion_status: 0 }, { deletionStatus: '0' }],
    ['a plan id given as text', { dalabaat_plan_id: '5' }, { dalabaatPlanId: 5 }],
    ['a plan id given as letters', { dalabaat_plan_id: 'abc' }, { dalabaatPlanId: null }],
    [
      'an expiry given as a number',
      { watchlist_expires_at: 20260101 },
      { watchlistExpiresAt: '20260101' },
    ],
    ['a photo kept as sent', { profile_photo: 'storage/p.png' }, { profilePhoto: 'storage/p.png' }],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // These keys are read strictly, so a number is an error instead of being written out as text.
  // "deletion_status" and the two expiry keys are left out because they do accept a number, as the
  // table above shows for 0 and 20260101.
  it.each([
    'first_name',
    'last_name',
    'phone',
    'role',
    'user_type',
    'whatsapp_number',
    'email',
    'profile_photo',
    'referral_code',
    'city',
    'bio',
    'deletion_reason',
  ])('fails when %s is not text', (key) => {
    expect(() => read({ [key]: 252615 })).toThrow(JsonReadError);
  });
});

describe('UserModel plan name', () => {
  // The first plan key that holds an object ends the search, even if that object has no name: an
  // empty object gives null although the flat key says "Flat". A text such as "x" is not an
  // object, so the search moves on to the camel-case key and then to the flat one.
  it.each<[string, JsonMap, string | null]>([
    [
      'an object name wins over the flat key',
      { dalabaat_plan: { name: 'Gold' }, dalabaat_plan_name: 'Flat' },
      'Gold',
    ],
    [
      'an object without a name gives none',
      { dalabaat_plan: {}, dalabaat_plan_name: 'Flat' },
      null,
    ],
    [
      'a text plan falls to the camel-case object',
      { dalabaat_plan: 'x', dalabaatPlan: { name: 'Camel' } },
      'Camel',
    ],
    [
      'a text plan falls to the flat key',
      { dalabaat_plan: 'x', dalabaat_plan_name: 'Flat' },
      'Flat',
    ],
    ['a name given as a number', { dalabaat_plan: { name: 3 } }, '3'],
    ['nothing', {}, null],
  ])('%s', (_, json, expected) => {
    expect(read(json).dalabaatPlanName).toBe(expected);
  });
});

describe('UserModel derived values', () => {
  // Joining with a blank leaves "Hodan " or " Warsame" when one part is empty; the trim in the
  // full name removes that stray blank.
  it.each<[string, string, string, string]>([
    ['first name only', 'Hodan', '', 'Hodan'],
    ['last name only', '', 'Warsame', 'Warsame'],
    ['both', 'Hodan', 'Warsame', 'Hodan Warsame'],
    ['neither', '', '', 'Client'],
  ])('name: %s', (_, first, last, expected) => {
    expect(read({ first_name: first, last_name: last }).name).toBe(expected);
  });

  // Either field is enough: a user type of broker or seller, or the seller role on a client. The
  // admin role adds nothing by itself.
  it.each<[string, string, string, boolean]>([
    ['a client buyer', 'client', 'buyer', false],
    ['a broker', 'broker', 'buyer', true],
    ['a seller type', 'seller', 'buyer', true],
    ['a client with the seller role', 'client', 'seller', true],
    ['an admin client', 'client', 'admin', false],
  ])('isProvider: %s', (_, userType, role, expected) => {
    expect(read({ user_type: userType, role }).isProvider).toBe(expected);
  });

  // The comparison is exact, so "Pending" with a capital does not count.
  it.each<[unknown, boolean]>([
    ['pending', true],
    ['Pending', false],
    ['none', false],
    [null, false],
  ])('isDeletionPending for %j', (status, expected) => {
    expect(read({ deletion_status: status }).isDeletionPending).toBe(expected);
  });
});

describe('UserModel active plans', () => {
  beforeAll(() => {
    // A zone east of UTC shows whether a date alone is read as local midnight.
    vi.stubEnv('TZ', 'Africa/Mogadishu');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  // Set again before each case because one test below moves the clock forward.
  beforeEach(() => {
    vi.useFakeTimers();
    // 5 March 2026, 22:00 in Mogadishu (UTC+3).
    vi.setSystemTime(new Date('2026-03-05T19:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both plans get the same id and expiry, so each row of the table checks both getters against
  // one expected value.
  const plans = (id: unknown, expiresAt: unknown) =>
    read({
      dalabaat_plan_id: id,
      subscription_expires_at: expiresAt,
      watchlist_plan_id: id,
      watchlist_expires_at: expiresAt,
    });

  // Now is 19:00 UTC, 22:00 local. A date alone means local midnight, so 6 March starts at 21:00
  // UTC, two hours ahead, and 5 March has long begun. A time without a zone is local too: 23:30 is
  // 20:30 UTC and still ahead, 21:59 is 18:59 UTC and past. An expiry equal to now is already
  // over, since the comparison is strict.
  it.each<[string, unknown, unknown, boolean]>([
    ['a future date-time with a zone', 5, '2026-03-06T00:00:00Z', true],
    ['a past date-time with a zone', 5, '2026-03-05T18:59:59Z', false],
    ['an expiry equal to now', 5, '2026-03-05T19:00:00Z', false],
    ['tomorrow as a date alone', 5, '2026-03-06', true],
    ['today as a date alone', 5, '2026-03-05', false],
    ['a local time without a zone, later tonight', 5, '2026-03-05 23:30:00', true],
    ['a local time without a zone, earlier today', 5, '2026-03-05T21:59', false],
    ['a numeric offset', 5, '2026-03-05T22:30:00+03:00', true],
    ['a plan id of 0', 0, '2027-01-01', false],
    ['no plan id', null, '2027-01-01', false],
    ['a plan id given as text', '5', '2027-01-01', true],
    ['no expiry', 5, null, false],
    ['an expiry that is not a date', 5, 'next year', false],
  ])('%s', (_, id, expiresAt, expected) => {
    const user = plans(id, expiresAt);
    expect(user.hasActiveDalabaatPlan).toBe(expected);
    expect(user.hasActiveWatchlistPlan).toBe(expected);
  });

  // Proves both that the getter asks the clock on each read and that a date alone is local. Read
  // as UTC midnight, the expiry would still lie three hours ahead at 21:00 UTC and the plan would
  // not lapse here.
  it('lapses as the clock passes midnight of a date-only expiry', () => {
    const user = plans(5, '2026-03-06');
    expect(user.hasActiveWatchlistPlan).toBe(true);
    vi.setSystemTime(new Date('2026-03-05T21:00:00Z')); // local midnight in Mogadishu
    expect(user.hasActiveWatchlistPlan).toBe(false);
  });

  it('tests each plan over its own id and expiry', () => {
    const user = read({
      dalabaat_plan_id: 5,
      subscription_expires_at: '2027-01-01',
      watchlist_plan_id: 0,
      watchlist_expires_at: '2027-01-01',
    });
    // The expiries are equal and only the ids differ, so a getter that used the other plan's id
    // would swap the two results.
    expect([user.hasActiveDalabaatPlan, user.hasActiveWatchlistPlan]).toEqual([true, false]);
  });
});

describe('UserModel stored copy', () => {
  it('writes all 21 members in order, and reads back the same record', () => {
    const user = read(meAnswer);
    const stored = user.toJson();
    // Comparing arrays checks the order as well as the names, so moving a member in the stored
    // copy breaks this test.
    expect(Object.keys(stored)).toEqual([
      'id',
      'first_name',
      'last_name',
      'phone',
      'whatsapp_number',
      'email',
      'role',
      'user_type',
      'verified_badge',
      'profile_photo',
      'referral_code',
      'city',
      'bio',
      'deletion_status',
      'deletion_reason',
      'dalabaat_plan_id',
      'dalabaat_plan_name',
      'watchlist_plan_id',
      'broker_plan_id',
      'subscription_expires_at',
      'watchlist_expires_at',
    ]);
    expect(stored).toMatchObject({
      verified_badge: true,
      dalabaat_plan_id: 5,
      dalabaat_plan_name: 'Gold',
      broker_plan_id: null,
    });
    // Going through real JSON text shows that nothing depends on values JSON cannot carry. The
    // nested plan object is gone by now, so "Gold" comes back through the flat
    // "dalabaat_plan_name" key.
    const restored = UserModel.fromJson(JSON.parse(JSON.stringify(stored)) as JsonMap);
    expect(restored).toEqual(user);
    // The derived values are getters on the prototype, not own fields, so the equality check above
    // does not cover them.
    expect([restored.name, restored.isProvider, restored.isDeletionPending]).toEqual([
      'Hodan Warsame',
      true,
      true,
    ]);
  });
});
