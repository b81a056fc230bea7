import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import HotelClassRounded from '@mui/icons-material/HotelClassRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { useTranslationService, type Translate } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { showDateRangePicker } from '../ui/date_range_picker';
import { Navigator } from '../ui/navigator';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { useMounted } from '../ui/use_mounted';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { useLatestRequest } from '../utils/latest_request';
import {
  addDays,
  checkOutAfter,
  defaultStay,
  formatStayDay,
  MAX_STAY_NIGHTS,
  stayNights,
} from '../utils/stay_dates';
import { ChipRow, CityChipRow } from '../widgets/city_chip_row';
import { EmeraldMarketplaceCard } from '../widgets/emerald_marketplace_card';
import { EmptyState } from '../widgets/empty_state';
import { PageAppBar } from '../widgets/page_app_bar';
import { SearchField, useDebouncedSearch } from '../widgets/search_field';
import { StepButton } from '../widgets/step_button';
import { HotelDetailScreen } from './hotel_detail_screen';
import { WatchlistScreen } from './watchlist_screen';

/** The value of the city filter that means no city. */
export const ALL_CITIES = 'All Cities';

export const HOTEL_CITIES = [
  ALL_CITIES,
  'Mogadishu',
  'Hargeisa',
  'Garowe',
  'Bosaso',
  'Kismayo',
  'Berbera',
  'Burco',
  'Nairobi',
] as const;

const STAR_CHOICES: ReadonlyArray<number | null> = [null, 5, 4, 3];

export const HOTEL_SORTS = ['featured', 'price_asc', 'price_desc', 'stars_desc', 'newest'] as const;
export type HotelSort = (typeof HOTEL_SORTS)[number];

/** Milliseconds after the last keystroke before the search reloads. */
export const HOTEL_SEARCH_DEBOUNCE_MS = 400;

const GUESTS_MIN = 1;
const GUESTS_MAX = 12;

/** The page's accent for the stay picker. */
const PICKER_EMERALD = AppColors.darkEmerald;
const PALE_GREEN = '#ECFDF5';
const DEEP_GREEN = '#047857';

type AmenityLabels = Readonly<Record<'en' | 'so' | 'ar', string>>;

/** The amenity filter chips, in their order. */
const AMENITIES = new Map<string, AmenityLabels>([
  ['wifi', { en: 'Wi-Fi', so: 'Wi-Fi', ar: 'واي فاي' }],
  ['ac', { en: 'AC', so: 'Qaboojiye (AC)', ar: 'تكييف' }],
  ['breakfast', { en: 'Breakfast', so: 'Quraac', ar: 'إفطار' }],
  ['airport_shuttle', { en: 'Shuttle', so: 'Gaadiid Garoon', ar: 'نقل للمطار' }],
  ['parking', { en: 'Parking', so: 'Baarkin', ar: 'موقف سيارات' }],
  ['pool', { en: 'Pool', so: 'Barkad', ar: 'مسبح' }],
  ['security_24_7', { en: '24/7 Security', so: 'Amni 24/7', ar: 'أمن 24/7' }],
  ['restaurant', { en: 'Restaurant', so: 'Maqaayad', ar: 'مطعم' }],
]);

/** The label of an amenity key: the language's table, then English, then the key itself. */
export function amenityLabel(key: string, languageCode: string): string {
  const labels = AMENITIES.get(key);
  if (labels === undefined) return key;
  if (languageCode === 'so') return labels.so;
  if (languageCode === 'ar') return labels.ar;
  return labels.en;
}

/** The page's own texts in one language. */
interface HotelTexts {
  bellTooltip: string;
  searchHint: string;
  allCities: string;
  nightsLetter: string;
  guestWord: (guests: number) => string;
  allStars: string;
  breakfast: string;
  freeCancel: string;
  resultLine: (count: number) => string;
  sorts: Readonly<Record<HotelSort, string>>;
  banner: (city: string, signedIn: boolean) => string;
  emptyTitle: string;
  emptyText: string;
  emptyButton: string;
  hotelWord: string;
  perNight: string;
}

