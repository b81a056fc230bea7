/*
 * Lays out the text parts of the listing page: headline, description and owner. The choice of
 * wording is left to the helpers in `listing_rules`, which pick the unit, the place and whether a
 * description exists, and these components only style and bound the result. Each section takes the
 * whole listing and keeps no state.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BookingListing } from '../../models/listing';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { boundedText, ShownLength } from '../../utils/bounded_text';
import { LISTING_TEXTS } from './listing_detail_texts';
import { descriptionOf, money, placeOf, priceUnitOf } from './listing_rules';
import { OwnerCard } from './owner_card';

/**
 * Shared by the description and owner sections, so both headings keep the same level, spacing and
 * size.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: 3, mb: 1, fontWeight: 800, fontSize: 16.5, color: AppColors.ink }}
    >
      <bdi>{children}</bdi>
    </Typography>
  );
}

/** The price with its unit, the title and the place line. */
export function ListingHeadline({ listing }: { listing: BookingListing }) {
  // A rental of 200 without a billing cycle reads "$200 / month", other types read "/ booking",
  // and a billing cycle that is set wins over both. The unit is a template string because JSX
  // would drop the leading space of text on its own line. The place falls through a blank address
  // to the city, then to the fixed country text.
  return (
    <>
      <Typography
        data-testid="listing-price"
        sx={{ fontSize: 30, fontWeight: 900, color: AppColors.darkEmerald, lineHeight: 1.15 }}
      >
        <bdi>
          {money(listing.price)}
          <Box component="span" sx={{ fontSize: 15, fontWeight: 500, color: AppColors.mutedGrey }}>
            {` / ${priceUnitOf(listing)}`}
          </Box>
        </bdi>
      </Typography>
      <Typography
        component="h1"
        sx={{
          mt: 1,
          fontSize: 22,
          fontWeight: 800,
          color: AppColors.ink,
          lineHeight: 1.3,
          ...wrapLongWords,
        }}
      >
        <bdi>{boundedText(listing.title, ShownLength.title)}</bdi>
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <LocationOnRounded sx={{ color: AppColors.darkEmerald, fontSize: 19, mt: '1px' }} />
        <Typography
          data-testid="listing-place"
          sx={{ ...AppTextStyles.body, color: AppColors.mutedGrey, ...wrapLongWords }}
        >
          <bdi>{boundedText(placeOf(listing), ShownLength.line)}</bdi>
        </Typography>
      </Box>
    </>
  );
}

/** The description under its heading; a fixed text when there is none. */
export function DescriptionSection({ listing }: { listing: BookingListing }) {
  // Null for a blank description, never an empty string, so the truthiness test for the colour and
  // the null test for the text below always agree.
  const description = descriptionOf(listing);
  // `pre-line` keeps the line breaks of the description, which plain HTML text would collapse into
  // spaces.
  return (
    <>
      <SectionHeading>{LISTING_TEXTS.descriptionHeading}</SectionHeading>
      <Typography
        sx={{
          fontSize: 14.5,
          color: description ? AppColors.bodyGrey : AppColors.lightGrey,
          lineHeight: 1.65,
          whiteSpace: 'pre-line',
          ...wrapLongWords,
        }}
      >
        <bdi>
          {description === null
            ? LISTING_TEXTS.noDescription
            : boundedText(description, ShownLength.paragraph)}
        </bdi>
      </Typography>
    </>
  );
}

/** The owner's card under its heading; nothing without an owner. */
export function OwnerSection({ listing }: { listing: BookingListing }) {
  // Returning before the heading keeps a title from standing over an empty section.
  if (!listing.owner) return null;
  return (
    <>
      <SectionHeading>{LISTING_TEXTS.ownerHeading}</SectionHeading>
      <OwnerCard owner={listing.owner} />
    </>
  );
}
