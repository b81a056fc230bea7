import { useCallback, useRef, useState } from 'react';
import type { AppSection } from '../../models/app_section';
import type { BookingCategory } from '../../models/category';
import type { DalabaatModel } from '../../models/dalabaat';
import { HomeFeedSettings } from '../../models/home_feed_settings';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { useMounted } from '../../ui/use_mounted';
import { usePageLoad, type LoadStatus } from '../../ui/use_page_load';
import { useLatestRequest } from '../../utils/latest_request';
import {
  cityCoordinates,
  DEFAULT_CITY,
  featuredSet,
  FEED_LISTINGS_PAGE_SIZE,
  feedRequests,
} from './home_rules';

/** What one load of the feed brought, apart from the sections. */
export interface HomeFeedData {
  /** What the feed reads of the settings document of the load. */
  settings: HomeFeedSettings;
  categories: readonly BookingCategory[];
  featuredListings: readonly BookingListing[];
  vipServices: readonly BookingListing[];
  dalabaats: readonly DalabaatModel[];
}

const EMPTY_FEED: HomeFeedData = {
  settings: HomeFeedSettings.of(null),
  categories: [],
  featuredListings: [],
  vipServices: [],
  dalabaats: [],
};

export interface HomeFeed {
  data: HomeFeedData;
  status: LoadStatus;
  error: unknown;
  /** The server-defined sections of the chosen city. */
  sections: readonly AppSection[];
  selectedCity: string;
  /** Loads everything again for the chosen city; never rejects. */
  reload: () => Promise<void>;
  /** Chooses a city and reloads its sections only, without a spinner. */
  updateCity: (city: string) => Promise<void>;
}

/**
 * The feed's state: six reads at once per load, and the sections of the chosen city. Loads and
 * city changes may overlap; a sections answer is kept only while it is the newest sections
 * request, so the feed always ends up with the sections of the city in the hero chip.
 */
export function useHomeFeed(): HomeFeed {
  const mounted = useMounted();
  const sectionsRequest = useLatestRequest();
  const [selectedCity, setSelectedCity] = useState(DEFAULT_CITY);
  const cityRef = useRef(DEFAULT_CITY);
  const [sections, setSections] = useState<readonly AppSection[]>([]);

  const keepSections = useCallback(
    (answer: readonly AppSection[], isLatest: () => boolean) => {
      if (mounted() && isLatest()) setSections(answer);
    },
    [mounted],
  );

  const load = usePageLoad<HomeFeedData>(
    async () => {
      const api = ApiService.instance;
      const { lat, lng } = cityCoordinates(cityRef.current);
      const isLatestSections = sectionsRequest.begin();
      const [initData, categories, listings, dalabaats, sectionAnswer, vipServices] =
        await Promise.all([
          api.fetchAppInit(),
          api.fetchCategories(),
          api.fetchListings(FEED_LISTINGS_PAGE_SIZE),
          api.fetchDalabaats(),
          api.fetchAppSections(lat, lng),
          api.fetchVipManagedServices(),
        ]);
      keepSections(sectionAnswer, isLatestSections);
      return {
        settings: HomeFeedSettings.of(initData),
        categories,
        featuredListings: featuredSet(listings),
        vipServices,
        dalabaats: feedRequests(dalabaats),
      };
    },
    { initial: EMPTY_FEED, drawInBackground: true },
  );

  const updateCity = useCallback(
    async (city: string) => {
      cityRef.current = city;
      setSelectedCity(city);
      const { lat, lng } = cityCoordinates(city);
      const isLatest = sectionsRequest.begin();
      keepSections(await ApiService.instance.fetchAppSections(lat, lng), isLatest);
    },
    [keepSections, sectionsRequest],
  );

  return {
    data: load.value,
    status: load.status,
    error: load.error,
    sections,
    selectedCity,
    reload: load.reload,
    updateCity,
  };
}