const SOMALI: HotelTexts = {
  bellTooltip: 'Abuur Qaylo-dhaan Daawade (Hoteello)',
  searchHint: 'Raadi magaca hoteelka, xaafadda ama qolka...',
  allCities: 'Dhammaan',
  nightsLetter: 'H',
  guestWord: () => 'Marti',
  allStars: 'Dhammaan Xiddigaha',
  breakfast: 'Quraac',
  freeCancel: 'Baajin Bilaash ah',
  resultLine: (count) => `${count} hoteel ayaa la helay`,
  sorts: {
    featured: 'La Taliyay',
    price_asc: 'Qiimaha: Yar → Weyn',
    price_desc: 'Qiimaha: Weyn → Yar',
    stars_desc: 'Xiddigaha Ugu Sareeya',
    newest: 'Ugu Cusub',
  },
  banner: (city) => `Daar Qaylo-dhaanta Daawade ee hoteellada (${city})`,
  emptyTitle: 'Hoteel kuma habboona raadintaada',
  emptyText:
    'Beddel shaandhada ama daar Qaylo-dhaanta Daawade si aad digniin u hesho isla marka hoteel cusub la soo geliyo.',
  emptyButton: 'Abuur Qaylo-dhaan Daawade',
  hotelWord: 'Hoteel',
  perNight: '/habeen',
};

const ARABIC: HotelTexts = {
  bellTooltip: 'Create Watchlist Alarm for Hotels',
  searchHint: 'ابحث باسم الفندق أو الحي أو الغرفة...',
  allCities: 'كل المدن',
  nightsLetter: 'ل',
  guestWord: () => 'نزلاء',
  allStars: 'كل النجوم',
  breakfast: 'إفطار',
  freeCancel: 'إلغاء مجاني',
  resultLine: (count) => `تم العثور على ${count} فندق`,
  sorts: {
    featured: 'موصى به',
    price_asc: 'السعر: الأقل أولاً',
    price_desc: 'السعر: الأعلى أولاً',
    stars_desc: 'الأعلى تقييماً',
    newest: 'الأحدث',
  },
  banner: (city) => `فعّل تنبيهات المراقبة للفنادق في ${city}`,
  emptyTitle: 'لا توجد فنادق مطابقة للبحث',
  emptyText: 'عدّل خيارات التصفية أو فعّل تنبيه المراقبة ليصلك إشعار فوري.',
  emptyButton: 'إنشاء تنبيه مراقبة',
  hotelWord: 'Hotel',
  perNight: '/ليلة',
};

const ENGLISH: HotelTexts = {
  bellTooltip: 'Create Watchlist Alarm for Hotels',
  searchHint: 'Search hotel name, district, or room...',
  allCities: 'All Cities',
  nightsLetter: 'N',
  guestWord: (guests) => (guests === 1 ? 'Guest' : 'Guests'),
  allStars: 'All Stars',
  breakfast: 'Breakfast',
  freeCancel: 'Free Cancel',
  resultLine: (count) => `${count} hotel${count === 1 ? '' : 's'} found`,
  sorts: {
    featured: 'Recommended',
    price_asc: 'Price: Low → High',
    price_desc: 'Price: High → Low',
    stars_desc: 'Highest Stars',
    newest: 'Newest',
  },
  banner: (city, signedIn) =>
    signedIn
      ? `Set a Loud Watchlist Alarm for hotels in ${city}`
      : 'Get Loud Watchlist Alarms when new hotels open',
  emptyTitle: 'No hotels match your filter',
  emptyText:
    'Adjust your filters or save a Premium Watchlist Alert to get a loud alarm as soon as a hotel is listed.',
  emptyButton: 'Create Loud Watchlist Alert',
  hotelWord: 'Hotel',
  perNight: '/night',
};

function hotelTexts(languageCode: string): HotelTexts {
  if (languageCode === 'so') return SOMALI;
  if (languageCode === 'ar') return ARABIC;
  return ENGLISH;
}

/** The card badge: the hotel's type and class, or the hotels label for an unrated hotel. */
export function hotelBadge(listing: BookingListing, languageCode: string, tr: Translate): string {
  const stars = listing.starRating;
  if (stars === null || stars < 1) return tr('hub_hotels', 'Hoteello');
  const type = (listing.hotelPropertyType ?? hotelTexts(languageCode).hotelWord).replaceAll(
    '_',
    ' ',
  );
  return `${type} · ${stars}★`;
}

