import AddAlertRounded from '@mui/icons-material/AddAlertRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { BookingCategory } from '../models/category';
import type { BookingListing } from '../models/listing';
import type { ListingFilters } from '../services/api/catalogue_calls';
import { ApiService } from '../services/api_service';
import { TranslationService, useTr, type Translate } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { Navigator, useRoute } from '../ui/navigator';
import { showDialog } from '../ui/overlays';
import { useMounted } from '../ui/use_mounted';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { formatDistanceKm } from '../utils/format';
import { useLatestRequest } from '../utils/latest_request';
import { openListing } from '../app/pages';
import { EmeraldMarketplaceCard } from '../widgets/emerald_marketplace_card';
import { CustomAreaDialog } from './directory_custom_area_dialog';
import { WatchlistScreen } from './watchlist_screen';

export interface DirectoryScreenProps {
  /** Category preselected in the category filter. */
  initialCategoryId?: number | null;
  /** Hub mode: "rentals" or "services"; any other value is only sent as the listings' group. */
  group?: string | null;
  /** City preselected in the city filter; none, empty or "Dhammaan" means all cities. */
  initialCity?: string | null;
}

/** One page of listings; the directory never asks for a second. */
export const DIRECTORY_PAGE_SIZE = 100;
/** Quiet time after the last keystroke before the search reloads. */
export const SEARCH_DEBOUNCE_MS = 400;

/** The city filter's value for no city; never sent. */
const ALL = 'All';
const cities = [ALL, 'Mogadishu', 'Hargeisa', 'Garowe', 'Bosaso', 'Kismayo', 'Borama', 'Berbera'];
const radiusOptions: ReadonlyArray<number | null> = [null, 2, 5, 10, 25, 50, 100];
const areaPresets = [
  'Hodan',
  'KM4',
  'Liido',
  'Jigjiga Yar',
  '26 June',
  'Waberi',
  'Bakaara',
  'Masalaha',
];
/** Centre of a radius search, by city: latitude, longitude. */
const cityCoordinates = new Map<string, readonly [number, number]>([
  ['Mogadishu', [2.0469, 45.3182]],
  ['Hargeisa', [9.5624, 44.077]],
  ['Garowe', [8.4021, 48.4845]],
  ['Borama', [9.9366, 43.1837]],
  ['Berbera', [10.4396, 45.0143]],
  ['Bosaso', [11.2842, 49.1816]],
  ['Kismayo', [-0.3582, 42.5454]],
]);

/** The directory's filters as the user set them. */
export interface DirectoryFilters {
  categoryId: number | null;
  /** "All" means no city. */
  city: string;
  /** Kilometres; none means all distances. */
  radius: number | null;
  /** A preset or free text; never the empty text. */
  area: string | null;
  /** As typed, not trimmed. */
  searchQuery: string;
}

function initialFilters(props: DirectoryScreenProps): DirectoryFilters {
  const city = props.initialCity;
  return {
    categoryId: props.initialCategoryId ?? null,
    city: city && city !== 'Dhammaan' ? city : ALL,
    radius: null,
    area: null,
    searchQuery: '',
  };
}

/** The listings query for the filters: the group only without a category, a centre only for a radius without an area. */
export function listingsQuery(filters: DirectoryFilters, group: string | null): ListingFilters {
  const { categoryId, city, radius, area, searchQuery } = filters;
  const hasArea = area !== null && area !== '';
  const query: ListingFilters = {
    categoryId,
    group: categoryId === null ? group : null,
    city: city === ALL ? null : city,
    area,
    search: searchQuery,
    radius,
    sort: radius !== null || hasArea ? 'nearby' : null,
  };
  if (radius !== null && !hasArea) {
    const [lat, lng] = cityCoordinates.get(city) ?? cityCoordinates.get('Mogadishu')!;
    query.lat = lat;
    query.lng = lng;
  }
  return query;
}

const HOTEL_WORDS = ['hotel', 'hoteel', 'resort', 'stay'];
const TRAVEL_WORDS = ['flight', 'duulimaad', 'tour', 'dalxiis', 'safar', 'hajj', 'xaj'];
const RENTAL_WORDS = [
  'rental',
  'kiro',
  'house',
  'guri',
  'apartment',
  'dabaq',
  'room',
  'qol',
  'car',
  'baabuur',
  'moto',
  'bajaaj',
  'truck',
  'gaadiid',
  'gadiid',
];

