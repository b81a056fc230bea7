/*
 * Turns the state of a hotel load into what the list area shows. PageLoadView gets the status, the
 * error, an emptiness flag and a retry that reloads, and chooses between them; the cards and the
 * empty state are handed to it as content. Taps leave through two callbacks, one for a hotel and
 * one for the watchlist.
 */
import HotelClassRounded from '@mui/icons-material/HotelClassRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import type { BookingListing } from '../../models/listing';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import type { PageLoad } from '../../ui/use_page_load';
import { pickText } from '../../utils/locale_text';
import { EmeraldMarketplaceCard } from '../../widgets/emerald_marketplace_card';
import { EmptyState } from '../../widgets/empty_state';
import { PageLoadView } from '../../widgets/page_load_view';
import { hotelBadge } from './hotel_rules';
import { HOTELS_TEXTS } from './hotels_texts';

/**
 * The position is part of each key, so a hotel listed twice still gets distinct keys: id 7 at
 * positions 0 and 3 becomes "7-0" and "7-3". The browser may skip rendering cards that are off
 * screen, and the 330px size holds their place so the scrollbar does not jump much.
 */
function HotelCards({
  hotels,
  onOpen,
}: {
  hotels: readonly BookingListing[];
  onOpen: (hotel: BookingListing) => void;
}) {
  const locale = useLocale();
  const tr = useTr();
  return hotels.map((hotel, index) => (
    <Box
      key={`${hotel.id}-${index}`}
      sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 330px' }}
    >
      <EmeraldMarketplaceCard
        listing={hotel}
        badgeText={hotelBadge(hotel, locale, tr)}
        priceSuffix={pickText(locale, HOTELS_TEXTS.perNight)}
        primaryLabel={tr('book_now', 'Dalbo Hadda')}
        secondaryLabel={tr('details', 'Faahfaahin')}
        onTap={() => onOpen(hotel)}
      />
    </Box>
  ));
}

/** The list's body: the spinner, the empty state with its watchlist button, or the cards. */
export function HotelResults({
  hotels,
  onOpen,
  onWatchlist,
}: {
  /**
   * Its value is read for the length check whatever the status is, so it has to be an array even
   * before a load has finished.
   */
  hotels: PageLoad<readonly BookingListing[]>;
  onOpen: (hotel: BookingListing) => void;
  onWatchlist: () => void;
}) {
  const locale = useLocale();
  return (
    <Box sx={{ px: 2, pt: 1.75, pb: 3 }}>
      <PageLoadView
        status={hotels.status}
        error={hotels.error}
        isEmpty={hotels.value.length === 0}
        onRetry={() => void hotels.reload()}
        empty={
          <EmptyState
            testId="hotels-empty"
            icon={<HotelClassRounded sx={{ fontSize: 64, color: AppColors.lightGreen }} />}
            title={pickText(locale, HOTELS_TEXTS.emptyTitle)}
            text={pickText(locale, HOTELS_TEXTS.emptyText)}
            buttonLabel={pickText(locale, HOTELS_TEXTS.emptyButton)}
            buttonIcon={<NotificationsActiveRounded />}
            onButton={onWatchlist}
            sx={{ px: 2, pt: 5, pb: 4 }}
          />
        }
      >
        <HotelCards hotels={hotels.value} onOpen={onOpen} />
      </PageLoadView>
    </Box>
  );
}
