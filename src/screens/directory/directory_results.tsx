import Box from '@mui/material/Box';
import { memo } from 'react';
import type { BookingListing } from '../../models/listing';
import { useLocale, useTr } from '../../services/translation_service';
import { openListing } from '../../app/pages';
import { useProgressiveCount } from '../../ui/use_progressive_count';
import { EmeraldMarketplaceCard } from '../../widgets/emerald_marketplace_card';
import { directoryLocation } from './directory_query';

/** Cards drawn before the rest: more than a tall phone's first screen shows. */
const FIRST_SCREENFUL = 6;

/**
 * The listing cards in the backend's order; a card opens its listing's detail page. The first
 * screenful shows at once, the rest follow in the background, so the first card never waits on
 * the hundredth.
 */
export const DirectoryResults = memo(function DirectoryResults({
  listings,
}: {
  listings: readonly BookingListing[];
}) {
  const tr = useTr();
  const locale = useLocale();
  const shown = useProgressiveCount(listings, FIRST_SCREENFUL);
  const primaryLabel = tr('book_now', 'Dalbo Hadda');
  const secondaryLabel = tr('details', 'Faahfaahin');
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      {listings.slice(0, shown).map((listing, index) => (
        <EmeraldMarketplaceCard
          key={`${listing.id}-${index}`}
          listing={listing}
          locationText={directoryLocation(listing, locale)}
          onTap={() => openListing(listing)}
          primaryLabel={primaryLabel}
          secondaryLabel={secondaryLabel}
        />
      ))}
    </Box>
  );
});
