/*
 * Lays out one listing as a column: a scrolling part with the gallery and the sections, and a
 * bottom bar that stays in view beneath it. The record arrives as a prop and is handed on to the
 * sections; the component fetches nothing itself. Scrolling feeds useCollapsingBar, whose barSolid
 * goes to the gallery, and the booking button passes the listing and the mounted check to
 * openBookingFlow.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { BookingListing } from '../models/listing';
import { AppColors } from '../theme/app_colors';
import { useMounted } from '../ui/use_mounted';
import { AdMobBannerCard } from '../widgets/admob_banner_card';
import { PictureGallery, picturesOf, useCollapsingBar } from '../widgets/picture_gallery';
import { openBookingFlow } from './listing_detail/booking_flow';
import { BottomBar } from './listing_detail/bottom_bar';
import { FeaturesBox } from './listing_detail/features_box';
import { NoPictures, PictureFailed } from './listing_detail/gallery_fallbacks';
import {
  DescriptionSection,
  ListingHeadline,
  OwnerSection,
} from './listing_detail/listing_sections';
import { paymentTermsOf } from './listing_detail/payment_terms';
import { PaymentTermsBox } from './listing_detail/payment_terms_box';
import { TagRow } from './listing_detail/tag_row';

export interface ListingDetailScreenProps {
  listing: BookingListing;
}

/**
 * Given to both the gallery and useCollapsingBar, so the collapsing point keeps to the drawn
 * height.
 */
const HEADER_HEIGHT = 320;

/** The page of one listing: pictures, price and terms, features, owner; book or ask on WhatsApp. */
export function ListingDetailScreen({ listing }: ListingDetailScreenProps) {
  // A booking request can outlive the page; the flow gets this check so that it can stay silent
  // then.
  const mounted = useMounted();
  const { scrollerRef, onScroll, barSolid } = useCollapsingBar(HEADER_HEIGHT);

  // minHeight 0 lets the scroller shrink below its content; otherwise it would push BottomBar out
  // of view. The banner's margin applies only when its box has content, so an empty one leaves no
  // gap.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        ref={scrollerRef}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: AppColors.pageBackground }}
      >
        <PictureGallery
          pictures={picturesOf(listing)}
          height={HEADER_HEIGHT}
          background={AppColors.borderGrey}
          emptyPicture={<NoPictures />}
          failedPicture={<PictureFailed />}
          counterSeparator="/"
          barSolid={barSolid}
          barTitle={listing.title}
          label={listing.title}
          backButton="disc"
        />
        <Box sx={{ px: 2, pt: 2.25, pb: 3, minHeight: '100%' }}>
          <TagRow listing={listing} />
          <ListingHeadline listing={listing} />
          <PaymentTermsBox terms={paymentTermsOf(listing)} />
          <Divider sx={{ mt: 2.5, borderColor: AppColors.borderGrey }} />
          {listing.serviceFeatures.length > 0 && <FeaturesBox features={listing.serviceFeatures} />}
          <DescriptionSection listing={listing} />
          <OwnerSection listing={listing} />
          <Box sx={{ '&:not(:empty)': { mt: 2 } }}>
            <AdMobBannerCard placement="details" />
          </Box>
        </Box>
      </Box>
      <BottomBar listing={listing} onBook={() => openBookingFlow(listing, mounted)} />
    </Box>
  );
}
