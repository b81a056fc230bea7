/*
 * Draws the head of the hotel page: a row of badges, the name as the page's main heading, and the
 * location line. The badge texts come from the rules module, while the colours and the decision
 * whether a badge appears are made here.
 */
import { boundedText, ShownLength } from '../../utils/bounded_text';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { BookingListing } from '../../models/listing';
import { AppColors, wrapLongWords } from '../../theme/app_colors';
import { starBadgeText, typeBadgeText } from './hotel_detail_rules';

function Badge({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1,
        py: 0.375,
        borderRadius: '6px',
        bgcolor: background,
        color,
        fontSize: 11.5,
        fontWeight: 800,
        letterSpacing: 0.3,
        lineHeight: 1.4,
      }}
    >
      {text}
    </Box>
  );
}

/** The class, type and verified badges, the hotel's name and where it is. */
export function HotelSummary({ hotel }: { hotel: BookingListing }) {
  // `null` for a hotel without a positive class, which leaves the star badge out; the type badge
  // is drawn in any case, reading "HOTEL" when no type is given.
  const stars = starBadgeText(hotel.starRating);
  // Either the hotel's own mark or its owner's is enough. The comparison with `true` also turns a
  // missing owner into a plain `false`.
  const verified = hotel.isVerified || hotel.owner?.verifiedBadge === true;
  // The location line never starts empty: without a city it reads "Somalia", and the dash is added
  // only together with an address.
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {stars !== null && (
          <Badge text={stars} background={AppColors.lightAmber} color={AppColors.brownAmber} />
        )}
        <Badge
          text={typeBadgeText(hotel.hotelPropertyType)}
          background={AppColors.paleGreen}
          color={AppColors.darkEmerald}
        />
        {verified && (
          <Badge text="VERIFIED" background={AppColors.mintGreen} color={AppColors.deepGreen} />
        )}
      </Box>
      <Typography
        component="h1"
        sx={{
          mt: 1.25,
          fontSize: 23,
          fontWeight: 900,
          lineHeight: 1.25,
          color: AppColors.ink,
          ...wrapLongWords,
        }}
      >
        {boundedText(hotel.title, ShownLength.title)}
      </Typography>
      <Box sx={{ mt: 0.75, display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <LocationOnRounded sx={{ fontSize: 18, color: AppColors.red, mt: '1px' }} />
        <Typography
          data-testid="hotel-location"
          sx={{ fontSize: 13.5, color: AppColors.mutedGrey }}
        >
          {hotel.city ?? 'Somalia'}
          {hotel.address !== null && ` — ${hotel.address}`}
        </Typography>
      </Box>
    </>
  );
}