/** The filters a load sends; the search text is read from the field when the load starts. */
interface HotelFilterState {
  city: string;
  guests: number;
  minStars: number | null;
  breakfastOnly: boolean;
  freeCancellationOnly: boolean;
  /** Keys in the order they were switched on. */
  selectedAmenities: readonly string[];
  sort: HotelSort;
}

export interface HotelsScreenProps {
  /** The city to start with; an empty text keeps all cities. */
  initialCity: string;
}

/** A filter chip: pale green with an emerald outline while its filter is on. */
function FilterChip({
  label,
  selected,
  onClick,
}: {
  label: ReactNode;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flexShrink: 0,
        ...(selected && {
          bgcolor: `${PALE_GREEN} !important`,
          borderColor: AppColors.emerald,
          color: DEEP_GREEN,
          fontWeight: 700,
        }),
      }}
    />
  );
}

function GuestStepper({
  guests,
  word,
  onMinus,
  onPlus,
}: {
  guests: number;
  word: string;
  onMinus: () => void;
  onPlus: () => void;
}) {
  const buttonSx = {
    width: 26,
    height: 26,
    flexShrink: 0,
    bgcolor: PALE_GREEN,
    color: AppColors.darkEmerald,
    '&:hover': { bgcolor: PALE_GREEN },
  };
  return (
    <Box
      sx={{
        flex: 2,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.25,
        px: '3px',
        height: 46,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '8px',
      }}
    >
      <StepButton step="fewer" noun="guests" onClick={onMinus} sx={buttonSx} />
      <Typography
        data-testid="guest-count"
        noWrap
        sx={{ fontSize: 12.5, fontWeight: 700, color: AppColors.ink, minWidth: 0 }}
      >
        {guests} {word}
      </Typography>
      <StepButton step="more" noun="guests" onClick={onPlus} sx={buttonSx} />
    </Box>
  );
}

