/*
 * Draws the featured listings as a horizontal strip of picture cards under a heading. The section
 * takes the listings and an open callback from its parent, makes one card for each listing and
 * binds that listing to the card's tap. The cards are built on the shared cover card, which
 * supplies the frame, the title and the tap handling, while this code adds the picture, the tags
 * and the place row.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Pages } from '../../app/pages';
import type { BookingListing } from '../../models/listing';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { formatMoney } from '../../utils/format';
import { PicturePlaceholder } from '../../widgets/cover_picture';
import { CategoryTag, CoverCard, ListingCover, PriceTag } from './cover_card';
import { SectionHeader, ViewAllLink } from './section_header';
import { oneLine, Strip } from './strip';

/** Where a deal is: its city, else its address, else "Soomaaliya". */
const dealPlace = (listing: BookingListing) => listing.city ?? listing.address ?? 'Soomaaliya';

/**
 * Two different fallbacks meet here. A listing without an image gets the green building
 * placeholder, while one whose image fails to load gets the grey picture sign of `ListingCover`.
 */
function DealPicture({ listing }: { listing: BookingListing }) {
  // The test is for null alone, so an empty address still goes to `ListingCover`.
  if (listing.featuredImage === null) {
    return (
      <PicturePlaceholder
        background={AppColors.paleGreen}
        icon={<ApartmentRounded sx={{ fontSize: 44, color: AppColors.emerald }} />}
      />
    );
  }
  return <ListingCover url={listing.featuredImage} />;
}

/**
 * With `button` set the whole card is a single control named by its title, so nothing inside it
 * should be a button itself. `mt: 'auto'` pushes the place row to the foot of the body when a
 * short title leaves room.
 */
function DealCard({ listing, onOpen }: { listing: BookingListing; onOpen: () => void }) {
  return (
    <CoverCard
      title={listing.title}
      onOpen={onOpen}
      button
      width={248}
      bordered
      pictureHeight={134}
      picture={<DealPicture listing={listing} />}
      overlays={
        <>
          <CategoryTag weight={800} cutAt="62%">
            {listing.categoryName ?? 'VIP'}
          </CategoryTag>
          <PriceTag corner="topRight" opacity={0.8} weight={900}>
            {formatMoney(listing.price, 0)}
          </PriceTag>
        </>
      }
      body="column"
    >
      <Box sx={{ mt: 'auto', display: 'flex', alignItems: 'center', gap: 0.25 }}>
        <LocationOnRounded aria-hidden sx={{ fontSize: 15, color: AppColors.emerald }} />
        <Typography
          sx={{ flex: 1, ...AppTextStyles.caption, color: AppColors.mutedGrey, ...oneLine }}
        >
          {dealPlace(listing)}
        </Typography>
        <StarRounded aria-hidden sx={{ fontSize: 15, color: AppColors.amber }} />
        <Typography sx={{ ...AppTextStyles.caption, fontWeight: 800 }}>4.9</Typography>
      </Box>
    </CoverCard>
  );
}

/** The featured listings in a sideways strip; each opens its listing page. */
export function CuratedDealsSection({
  featured,
  onOpen,
}: {
  /**
   * An empty list would still draw the heading over an empty strip; the feed mounts the section
   * only when there is a listing.
   */
  featured: readonly BookingListing[];
  onOpen: (listing: BookingListing) => void;
}) {
  const tr = useTr();
  // Used twice: as the visible heading and as the strip's label.
  const title = tr('curated_deals', 'Fursadaha & Kirooyinka Gaarka ah');
  return (
    <Box component="section" data-testid="curated-deals" sx={{ mt: 3 }}>
      <SectionHeader
        mark={<StarRounded aria-hidden sx={{ color: AppColors.amber }} />}
        title={title}
        action={
          <ViewAllLink
            label={tr('view_all', 'Eeg Dhammaan')}
            onTap={() => void Pages.directory()}
          />
        }
      />
      <Strip height={258} label={title}>
        {featured.map((listing, index) => (
          <DealCard key={index} listing={listing} onOpen={() => onOpen(listing)} />
        ))}
      </Strip>
    </Box>
  );
}