/** Whether a category belongs to the hub: rentals are rental but not hotel; services are none of the three. */
export function matchesActiveGroup(category: BookingCategory, group: string | null): boolean {
  if (!group) return true;
  const text = `${category.name} ${category.nameSo ?? ''}`.toLowerCase();
  const has = (words: readonly string[]) => words.some((word) => text.includes(word));
  const hotel = has(HOTEL_WORDS);
  const travel = has(TRAVEL_WORDS);
  const rental = has(RENTAL_WORDS);
  if (group === 'rentals') return rental && !hotel;
  if (group === 'services') return !hotel && !travel && !rental;
  return true;
}

function categoryLabel(category: BookingCategory, locale: string): string {
  if (locale === 'so') return category.nameSo || category.name;
  if (locale === 'ar') return category.nameAr || category.name;
  return category.name;
}

function pageTitle(group: string | null, tr: Translate): string {
  if (group === 'rentals') {
    return `${tr('hub_rentals', 'Kirooyin')} (${tr('hub_rentals_sub', 'Qolal, Guryo & Baabuur')})`;
  }
  if (group === 'services') return tr('hub_services', 'Adeegyo');
  return tr('explore_title', 'Sahami & Directory');
}

/** The card's place line: the city (or the country), and the distance when the backend gave one. */
export function directoryLocation(listing: BookingListing, locale: string): string {
  const city = listing.city ?? (locale === 'so' ? 'Soomaaliya' : 'Somalia');
  return listing.distanceKm === null ? city : `${city} · ${formatDistanceKm(listing.distanceKm)}`;
}

/** Somali for "so", English for any other language. */
const inline = (locale: string, somali: string, english: string) =>
  locale === 'so' ? somali : english;

function FilterChip({
  label,
  selected,
  onClick,
  icon,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
  icon?: ReactElement;
}) {
  return (
    <Chip
      label={<bdi>{label}</bdi>}
      icon={icon}
      clickable
      color={selected ? 'primary' : 'default'}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        height: 34,
        '& .MuiChip-icon': { color: 'inherit', fontSize: 16, ml: '8px', mr: '-4px' },
      }}
    />
  );
}

/** Scrolls a chip row sideways so that its selected chip is in view. */
function revealSelectedChip(row: HTMLElement | null): void {
  const chip = row?.querySelector('[aria-pressed="true"]');
  if (!row || !chip) return;
  const rowBox = row.getBoundingClientRect();
  const chipBox = chip.getBoundingClientRect();
  const margin = 16;
  if (chipBox.right > rowBox.right) row.scrollLeft += chipBox.right - rowBox.right + margin;
  else if (chipBox.left < rowBox.left) row.scrollLeft -= rowBox.left - chipBox.left + margin;
}