/** The hotel search page: filters and sort sent to the backend, the answer as cards. */
export function HotelsScreen({ initialCity }: HotelsScreenProps) {
  const translations = useTranslationService();
  const tr: Translate = (key, fallback) => translations.tr(key, fallback);
  const locale = translations.currentLocale;
  const texts = hotelTexts(locale);
  const theme = useTheme();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const mounted = useMounted();
  const latest = useLatestRequest();
  const search = useDebouncedSearch(HOTEL_SEARCH_DEBOUNCE_MS, () => void loadHotels());

  const [stay, setStay] = useState(() => defaultStay());
  const [filters, setFilters] = useState<HotelFilterState>(() => ({
    city: initialCity !== '' ? initialCity : ALL_CITIES,
    guests: 2,
    minStars: null,
    breakfastOnly: false,
    freeCancellationOnly: false,
    selectedAmenities: [],
    sort: 'featured',
  }));
  const filtersRef = useRef(filters);
  const [hotels, setHotels] = useState<readonly BookingListing[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  const loadHotels = async (): Promise<void> => {
    if (!mounted()) return;
    const isLatest = latest.begin();
    setIsLoading(true);
    const current = filtersRef.current;
    const answer = await ApiService.instance.fetchHotels({
      amenities: [...current.selectedAmenities],
      breakfastIncluded: current.breakfastOnly,
      city: current.city === ALL_CITIES ? null : current.city,
      freeCancellation: current.freeCancellationOnly,
      guests: current.guests,
      minStars: current.minStars,
      query: search.current().trim(),
      sort: current.sort,
    });
    if (!mounted() || !isLatest()) return;
    setHotels(answer);
    setIsLoading(false);
  };

  /** Applies a filter change and reloads with it. */
  const changeFilters = (change: Partial<HotelFilterState>) => {
    const next = { ...filtersRef.current, ...change };
    filtersRef.current = next;
    setFilters(next);
    void loadHotels();
  };

  useEffect(() => {
    void loadHotels();
    // Loads once when the page starts; later loads come from the controls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickDateRange = async () => {
    const now = new Date();
    const picked = await showDateRangePicker({
      firstDate: now,
      lastDate: addDays(now, 365),
      initialRange: { start: stay.checkIn, end: stay.checkOut },
      maxDays: MAX_STAY_NIGHTS,
      primaryColor: PICKER_EMERALD,
    });
    if (picked === undefined || !mounted()) return;
    setStay({ checkIn: picked.start, checkOut: checkOutAfter(picked.start, picked.end) });
  };

  const openWatchlistShortcut = () => {
    const keywords = search.current().trim();
    const { city, minStars } = filtersRef.current;
    void Navigator.push(
      <WatchlistScreen
        initialCity={city === ALL_CITIES ? null : city}
        initialKeywords={keywords === '' ? null : keywords}
        initialListingType="hotel"
        initialMinStars={minStars}
      />,
    );
  };

  const openHotel = (hotel: BookingListing) => {
    void Navigator.push(
      <HotelDetailScreen
        hotel={hotel}
        checkIn={stay.checkIn}
        checkOut={stay.checkOut}
        guests={filters.guests}
      />,
    );
  };

  const toggleAmenity = (key: string) => {
    const selected = filtersRef.current.selectedAmenities;
    changeFilters({
      selectedAmenities: selected.includes(key)
        ? selected.filter((k) => k !== key)
        : [...selected, key],
    });
  };

  const nights = stayNights(stay.checkIn, stay.checkOut);
  const cityLabel = filters.city === ALL_CITIES ? texts.allCities : filters.city;
  const rtl = theme.direction === 'rtl';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={tr('hub_hotels', 'Hoteello')}
        scrolledUnder={scrolledUnder}
        actions={
          <Tooltip title={texts.bellTooltip}>
            <IconButton aria-label={texts.bellTooltip} onClick={openWatchlistShortcut}>
              <NotificationsActiveRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <PullToRefresh
        onRefresh={loadHotels}
        onScroll={onScroll}
        sx={{ bgcolor: AppColors.pageBackground }}
      >
        <Box
          sx={{
            bgcolor: AppColors.white,
            pt: 1.5,
            pb: 1,
            borderBottom: `1px solid ${AppColors.hairline}`,
          }}
        >
          <Box sx={{ px: 2 }}>
            <SearchField search={search} placeholder={texts.searchHint} />
            <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
              <ButtonBase
                onClick={() => void pickDateRange()}
                data-testid="stay-box"
                sx={{
                  flex: 3,
                  minWidth: 0,
                  height: 46,
                  justifyContent: 'flex-start',
                  gap: 0.75,
                  px: 1.25,
                  bgcolor: PALE_GREEN,
                  border: `1px solid #A7F3D0`,
                  borderRadius: '8px',
                }}
              >
                <CalendarMonthRounded sx={{ fontSize: 19, color: AppColors.darkEmerald }} />
                <Typography
                  noWrap
                  sx={{ fontSize: 13, fontWeight: 700, color: DEEP_GREEN, minWidth: 0 }}
                >
                  <bdi dir="ltr">{`${formatStayDay(stay.checkIn)} → ${formatStayDay(stay.checkOut)}`}</bdi>
                  {` (${nights} ${texts.nightsLetter})`}
                </Typography>
              </ButtonBase>
              <GuestStepper
                guests={filters.guests}
                word={texts.guestWord(filters.guests)}
                onMinus={() => {
                  if (filtersRef.current.guests > GUESTS_MIN)
                    changeFilters({ guests: filtersRef.current.guests - 1 });
                }}
                onPlus={() => {
                  if (filtersRef.current.guests < GUESTS_MAX)
                    changeFilters({ guests: filtersRef.current.guests + 1 });
                }}
              />
            </Box>
          </Box>
          <Box sx={{ mt: 1 }}>
            <CityChipRow
              cities={HOTEL_CITIES}
              selected={filters.city}
              allValue={ALL_CITIES}
              allLabel={texts.allCities}
              onSelect={(city) => changeFilters({ city })}
              sx={{ py: 0.5 }}
            />
          </Box>
        </Box>

        <Box sx={{ pt: 1 }}>
          <ChipRow label="Filters" sx={{ py: 0.5 }}>
            {STAR_CHOICES.map((stars) => (
              <FilterChip
                key={stars ?? 'all'}
                label={stars === null ? texts.allStars : <bdi dir="ltr">{`${stars}★+`}</bdi>}
                selected={filters.minStars === stars}
                onClick={() => changeFilters({ minStars: stars })}
              />
            ))}
            <FilterChip
              label={texts.breakfast}
              selected={filters.breakfastOnly}
              onClick={() => changeFilters({ breakfastOnly: !filtersRef.current.breakfastOnly })}
            />
            <FilterChip
              label={texts.freeCancel}
              selected={filters.freeCancellationOnly}
              onClick={() =>
                changeFilters({ freeCancellationOnly: !filtersRef.current.freeCancellationOnly })
              }
            />
            {[...AMENITIES.keys()].map((key) => (
              <FilterChip
                key={key}
                label={amenityLabel(key, locale)}
                selected={filters.selectedAmenities.includes(key)}
                onClick={() => toggleAmenity(key)}
              />
            ))}
          </ChipRow>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
              px: 2,
              pt: 0.75,
            }}
          >
            <Typography
              data-testid="result-line"
              noWrap
              sx={{ fontSize: 13, fontWeight: 600, color: AppColors.mutedGrey, minWidth: 0 }}
            >
              {texts.resultLine(hotels.length)}
            </Typography>
            <Select
              size="small"
              variant="standard"
              disableUnderline
              value={filters.sort}
              onChange={(event) => changeFilters({ sort: event.target.value as HotelSort })}
              inputProps={{ 'aria-label': 'Sort' }}
              sx={{
                flexShrink: 0,
                maxWidth: '58%',
                fontSize: 13,
                fontWeight: 700,
                color: AppColors.darkEmerald,
                '& .MuiSelect-select': { py: 0.75 },
                '& .MuiSelect-icon': { color: AppColors.darkEmerald },
              }}
            >
              {HOTEL_SORTS.map((sort) => (
                <MenuItem key={sort} value={sort} sx={{ fontSize: 14 }}>
                  {texts.sorts[sort]}
                </MenuItem>
              ))}
            </Select>
          </Box>
        </Box>

        <Box sx={{ px: 2, pt: 1 }}>
          <ButtonBase
            onClick={openWatchlistShortcut}
            data-testid="watchlist-banner"
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              gap: 1.25,
              px: 1.5,
              py: 1.25,
              borderRadius: '10px',
              bgcolor: AppColors.darkEmerald,
              color: AppColors.white,
              textAlign: 'start',
            }}
          >
            <CampaignRounded sx={{ fontSize: 24, flexShrink: 0 }} />
            <Typography
              sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 700, lineHeight: 1.35 }}
            >
              {texts.banner(cityLabel, AuthService.instance.isLoggedIn)}
            </Typography>
            <ChevronRightRounded
              sx={{ flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
            />
          </ButtonBase>
        </Box>

        <Box sx={{ px: 2, pt: 1.75, pb: 3 }}>
          {isLoading ? (
            <Box
              sx={{
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
                minHeight: 280,
              }}
            >
              <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
            </Box>
          ) : hotels.length === 0 ? (
            <EmptyState
              testId="hotels-empty"
              icon={<HotelClassRounded sx={{ fontSize: 64, color: '#A7F3D0' }} />}
              title={texts.emptyTitle}
              text={texts.emptyText}
              buttonLabel={texts.emptyButton}
              buttonIcon={<NotificationsActiveRounded />}
              onButton={openWatchlistShortcut}
              sx={{ px: 2, pt: 5, pb: 4 }}
            />
          ) : (
            hotels.map((hotel, index) => (
              <Box
                key={`${hotel.id}-${index}`}
                sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 330px' }}
              >
                <EmeraldMarketplaceCard
                  listing={hotel}
                  badgeText={hotelBadge(hotel, locale, tr)}
                  priceSuffix={texts.perNight}
                  primaryLabel={tr('book_now', 'Dalbo Hadda')}
                  secondaryLabel={tr('details', 'Faahfaahin')}
                  onTap={() => openHotel(hotel)}
                />
              </Box>
            ))
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
