/*
 * Keeps the two main actions of a listing at hand below its content. The WhatsApp button is
 * handled here, from the listing's title and id, while the booking button only calls `onBook`, so
 * what booking does is decided by the parent.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { BookingListing } from '../../models/listing';
import { ApiService } from '../../services/api_service';
import { AppColors, AppShadows } from '../../theme/app_colors';
import { SNACK_CLEARANCE } from '../../ui/snack_bar';
import { UrlHelper } from '../../utils/url_launcher_helper';
import { LISTING_TEXTS, whatsappText } from './listing_detail_texts';

/**
 * The listing's id goes into the text beside its title, so listings with equal titles stay
 * distinguishable: title "Villa" with id 7 ends as "Villa (ID: #7)". The number is read at the
 * press, not when the bar is drawn.
 */
function askOnWhatsApp(listing: BookingListing): void {
  void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber, {
    text: whatsappText(listing.title, listing.id),
  });
}

/** The fixed bar under the page: ask the support desk on WhatsApp, or book. */
export function BottomBar({ onBook, listing }: { onBook: () => void; listing: BookingListing }) {
  // The flex weights 1 and 2 give booking about two thirds of the width, and the zero minimum
  // widths let long labels wrap instead of pushing the bar wider. The bottom padding adds the
  // device's inset to 12px, so an inset of 34px gives 46px.
  return (
    <Box
      {...SNACK_CLEARANCE}
      sx={{
        flexShrink: 0,
        display: 'flex',
        gap: 1.25,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: AppColors.white,
        boxShadow: AppShadows.bottomBar,
        zIndex: 1,
      }}
    >
      <Button
        variant="outlined"
        startIcon={<WhatsApp sx={{ color: AppColors.whatsappGreen }} />}
        onClick={() => askOnWhatsApp(listing)}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          px: 1,
          fontSize: 12.5,
          lineHeight: 1.2,
          '& .MuiButton-startIcon': { mr: 0.5, ml: 0 },
        }}
      >
        <bdi>{LISTING_TEXTS.whatsappAdmin}</bdi>
      </Button>
      <Button
        variant="contained"
        startIcon={<CalendarMonthRounded />}
        onClick={onBook}
        sx={{
          flex: 2,
          minWidth: 0,
          minHeight: 48,
          bgcolor: AppColors.darkEmerald,
          fontSize: 14.5,
          fontWeight: 800,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        <bdi>{LISTING_TEXTS.book}</bdi>
      </Button>
    </Box>
  );
}
