/*
 * Draws the card of one bid the user made, with the price above the message and the status as a
 * coloured chip beside them. The offer arrives as a prop; the card holds no state and has no
 * action. Price format and chip colour are decided in dalabaat_rules.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DalabaatOfferModel } from '../../models/dalabaat';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { CardFrame } from './card_parts';
import { bidPriceText, isApprovedBid } from './dalabaat_rules';
import { MY_TAB_TEXTS } from './dalabaat_texts';

/** The status of a bid the user made: green when approved, amber for every other value. */
function StatusChip({ status }: { status: string }) {
  // Decided on the raw status, before it is upper-cased for display: "Approved" would read
  // APPROVED and still be amber.
  const approved = isApprovedBid(status);
  // The chip does not shrink, so a long message gives way to it and not the reverse.
  return (
    <Box
      component="span"
      data-testid="bid-status"
      data-approved={approved}
      dir="auto"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: approved ? AppColors.paleLeafGreen : AppColors.lightAmber,
        color: approved ? AppColors.darkLeafGreen : AppColors.brownAmber,
        ...AppTextStyles.tiny,
        fontWeight: 800,
      }}
    >
      {status.toUpperCase()}
    </Box>
  );
}

/** One bid the user made on someone's request. */
export function MyOfferCard({ offer }: { offer: DalabaatOfferModel }) {
  // `bdi` keeps label, "$" and number in order inside right-to-left text; a price of 50 reads
  // "Qiimahaaga: $50.0".
  return (
    <CardFrame testId="my-offer-card">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="bid-price"
            sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.deepGreen }}
          >
            <bdi>
              {MY_TAB_TEXTS.yourPrice}
              {bidPriceText(offer.price)}
            </bdi>
          </Typography>
          <Typography
            dir="auto"
            sx={{
              mt: 0.5,
              ...AppTextStyles.bodySmall,
              color: AppColors.bodyGrey,
              whiteSpace: 'pre-line',
              ...wrapLongWords,
            }}
          >
            {offer.message}
          </Typography>
        </Box>
        <StatusChip status={offer.status} />
      </Box>
    </CardFrame>
  );
}
