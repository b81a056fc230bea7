import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { Pages } from '../app/pages';
import type { BookingListing } from '../models/listing';
import { ApiService } from '../services/api_service';
import { useTr } from '../services/translation_service';
import { lazyComponent, whenIdle } from '../ui/lazy';
import { AppColors } from '../theme/app_colors';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { LayerBoundary } from '../ui/route_boundary';
import { showSnack } from '../ui/snack_bar';
import { useAfterFirstPaint } from '../ui/use_after_first_paint';
import { UrlHelper } from '../utils/url_launcher_helper';
import { ServiceCategoriesGrid } from './home/category_hubs';
import { CityPickerBody, showCityPicker } from './home/city_picker_sheet';
import { HeroBanner } from './home/hero_banner';
import { HilaacMarqueeBar } from './home/hilaac_ticker';
import { HomeAppBar } from './home/home_app_bar';
import { HomeFabs } from './home/home_fabs';
import { nearbyLine } from './home/home_texts';
import { useHomeFeed, type HomeFeed } from './home/use_home_feed';

/** The rows below the first screen, in a chunk of their own. */
const FeedBelowFold = lazyComponent(() =>
  import('./home/feed_below_fold').then((m) => m.FeedBelowFold),
);

/** Room the rows below the first screen take while their code loads, so nothing jumps. */
const BELOW_FOLD_PLACEHOLDER_HEIGHT = 640;

function BelowFoldPlaceholder() {
  return <Box sx={{ height: BELOW_FOLD_PLACEHOLDER_HEIGHT }} />;
}

/** The ticker and the curated deals always open the listing page, a hotel too. */
const openListingPage = (listing: BookingListing) => void Pages.listingDetail({ listing });

/** A WhatsApp chat with the support number and the built-in greeting. */
function openWhatsAppSupport(): void {
  void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber);
}

function FeedBody({ feed }: { feed: HomeFeed }) {
  const tr = useTr();
  // The first screen paints first; the rows below it draw in a background render after.
  const [belowFold, setBelowFold] = useState(false);
  useEffect(() => startTransition(() => setBelowFold(true)), []);
  const api = ApiService.instance;
  const { data, selectedCity, updateCity } = feed;
  const pickCity = () =>
    void showCityPicker({
      selectedCity,
      onCity: (city) => void updateCity(city),
      onCurrentLocation: (city) => {
        void updateCity(city);
        showSnack('success', nearbyLine(tr('nearby_label', 'Adeegyada Kugu Dhow'), city));
      },
    });
  return (
    <>
      <HeroBanner
        selectedCity={selectedCity}
        onPickCity={pickCity}
        onSearch={() => void Pages.directory({ initialCity: selectedCity })}
      />
      {api.isAppWidgetEnabled('marquee') && (
        <HilaacMarqueeBar featured={data.featuredListings} onOpen={openListingPage} />
      )}
      {api.isAppWidgetEnabled('category_hubs') && (
        <ServiceCategoriesGrid categories={data.categories} selectedCity={selectedCity} />
      )}
      <LayerBoundary layout="overlay">
        <Suspense fallback={<BelowFoldPlaceholder />}>
          {belowFold ? (
            <FeedBelowFold
              data={data}
              sections={feed.sections}
              selectedCity={selectedCity}
              onOpenListingPage={openListingPage}
              onWhatsAppSupport={openWhatsAppSupport}
            />
          ) : (
            <BelowFoldPlaceholder />
          )}
        </Suspense>
      </LayerBoundary>
    </>
  );
}

/** The home tab: the feed of the catalogue for one chosen city. */
export function HomeScreen() {
  const tr = useTr();
  const feed = useHomeFeed();
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return;
    // Fetched while the feed's reads are on their way, so it is there when they end.
    void FeedBelowFold.preload();
    return whenIdle(() => void CityPickerBody.preload());
  }, [painted]);
  // The reads never fail (each gives its empty value), so a failed load is a fault in the feed
  // itself: the tab's boundary shows it with a retry that starts the feed afresh.
  if (feed.status === 'failed') throw feed.error;
  const siteName = feed.data.settings.siteName ?? tr('app_name', 'Kestravo');
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: 'background.default',
      }}
    >
      <HomeAppBar
        siteName={siteName}
        onWatchlist={() => void Pages.watchlist({ initialCity: feed.selectedCity })}
      />
      {feed.status === 'loading' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
        </Box>
      ) : (
        <PullToRefresh onRefresh={feed.reload} sx={{ minHeight: 0 }}>
          <FeedBody feed={feed} />
        </PullToRefresh>
      )}
      <HomeFabs onWhatsApp={openWhatsAppSupport} />
    </Box>
  );
}
