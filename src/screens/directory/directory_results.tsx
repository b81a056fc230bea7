import Box from '@mui/material/Box';
import type { BookingListing } from '../../models/listing';
import { useLocale, useTr } from '../../services/translation_service';
import { openListing } from '../../app/pages';
import { EmeraldMarketplaceCard } from '../../widgets/emerald_marketplace_card';
import { directoryLocation } from './directory_query';

/** The listing cards in the backend's order; a card opens its listing's detail page. */
export function DirectoryResults({ listings }: { listings: readonly BookingListing[] }) {
  const tr = useTr();
  const locale = useLocale();
  const primaryLabel = tr('book_now', 'Dalbo Hadda');
  const secondaryLabel = tr('details', 'Faahfaahin');
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      {listings.map((listing, index) => (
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
}