function ChipRow({ label, children }: { label?: string; children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  // The filter block is rebuilt after every load; a chosen chip far along stays in sight.
  useEffect(() => revealSelectedChip(row.current), []);
  return (
    <Box
      ref={row}
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 2,
        py: 0.625,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** The explore tab and the directory page: listings narrowed by radius, area, city, category and search. */
export function DirectoryScreen(props: DirectoryScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const route = useRoute();
  const locale = TranslationService.instance.currentLocale;
  const mounted = useMounted();
  const latest = useLatestRequest();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const [group] = useState(props.group ?? null);
  const [filters, setFilters] = useState(() => initialFilters(props));
  const filtersRef = useRef(filters);
  const [isLoading, setIsLoading] = useState(true);
  const [listings, setListings] = useState<readonly BookingListing[]>([]);
  const [categories, setCategories] = useState<readonly BookingCategory[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);

  const fetchListings = useCallback(
    (current: DirectoryFilters) =>
      ApiService.instance.fetchListings(DIRECTORY_PAGE_SIZE, listingsQuery(current, group)),
    [group],
  );

  const cancelDebounce = () => {
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = null;
  };

  const applyFilters = useCallback(
    async (current: DirectoryFilters) => {
      setIsLoading(true);
      const { value, isLatest } = await latest.run(() => fetchListings(current));
      if (!mounted() || !isLatest) return;
      setListings(value);
      setIsLoading(false);
    },
    [fetchListings, latest, mounted],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loadData = async () => {
      setIsLoading(true);
      const isLatest = latest.begin();
      const [fetchedCategories, fetchedListings] = await Promise.all([
        ApiService.instance.fetchCategories(),
        fetchListings(filtersRef.current),
      ]);
      if (!mounted()) return;
      setCategories(fetchedCategories.filter((category) => matchesActiveGroup(category, group)));
      if (!isLatest()) return;
      setListings(fetchedListings);
      setIsLoading(false);
    };
    void loadData();
  }, [fetchListings, group, latest, mounted]);

  // Late answers after the page is gone are dropped by the mounted checks; superseding the
  // first load here would leave it spinning when effects are re-run (strict mode).
  useEffect(() => () => cancelDebounce(), []);

  /** Changes filters and reloads, even when nothing changed. */
  const change = (patch: Partial<DirectoryFilters>) => {
    const next = { ...filtersRef.current, ...patch };
    filtersRef.current = next;
    setFilters(next);
    void applyFilters(next);
  };

  const onSearchChanged = (text: string) => {
    filtersRef.current = { ...filtersRef.current, searchQuery: text };
    setFilters(filtersRef.current);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = null;
      if (mounted()) void applyFilters(filtersRef.current);
    }, SEARCH_DEBOUNCE_MS);
  };

  const clearSearch = () => {
    cancelDebounce();
    change({ searchQuery: '' });
  };

  const clearFilters = () => {
    cancelDebounce();
    change({ categoryId: null, city: ALL, radius: null, searchQuery: '' });
  };

  const openCustomArea = async () => {
    const text = await showDialog<string>(
      <CustomAreaDialog initialText={filtersRef.current.area ?? ''} locale={locale} />,
    );
    if (text === undefined || !mounted()) return;
    change({ area: text === '' ? null : text });
  };

  const saveSearch = () => {
    const { categoryId, city, searchQuery } = filtersRef.current;
    const keywords = searchQuery.trim();
    void Navigator.push(
      <WatchlistScreen
        initialCategoryId={categoryId}
        initialCity={city === ALL ? null : city}
        initialKeywords={keywords === '' ? null : keywords}
      />,
    );
  };

  const showClearFilters =
    filters.categoryId !== null ||
    filters.city !== ALL ||
    filters.radius !== null ||
    filters.searchQuery !== '';
  const saveLabel = inline(
    locale,
    'Kaydi Raadinta (Qaylo-dhaan Daawade)',
    'Save Search as Watchlist Alarm',
  );
  const customArea = filters.area !== null && !areaPresets.includes(filters.area);
  const allLabel = tr('all_filter', 'Dhammaan');

  const filterBlock = (
    <Box sx={{ pt: 1.25, pb: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 2, pb: 0.25 }} aria-hidden>
        <NearMeRounded sx={{ fontSize: 16, color: AppColors.darkEmerald }} />
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: AppColors.mutedGrey }}>
          {tr('filter_distance', 'Masaafada (Radius)')}
        </Typography>
      </Box>
      <ChipRow label={tr('filter_distance', 'Masaafada (Radius)')}>
        {radiusOptions.map((radius) => (
          <FilterChip
            key={radius ?? 'all'}
            label={radius === null ? tr('all_distances', 'Dhammaan Masaafada') : `${radius} km`}
            icon={radius === null ? undefined : <RadarRounded />}
            selected={radius === filters.radius}
            onClick={() => change({ radius: radius === filters.radius ? null : radius })}
          />
        ))}
      </ChipRow>
      <ChipRow>
        <FilterChip
          label={
            customArea
              ? `📍 ${filters.area}`
              : inline(locale, 'Goob Gaar ah...', 'Specific Area...')
          }
          selected={customArea}
          onClick={() => void openCustomArea()}
        />
        {areaPresets.map((area) => (
          <FilterChip
            key={area}
            label={area}
            selected={area === filters.area}
            onClick={() => change({ area: area === filters.area ? null : area })}
          />
        ))}
      </ChipRow>
      <ChipRow>
        {cities.map((city) => (
          <FilterChip
            key={city}
            label={city === ALL ? allLabel : city}
            selected={city === filters.city}
            onClick={() => change({ city: city === filters.city ? ALL : city })}
          />
        ))}
      </ChipRow>
      {categories.length > 0 && (
        <ChipRow>
          <FilterChip
            label={allLabel}
            selected={filters.categoryId === null}
            onClick={() => change({ categoryId: null })}
          />
          {categories.map((category) => (
            <FilterChip
              key={category.id}
              label={categoryLabel(category, locale)}
              selected={category.id === filters.categoryId}
              onClick={() =>
                change({ categoryId: category.id === filters.categoryId ? null : category.id })
              }
            />
          ))}
        </ChipRow>
      )}
    </Box>
  );

  const resultsLine = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        minHeight: 44,
      }}
    >
      <Typography
        data-testid="results-count"
        sx={{ fontSize: 14, fontWeight: 800, color: AppColors.ink }}
      >
        {tr('results_count', 'Natiijooyinka')}: {listings.length}
      </Typography>
      {showClearFilters && (
        <Button
          size="small"
          startIcon={<RestartAltRounded />}
          onClick={clearFilters}
          sx={{ fontSize: 13, '& .MuiButton-startIcon': { mr: 0.5, ml: 0 } }}
        >
          {tr('clear_filters', 'Nadiifi Filters')}
        </Button>
      )}
    </Box>
  );

  const list =
    listings.length === 0 ? (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          px: 4,
          py: 8,
          textAlign: 'center',
        }}
      >
        <SearchOffRounded sx={{ fontSize: 72, color: '#D1D5DB' }} />
        <Typography sx={{ fontSize: 15, color: AppColors.mutedGrey, fontWeight: 600 }}>
          {tr('no_results', 'Lama helin wax kiro ah oo ku habboon.')}
        </Typography>
      </Box>
    ) : (
      <Box sx={{ px: 2, pb: 1 }}>
        {listings.map((listing, index) => (
          <EmeraldMarketplaceCard
            key={`${listing.id}-${index}`}
            listing={listing}
            locationText={directoryLocation(listing, locale)}
            onTap={() => openListing(listing)}
            primaryLabel={tr('book_now', 'Dalbo Hadda')}
            secondaryLabel={tr('details', 'Faahfaahin')}
          />
        ))}
      </Box>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar elevation={scrolledUnder ? 1 : 0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: { xs: 56 }, gap: 0.5, px: { xs: 1.5 } }}>
          {route?.kind === 'page' && (
            <IconButton edge="start" aria-label="Back" onClick={() => route.close()}>
              <ArrowBackRounded
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
              />
            </IconButton>
          )}
          <Typography
            variant="h6"
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              lineHeight: 1.25,
              fontSize: group === 'rentals' ? '16px !important' : undefined,
            }}
          >
            {pageTitle(group, tr)}
          </Typography>
          <Tooltip title={saveLabel}>
            <IconButton edge="end" aria-label={saveLabel} onClick={saveSearch}>
              <AddAlertRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
        <Box sx={{ px: 2, pb: 1.25 }}>
          <TextField
            fullWidth
            size="small"
            value={filters.searchQuery}
            onChange={(event) => onSearchChanged(event.target.value)}
            placeholder={tr('home_search_hint', 'Raadi Hoteel, Dabaq, ama Baabuur...')}
            slotProps={{
              htmlInput: {
                'aria-label': tr('home_search_hint', 'Raadi Hoteel, Dabaq, ama Baabuur...'),
                enterKeyHint: 'search',
              },
              input: {
                sx: { bgcolor: AppColors.pageBackground, fontSize: 14, height: 44 },
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded sx={{ color: AppColors.mutedGrey }} />
                  </InputAdornment>
                ),
                endAdornment:
                  filters.searchQuery !== '' ? (
                    <InputAdornment position="end">
                      <IconButton
                        size="small"
                        edge="end"
                        aria-label={inline(locale, 'Tirtir', 'Clear')}
                        onClick={clearSearch}
                      >
                        <CloseRounded fontSize="small" />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
        </Box>
      </AppBar>
      <Box
        data-testid="directory-body"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
      >
        {isLoading ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
          </Box>
        ) : (
          <>
            {filterBlock}
            {resultsLine}
            {list}
          </>
        )}
      </Box>
    </Box>
  );
}
