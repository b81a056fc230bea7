/*
 * Draws the bar that shows what the stay costs and offers the two actions on it. The page passes
 * in the rate, the counts, the submitting flag and both callbacks, and nothing is stored here.
 * Total and breakdown are worked out from the same three numbers, so they agree. The callbacks
 * take no arguments: the page itself has to know what is being reserved.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppColors, AppShadows, AppTextStyles } from '../../theme/app_colors';
import { SNACK_CLEARANCE } from '../../ui/snack_bar';
import { formatMoney } from '../../utils/format';

/** The stay's total and how it is made up. */
function PriceSummary({
  nightlyRate,
  nights,
  rooms,
}: {
  nightlyRate: number;
  nights: number;
  rooms: number;
}) {
  // The product uses the unrounded rate and is formatted with 0 decimals afterwards. A rate of
  // 44.5 shows as `$45` in both lines for one night, but two nights total `$89`, not `$90`. The
  // fixed direction of `bdi` keeps amounts and × signs in this order on a right-to-left page.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        data-testid="stay-total"
        noWrap
        sx={{ fontSize: 20, fontWeight: 900, color: AppColors.ink, lineHeight: 1.2 }}
      >
        <bdi dir="ltr">{`${formatMoney(nightlyRate * nights * rooms, 0)} total`}</bdi>
      </Typography>
      <Typography
        data-testid="stay-breakdown"
        noWrap
        sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}
      >
        <bdi dir="ltr">{`${formatMoney(nightlyRate, 0)} × ${nights} N × ${rooms} R`}</bdi>
      </Typography>
    </Box>
  );
}

/** The fixed bar at the bottom: the price, the WhatsApp button and the reserve button. */
export function ReserveBar({
  nightlyRate,
  nights,
  rooms,
  submitting,
  onWhatsApp,
  onReserve,
}: {
  nightlyRate: number;
  nights: number;
  rooms: number;
  /**
   * While true, the reserve button is disabled and shows a spinner; the WhatsApp button stays
   * usable.
   */
  submitting: boolean;
  onWhatsApp: () => void;
  onReserve: () => void;
}) {
  // The bottom padding adds the device's safe area to 12 pixels, which keeps the buttons clear of
  // a home indicator. Material UI greys a disabled button, so the `Mui-disabled` rule puts back
  // the dark background that the white spinner and text need.
  return (
    <Box
      {...SNACK_CLEARANCE}
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pt: 1.25,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: AppColors.white,
        boxShadow: AppShadows.bottomBar,
        zIndex: 1,
      }}
    >
      <PriceSummary nightlyRate={nightlyRate} nights={nights} rooms={rooms} />
      <Tooltip title="Ask Admin on WhatsApp">
        <IconButton
          aria-label="Ask Admin on WhatsApp"
          onClick={onWhatsApp}
          sx={{
            width: 46,
            height: 46,
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            flexShrink: 0,
          }}
        >
          <ChatRounded />
        </IconButton>
      </Tooltip>
      <Button
        variant="contained"
        disabled={submitting}
        onClick={onReserve}
        startIcon={
          submitting ? (
            <CircularProgress size={16} thickness={5} sx={{ color: AppColors.white }} />
          ) : (
            <CalendarMonthRounded />
          )
        }
        sx={{
          flexShrink: 0,
          minHeight: 46,
          px: 2,
          ...AppTextStyles.body,
          fontWeight: 800,
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
          '&.Mui-disabled': {
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            opacity: 0.8,
          },
        }}
      >
        {submitting ? 'Reserving...' : 'Reserve Stay'}
      </Button>
    </Box>
  );
}
