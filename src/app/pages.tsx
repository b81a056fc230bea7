import type { ReactElement } from 'react';
import type { BookingListing } from '../models/listing';
import type { AuthScreenProps } from '../screens/auth_screen';
import type { ClientPlansScreenProps } from '../screens/client_plans_screen';
import type { DirectoryScreenProps } from '../screens/directory_screen';
import type { HotelDetailScreenProps } from '../screens/hotel_detail_screen';
import type { HotelsScreenProps } from '../screens/hotels_screen';
import type { ListingDetailScreenProps } from '../screens/listing_detail_screen';
import type { TravelAgentsScreenProps } from '../screens/travel_agents_screen';
import type { WatchlistScreenProps } from '../screens/watchlist_screen';
import { preloadDateRangePicker } from '../ui/date_range_picker';
import { lazyComponent, whenIdle } from '../ui/lazy';
import { Navigator } from '../ui/navigator';
import { preloadOverlays } from '../ui/overlays';
import { preloadSnackBars } from '../ui/snack_bar';

// Every page but the start-up ones, each in its own chunk. Pages open one another only through
// this module, so no page's code rides in another's chunk or in the first one.
export const AuthPage = lazyComponent<AuthScreenProps>(() =>
  import('../screens/auth_screen').then((m) => m.AuthScreen),
);
export const ClientPlansPage = lazyComponent<ClientPlansScreenProps>(() =>
  import('../screens/client_plans_screen').then((m) => m.ClientPlansScreen),
);
export const ClientProfilePage = lazyComponent<object>(() =>
  import('../screens/client_profile_screen').then((m) => m.ClientProfileScreen),
);
export const DalabaatPage = lazyComponent<object>(() =>
  import('../screens/dalabaat_screen').then((m) => m.DalabaatScreen),
);
export const DirectoryPage = lazyComponent<DirectoryScreenProps>(() =>
  import('../screens/directory_screen').then((m) => m.DirectoryScreen),
);
export const HotelDetailPage = lazyComponent<HotelDetailScreenProps>(() =>
  import('../screens/hotel_detail_screen').then((m) => m.HotelDetailScreen),
);
export const HotelsPage = lazyComponent<HotelsScreenProps>(() =>
  import('../screens/hotels_screen').then((m) => m.HotelsScreen),
);
export const ListingDetailPage = lazyComponent<ListingDetailScreenProps>(() =>
  import('../screens/listing_detail_screen').then((m) => m.ListingDetailScreen),
);
const ReferralsPage = lazyComponent<object>(() =>
  import('../screens/referrals_screen').then((m) => m.ReferralsScreen),
);
const SupportPage = lazyComponent<object>(() =>
  import('../screens/support_screen').then((m) => m.SupportScreen),
);
export const TravelAgentsPage = lazyComponent<TravelAgentsScreenProps>(() =>
  import('../screens/travel_agents_screen').then((m) => m.TravelAgentsScreen),
);
export const WatchlistPage = lazyComponent<WatchlistScreenProps>(() =>
  import('../screens/watchlist_screen').then((m) => m.WatchlistScreen),
);

/** Pushes the pages of the app; each settles with what its page is closed with. */
export const Pages = {
  auth: (props: AuthScreenProps = {}) => Navigator.push<boolean>(<AuthPage {...props} />),
  clientPlans: (props: ClientPlansScreenProps) => Navigator.push(<ClientPlansPage {...props} />),
  clientProfile: () => Navigator.push(<ClientProfilePage />),
  dalabaat: () => Navigator.push(<DalabaatPage />),
  directory: (props: DirectoryScreenProps = {}) => Navigator.push(<DirectoryPage {...props} />),
  hotelDetail: (props: HotelDetailScreenProps) =>
    Navigator.push<boolean>(<HotelDetailPage {...props} />),
  hotels: (props: HotelsScreenProps) => Navigator.push(<HotelsPage {...props} />),
  listingDetail: (props: ListingDetailScreenProps) =>
    Navigator.push(<ListingDetailPage {...props} />),
  referrals: () => Navigator.push(<ReferralsPage />),
  support: () => Navigator.push(<SupportPage />),
  travelAgents: (props: TravelAgentsScreenProps) => Navigator.push(<TravelAgentsPage {...props} />),
  watchlist: (props: WatchlistScreenProps = {}) => Navigator.push(<WatchlistPage {...props} />),
};

/** Guests a hotel opened from a listing card starts with. */
const LISTING_CARD_GUESTS = 2;

/**
 * The detail page a listing card opens: the hotel page (two guests, its default one-night stay)
 * for a hotel, else the listing page.
 */
function listingDetailPage(listing: BookingListing): ReactElement {
  return listing.isHotel ? (
    <HotelDetailPage hotel={listing} guests={LISTING_CARD_GUESTS} />
  ) : (
    <ListingDetailPage listing={listing} />
  );
}

/** Pushes the listing's detail page; nothing waits for it. */
export function openListing(listing: BookingListing): void {
  void Navigator.push(listingDetailPage(listing));
}

/** The pages a user is likely to open next, most likely first. */
const likelyChunks: readonly { preload: () => Promise<unknown> }[] = [
  { preload: preloadOverlays },
  { preload: preloadSnackBars },
  DirectoryPage,
  ListingDetailPage,
  HotelDetailPage,
  ClientProfilePage,
  AuthPage,
  DalabaatPage,
  ClientPlansPage,
  HotelsPage,
  TravelAgentsPage,
  WatchlistPage,
  ReferralsPage,
  SupportPage,
  { preload: preloadDateRangePicker },
];

/**
 * Fetches the likely next pages' code one by one while the browser is idle, so that a tap seldom
 * waits on the network. Returns a cancel.
 */
export function prefetchPagesWhenIdle(): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const next = (index: number) => {
    if (cancelled || index >= likelyChunks.length) return;
    cancelIdle = whenIdle(() => void likelyChunks[index].preload().then(() => next(index + 1)));
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
