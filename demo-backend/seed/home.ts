/*
 * Supplies the home screen's sections and the ranked travel agencies. Both lists work alike: a
 * seed type names the compulsory fields, a factory fills in the rest, and the row's own values win
 * because they are spread last. Sections refer to listings through category ids instead of listing
 * ids, so they hold no listings themselves. Nothing here depends on the clock, and each call
 * returns new records that the caller may change freely.
 */
import type { AgencyRecord, SectionRecord } from '../model.ts';
import { CATEGORY } from './categories.ts';

type SectionSeed = Partial<SectionRecord> &
  Pick<SectionRecord, 'id' | 'titleEn' | 'icon' | 'color'>;

/**
 * order follows the id unless a row sets it, so renumbering a section also moves it. Translations
 * left out become null, not an empty text; section 3, for example, has no Arabic title. The empty
 * categoryIds array is created on each call, so sections do not share one.
 */
const section = (seed: SectionSeed): SectionRecord => ({
  titleSo: null,
  titleAr: null,
  subtitleEn: null,
  subtitleSo: null,
  subtitleAr: null,
  badge: null,
  active: true,
  order: seed.id,
  limit: 8,
  categoryId: null,
  categoryIds: [],
  ...seed,
});

/** Server-defined home sections; their listings follow the city of the coordinates asked for. */
export function seedSections(): SectionRecord[] {
  // A section picks its categories in one of two ways: most set the single categoryId, while
  // section 5 leaves that null and lists four in categoryIds. Readers must handle both. Section 6
  // is returned although active is false, so hiding it is up to the code that serves the list.
  return [
    section({
      id: 1,
      titleEn: 'Top Hotels Near You',
      titleSo: 'Hoteellada Kugu Dhow',
      titleAr: 'أفضل الفنادق القريبة منك',
      subtitleEn: 'Verified hotels with breakfast and free Wi-Fi',
      subtitleSo: 'Hoteello la xaqiijiyay oo leh quraac iyo Wi-Fi bilaash ah',
      subtitleAr: 'فنادق موثقة مع إفطار وواي فاي مجاني',
      icon: 'bi-building',
      color: '#10B981',
      badge: 'HOT',
      categoryId: CATEGORY.hotels,
    }),
    section({
      id: 2,
      titleEn: 'Houses & Apartments for Rent',
      titleSo: 'Guryo & Dabaqyo Kiro ah',
      titleAr: 'منازل وشقق للإيجار',
      subtitleEn: 'Monthly rentals from verified owners',
      subtitleSo: 'Kiro bille ah oo ka timid mulkiilayaal la xaqiijiyay',
      icon: 'bi-house',
      color: '#0EA5E9',
      categoryId: CATEGORY.houses,
    }),
    section({
      id: 3,
      titleEn: '4x4 & Car Hire',
      titleSo: 'Baabuur Kiro & 4x4',
      icon: 'bi-car-front',
      color: '#F59E0B',
      categoryId: CATEGORY.cars,
      badge: 'NEW',
    }),
    section({
      id: 4,
      titleEn: 'Book Together: Group Trips',
      titleSo: 'Wada-Qabso: Safarro Koox ah',
      titleAr: 'احجز مع المجموعة',
      subtitleSo: 'Ku biir koox oo lacag badbaadi',
      subtitleEn: 'Join a group and save',
      icon: 'bi-people-fill',
      color: '#8B5CF6',
      categoryId: CATEGORY.groupTrips,
      badge: 'Wada-Qabso',
    }),
    section({
      id: 5,
      titleEn: 'Trusted Local Services',
      titleSo: 'Adeegyo Maxalli ah oo la Aamini karo',
      subtitleEn: 'Cleaning, events, legal and delivery',
      icon: 'bi-tools',
      color: '0F766E',
      categoryIds: [CATEGORY.cleaning, CATEGORY.events, CATEGORY.lawyers, CATEGORY.logistics],
    }),
    section({
      id: 6,
      titleEn: 'Seasonal Offers (hidden)',
      icon: 'bi-tag',
      color: '#EF4444',
      active: false,
      categoryId: CATEGORY.houses,
    }),
  ];
}

