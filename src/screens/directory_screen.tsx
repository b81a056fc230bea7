import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { Pages } from '../app/pages';
import type { BookingCategory } from '../models/category';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { AppColors } from '../theme/app_theme';
import { showDialog } from '../ui/overlays';
import { useMounted } from '../ui/use_mounted';
import { usePageLoad } from '../ui/use_page_load';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { PageLoadView } from '../widgets/page_load_view';
import { useDebouncedSearch } from '../widgets/search_field';
import { matchesActiveGroup } from './directory/category_groups';
import { CustomAreaDialog } from './directory/custom_area_dialog';
import { DirectoryAppBar } from './directory/directory_app_bar';
import { DirectoryFilterBlock, type ChangeFilters } from './directory/directory_filter_block';
import {
  ALL_CITIES,
  DIRECTORY_PAGE_SIZE,
  hasClearableFilters,
  initialFilters,
  listingsQuery,
  SEARCH_DEBOUNCE_MS,
} from './directory/directory_query';
import { DirectoryResults } from './directory/directory_results';
import { NoResults, ResultsLine } from './directory/results_line';

export interface DirectoryScreenProps {
  /** Category preselected in the category filter. */
  initialCategoryId?: number | null;
  /** Hub mode: "rentals" or "services"; any other value is only sent as the listings' group. */
  group?: string | null;
  /** City preselected in the city filter; none, empty or "Dhammaan" means all cities. */
  initialCity?: string | null;
}

interface DirectoryContent {
  /** The categories of the hub, in the backend's order. */
  categories: readonly BookingCategory[];
  listings: readonly BookingListing[];
}

const NOTHING_LOADED: DirectoryContent = { categories: [], listings: [] };

/** A failed listings load shows as a failure with a retry, never as "nothing found". */
const THROW_FAILURES = { failures: 'throw' } as const;

/** While loading, the body centres its spinner. */
const centred = { display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;

/** The explore tab and the directory page: listings narrowed by radius, area, city, category and search. */
export function DirectoryScreen(props: DirectoryScreenProps) {
  const mounted = useMounted();
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const [group] = useState(props.group ?? null);
  const [filters, setFilters] = useState(() =>
    initialFilters(props.initialCategoryId, props.initialCity),
  );
  // Handlers change the filters and reload in one go; the load reads them here.
  const filtersRef = useRef(filters);
  // Categories are fetched once per page; every load joins that one answer. Without them the
  // category row stays hidden, and a failed fetch is asked again by the next load.
  const categoriesRequest = useRef<Promise<BookingCategory[]> | null>(null);
  const categoriesOnce = () =>
    (categoriesRequest.current ??= ApiService.instance.fetchCategories(THROW_FAILURES).catch(() => {
      categoriesRequest.current = null;
      return [];
    }));

  const page = usePageLoad(
    async (): Promise<DirectoryContent> => {
      const query = listingsQuery(filtersRef.current, search.current(), group);
      const [categories, listings] = await Promise.all([
        categoriesOnce(),
        ApiService.instance.fetchListings(DIRECTORY_PAGE_SIZE, query, THROW_FAILURES),
      ]);
      return { categories: categories.filter((c) => matchesActiveGroup(c, group)), listings };
    },
    { initial: NOTHING_LOADED },
  );
  const search = useDebouncedSearch(SEARCH_DEBOUNCE_MS, () => void page.reload());

  const setFiltersNow = (patch: Parameters<ChangeFilters>[0]) => {
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
  };

  const change: ChangeFilters = (patch) => {
    setFiltersNow(patch);
    void page.reload();
  };

  const clearFilters = () => {
    setFiltersNow({ categoryId: null, city: ALL_CITIES, radius: null });
    // Emptying the search field reloads.
    search.clear();
  };

  const openCustomArea = async () => {
    const text = await showDialog<string>(
      <CustomAreaDialog initialText={filtersRef.current.area ?? ''} />,
    );
    if (text === undefined || !mounted()) return;
    change({ area: text === '' ? null : text });
  };

  const saveSearch = () => {
    const { categoryId, city } = filtersRef.current;
    const keywords = search.current().trim();
    void Pages.watchlist({
      initialCategoryId: categoryId,
      initialCity: city === ALL_CITIES ? null : city,
      initialKeywords: keywords === '' ? null : keywords,
    });
  };

  const { categories, listings } = page.value;
  const header = (
    <>
      <DirectoryFilterBlock
        filters={filters}
        categories={categories}
        onChange={change}
        onCustomArea={() => void openCustomArea()}
      />
      {page.status !== 'failed' && (
        <ResultsLine
          count={listings.length}
          showClear={hasClearableFilters(filters, search.text)}
          onClear={clearFilters}
        />
      )}
    </>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <DirectoryAppBar
        group={group}
        scrolledUnder={scrolledUnder}
        search={search}
        onSaveSearch={saveSearch}
      />
      <Box
        data-testid="directory-body"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          bgcolor: AppColors.pageBackground,
          ...(page.status === 'loading' ? centred : {}),
        }}
      >
        <PageLoadView
          status={page.status}
          error={page.error}
          onRetry={() => void page.reload()}
          isEmpty={listings.length === 0}
          header={header}
          empty={<NoResults />}
          spinnerMinHeight={0}
        >
          <DirectoryResults listings={listings} />
        </PageLoadView>
      </Box>
    </Box>
  );
}
