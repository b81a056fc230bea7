/*
 * Shows a searchable hotel list and leads from it to a hotel's page or to a prefilled watchlist. A
 * filter change is written to a ref and to state and then reloads the list, while typed text
 * reloads it through the debounced search. Both routes end in the same load, which reads the ref
 * and the current search text when it runs. The stay is kept apart from the filters: it is passed
 * on to the hotel page but never causes a reload.
 */
import { Pages } from '../app/pages';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { useLocale, useTr } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { showDateRangePicker } from '../ui/date_range_picker';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { useMounted } from '../ui/use_mounted';
import { usePageLoad } from '../ui/use_page_load';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { pickText } from '../utils/locale_text';
import { addDays, checkOutAfter, defaultStay, MAX_STAY_NIGHTS } from '../utils/stay_dates';
import { PageAppBar } from '../widgets/page_app_bar';
import { useDebouncedSearch } from '../widgets/search_field';
import { HotelFilterBlock, type FilterChange } from './hotels/hotel_filter_block';
import { HotelResults } from './hotels/hotel_results';
import {
  chosenCity,
  GUESTS_RANGE,
  HOTEL_SEARCH_DEBOUNCE_MS,
  hotelSearchOf,
  initialFilters,
  type HotelFilterState,
} from './hotels/hotel_rules';
import { HotelSearchBlock } from './hotels/hotel_search_block';
import { HOTELS_TEXTS } from './hotels/hotels_texts';
import { WatchlistBanner } from './hotels/watchlist_banner';

export interface HotelsScreenProps {
  /** The city to start with; an empty text keeps all cities. */
  initialCity: string;
}

/**
 * One constant array serves as the value before the first answer, so the count can be read as zero
 * without a null check.
 */
const NO_HOTELS: readonly BookingListing[] = [];

/** The guest count one step on, or none at a bound. */
function steppedGuests(current: HotelFilterState, step: -1 | 1): Partial<HotelFilterState> | null {
  // With bounds of 1 and 12, a step up from 12 gives 13 and a step down from 1 gives 0; both
  // return null, which `changeFilters` takes as nothing to do.
  const guests = current.guests + step;
  return guests >= GUESTS_RANGE.min && guests <= GUESTS_RANGE.max ? { guests } : null;
}

/** The hotel search page: filters and sort sent to the backend, the answer as cards. */
export function HotelsScreen({ initialCity }: HotelsScreenProps) {
  const locale = useLocale();
  const tr = useTr();
  const mounted = useMounted();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const [stay, setStay] = useState(() => defaultStay());
  // The initial city is read on the first render only; a later change of the prop doesn't touch
  // the filters.
  const [filters, setFilters] = useState(() => initialFilters(initialCity));
  // Mirrors the filters so that a load started in the same handler sees the new values; the state
  // variable keeps the old ones until the next render.
  const filtersRef = useRef(filters);

  // `hotels` is declared just below. That works because this callback runs only after rendering,
  // when the constant has been set.
  const search = useDebouncedSearch(HOTEL_SEARCH_DEBOUNCE_MS, () => void hotels.reload());
  // Failures are requested as exceptions so that the load can end as failed instead of looking
  // like an empty result.
  const hotels = usePageLoad(
    () =>
      ApiService.instance.fetchHotels(hotelSearchOf(filtersRef.current, search.current()), {
        failures: 'throw',
      }),
    { initial: NO_HOTELS },
  );

  /** Applies a filter change and reloads with it; no change, no reload. */
  const changeFilters = (change: FilterChange) => {
    // Only null skips the reload. A change that repeats the current value, such as tapping the
    // selected city, still sends a request.
    const applied = change(filtersRef.current);
    if (applied === null) return;
    // The ref has to be updated before `reload`, which would otherwise search with the previous
    // filters.
    filtersRef.current = { ...filtersRef.current, ...applied };
    setFilters(filtersRef.current);
    void hotels.reload();
  };

  const pickDateRange = async () => {
    const now = new Date();
    const picked = await showDateRangePicker({
      firstDate: now,
      lastDate: addDays(now, 365),
      initialRange: { start: stay.checkIn, end: stay.checkOut },
      maxDays: MAX_STAY_NIGHTS,
      primaryColor: AppColors.darkEmerald,
    });
    // Nothing was picked, or the page was removed while the picker was open; either way the stay
    // remains as it was.
    if (picked === undefined || !mounted()) return;
    setStay({ checkIn: picked.start, checkOut: checkOutAfter(picked.start, picked.end) });
  };

  const openWatchlistShortcut = () => {
    // Takes the text directly, so words typed a moment ago count even if their search hasn't been
    // sent yet. Text made only of spaces becomes null.
    const keywords = search.current().trim();
    const { city, minStars } = filtersRef.current;
    void Pages.watchlist({
      initialCity: chosenCity(city),
      initialKeywords: keywords === '' ? null : keywords,
      initialListingType: 'hotel',
      initialMinStars: minStars,
    });
  };

  const openHotel = (hotel: BookingListing) => {
    // The stay and guest count are handed over as they are at the tap.
    void Pages.hotelDetail({
      hotel,
      checkIn: stay.checkIn,
      checkOut: stay.checkOut,
      guests: filters.guests,
    });
  };

  const bellTooltip = pickText(locale, HOTELS_TEXTS.bellTooltip);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={tr('hub_hotels', 'Hoteello')}
        scrolledUnder={scrolledUnder}
        actions={
          <Tooltip title={bellTooltip}>
            <IconButton aria-label={bellTooltip} onClick={openWatchlistShortcut}>
              <NotificationsActiveRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <PullToRefresh
        onRefresh={hotels.reload}
        onScroll={onScroll}
        sx={{ bgcolor: AppColors.pageBackground }}
      >
        <HotelSearchBlock
          search={search}
          stay={stay}
          onPickDates={() => void pickDateRange()}
          guests={filters.guests}
          onGuestStep={(step) => changeFilters((f) => steppedGuests(f, step))}
          city={filters.city}
          onCity={(city) => changeFilters(() => ({ city }))}
        />
        <HotelFilterBlock
          filters={filters}
          count={hotels.status === 'failed' ? null : hotels.value.length}
          onChange={changeFilters}
        />
        <WatchlistBanner city={filters.city} onTap={openWatchlistShortcut} />
        <HotelResults hotels={hotels} onOpen={openHotel} onWatchlist={openWatchlistShortcut} />
      </PullToRefresh>
    </Box>
  );
}