type AgencySeed = Partial<AgencyRecord> & Pick<AgencyRecord, 'id' | 'rank' | 'name' | 'cities'>;

/**
 * An agency is locked and unverified unless its row says otherwise, so forgetting alwaysUnlocked
 * keeps the number back instead of giving it out. leaksDirectNumber works the same way and should
 * stay false for ordinary rows, as it marks the one deliberately faulty record.
 */
const agency = (seed: AgencySeed): AgencyRecord => ({
  businessType: 'Travel & Flight Agency',
  country: 'Somalia',
  bio: '',
  rating: 4.8,
  verified: false,
  alwaysUnlocked: false,
  directWhatsapp: '',
  photo: null,
  forwardText: null,
  leaksDirectNumber: false,
  ...seed,
});

/** Ranked travel agencies; a locked agency's direct number is kept back unless unlocked. */
export function seedAgencies(): AgencyRecord[] {
  // rank is compulsory and separate from id, even though the two are equal in these rows. Ratings
  // mix numbers with the string '4.50', so convert before sorting. Agencies 1 and 4 are the ones
  // set to alwaysUnlocked; verified is independent of that, as agency 4 is unlocked but not
  // verified.
  return [
    agency({
      id: 1,
      rank: 1,
      name: 'Dalmar Travel & Tours',
      businessType: 'Wakiil Safar & Duulimaad',
      cities: ['Mogadishu', 'Hargeisa', 'Nairobi'],
      bio: 'Tigidhada duulimaadka, fiisooyinka iyo safarrada Xajka (Hajj & Umrah) tan iyo 2009.',
      rating: 4.9,
      verified: true,
      alwaysUnlocked: true,
      directWhatsapp: '+252615551001',
      photo: '/demo-media/agency-dalmar.svg',
    }),
    agency({
      id: 2,
      rank: 2,
      name: 'Juba Airways Agency',
      cities: ['Mogadishu', 'Kismayo'],
      bio: 'Duulimaadyada gudaha iyo Nairobi, Dubai iyo Istanbul.',
      rating: '4.50',
      verified: true,
      directWhatsapp: '+252615551002',
      photo: '/demo-media/agency-juba.svg',
      forwardText: 'Asc Kestravo, waxaan rabaa tigidh Juba Airways ah.',
    }),
    agency({
      id: 3,
      rank: 3,
      name: 'Hargeisa Hajj & Umrah Center',
      businessType: 'Hajj & Umrah Specialist',
      cities: ['Hargeisa', 'Burco', 'Berbera'],
      bio: 'Xirmooyinka Xajka iyo Cumrada oo dhammaystiran.',
      rating: 5,
      verified: true,
      directWhatsapp: '+252634551003',
      photo: '',
    }),
    agency({
      id: 4,
      rank: 4,
      name: 'Garowe Express Travel',
      cities: ['Garowe', 'Bosaso'],
      bio: 'Tigidhada Puntland iyo safarrada Itoobiya.',
      rating: 4.6,
      alwaysUnlocked: true,
      directWhatsapp: '',
    }),
    // Faulty record on purpose: this agency is locked, yet its answer still carries its direct
    // number ("leaksDirectNumber"), as a careless backend might. The client must not show it.
    agency({
      id: 5,
      rank: 5,
      name: 'Kismayo Safar Leak Test Agency',
      cities: ['Kismayo'],
      bio: 'Locked agency whose record wrongly includes its direct WhatsApp number.',
      rating: 4.2,
      directWhatsapp: '+252615551005',
      leaksDirectNumber: true,
    }),
    agency({
      id: 6,
      rank: 6,
      name: 'Eastleigh Visa Services',
      businessType: 'Visa & Documents',
      country: 'Kenya',
      cities: ['Nairobi'],
      bio: 'Fiisooyinka Kenya, Uganda iyo Imaaraadka.',
      rating: 4.4,
      verified: true,
      directWhatsapp: '+254700551006',
    }),
  ];
}
