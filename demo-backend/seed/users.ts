/*
 * Builds the demo's user records, one per fixed id in SEEDED. seedUsers hands each account's own
 * values to user, which fills in everything else and hashes the shared demo password under a fresh
 * salt. Dates are offsets from the single now passed in, so plans are running or ended relative to
 * the moment of seeding.
 */
import type { UserRecord } from '../model.ts';
import { DAY_MS, isoAfter, newSalt, passwordHash } from '../util.ts';

/** The password of every seeded account (a demo tool: documented in the README). */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Fixed ids, so that other seed data and tests can point at an account by name; referredBy below
 * does this. They also feed the default referral code, so renumbering an account changes its code
 * unless the seed gives one.
 */
export const SEEDED = {
  admin: 1,
  /** A client holding both plans. */
  hodan: 2,
  /** A client holding no plan. */
  abdi: 3,
  /** A provider (broker) who owns most listings. */
  faadumo: 4,
  /** A client whose two plans have ended. */
  ayaan: 5,
  /** A verified hotel owner in Hargeisa. */
  hargeisaStays: 6,
  /** A car-hire and services owner, not verified. */
  garoweMotors: 7,
} as const;

/**
 * The four picked members have no sensible default and must be given; every other one may be left
 * out.
 */
type UserSeed = Partial<UserRecord> & Pick<UserRecord, 'id' | 'firstName' | 'lastName' | 'phone'>;

/**
 * The seed is spread last, so its values win over the defaults. The merge is shallow: a seed with
 * its own settings replaces the whole object and must list every setting. Without a given code, id
 * 3 and "Abdi" yield the referral code "KVO3ABD".
 */
function user(seed: UserSeed, now: number): UserRecord {
  // Kept in a variable because the stored salt and the one hashed must be the same; samePassword
  // hashes a sign-in attempt with the stored salt again.
  const salt = newSalt();
  return {
    whatsappNumber: null,
    email: null,
    role: 'buyer',
    userType: 'client',
    verifiedBadge: false,
    profilePhoto: null,
    referralCode: `KVO${seed.id}${seed.firstName.toUpperCase().slice(0, 3)}`,
    city: null,
    bio: null,
    deletionStatus: 'none',
    deletionReason: null,
    passwordSalt: salt,
    passwordHash: passwordHash(salt, DEMO_PASSWORD),
    watchlist: null,
    dalabaat: null,
    brokerPlanId: null,
    referredBy: null,
    createdAt: isoAfter(now, -120 * DAY_MS),
    settings: {
      categoryIds: [],
      sound: true,
      vibrate: true,
      whatsappOptIn: true,
      whatsappNumber: seed.phone,
    },
    alarmRepeatMode: 'twice_45m',
    whatsappSentToday: 0,
    ...seed,
  };
}

/**
 * Makes new records on every call, so a state reset also undoes changes to users. Hodan's plans
 * end 30 and 20 days after now, while Ayaan's ended 3 days and 1 day before it, which makes
 * isActive false for both. The phones are repeated in PHONES of the test helpers and must stay
 * equal to them.
 */
export function seedUsers(now: number): UserRecord[] {
  return [
    user(
      {
        id: SEEDED.admin,
        firstName: 'Kestravo',
        lastName: 'Admin',
        phone: '+252615550100',
        role: 'admin',
        verifiedBadge: true,
        referralCode: 'KVOADMIN',
      },
      now,
    ),
    user(
      {
        id: SEEDED.hodan,
        firstName: 'Hodan',
        lastName: 'Warsame',
        phone: '+252615550101',
        whatsappNumber: '+252615550101',
        email: 'hodan@example.so',
        verifiedBadge: true,
        profilePhoto: '/demo-media/user-hodan.svg',
        referralCode: 'HODAN25',
        city: 'Mogadishu',
        bio: 'Ganacsato ku nool Hodan, Muqdisho.',
        watchlist: { planId: 12, expiresAt: isoAfter(now, 30 * DAY_MS) },
        dalabaat: { planId: 22, expiresAt: isoAfter(now, 20 * DAY_MS) },
        settings: {
          categoryIds: [2, 3, 1],
          sound: true,
          vibrate: false,
          whatsappOptIn: true,
          whatsappNumber: '+252615550101',
        },
        whatsappSentToday: 2,
      },
      now,
    ),
    user(
      {
        id: SEEDED.abdi,
        firstName: 'Abdi',
        lastName: 'Farah',
        phone: '+252615550102',
        city: 'Hargeisa',
        referredBy: SEEDED.hodan,
      },
      now,
    ),
    user(
      {
        id: SEEDED.faadumo,
        firstName: 'Faadumo',
        lastName: 'Cali',
        phone: '+252615550103',
        whatsappNumber: '+252615550103',
        role: 'seller',
        userType: 'broker',
        verifiedBadge: true,
        profilePhoto: '/demo-media/owner-faadumo.svg',
        city: 'Mogadishu',
        bio: 'Xamar Properties: guryo, dabaqyo iyo qolal la xaqiijiyay tan iyo 2016.',
        brokerPlanId: 31,
        referredBy: SEEDED.hodan,
      },
      now,
    ),
    user(
      {
        id: SEEDED.ayaan,
        firstName: 'Ayaan',
        lastName: 'Jaamac',
        phone: '+252615550105',
        city: 'Garowe',
        watchlist: { planId: 11, expiresAt: isoAfter(now, -3 * DAY_MS) },
        dalabaat: { planId: 21, expiresAt: isoAfter(now, -1 * DAY_MS) },
      },
      now,
    ),
    user(
      {
        id: SEEDED.hargeisaStays,
        firstName: 'Hargeisa',
        lastName: 'Stays',
        phone: '+252634440106',
        whatsappNumber: '+252634440106',
        role: 'seller',
        userType: 'seller',
        verifiedBadge: true,
        profilePhoto: '/demo-media/owner-hargeisa-stays.svg',
        city: 'Hargeisa',
        bio: 'Hoteello iyo guryo martiqaad ah oo ku yaal Jigjiga Yar iyo 26 June.',
      },
      now,
    ),
    user(
      {
        id: SEEDED.garoweMotors,
        firstName: 'Garowe',
        lastName: '',
        phone: '+252907770107',
        role: 'seller',
        userType: 'seller',
        city: 'Garowe',
      },
      now,
    ),
  ];
}
