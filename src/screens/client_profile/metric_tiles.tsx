/*
 * Draws a row of three tappable figures for the client's hub. MetricTiles takes the figures from
 * one DashboardStats object, gives each its colours, icon and translated title, and passes each
 * tap to a callback of the parent. MetricTile does the drawing and knows nothing of what the
 * figure means, so a new figure needs only another tile in the row.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { DashboardStats } from '../../models/dashboard_stats';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { HubKeyedTexts } from './hub_texts';

/** One statistics tile: the icon in a tinted circle, the value large and bold, the label small. */
function MetricTile({
  bgColor,
  color,
  icon,
  onTap,
  title,
  value,
}: {
  bgColor: string;
  color: string;
  /**
   * Pass the icon without a size: the circle sets 20px on any svg inside it. The circle is hidden
   * from assistive technology, so the icon must not carry meaning of its own.
   */
  icon: ReactNode;
  onTap: () => void;
  title: string;
  /**
   * Shown exactly as given, so units and currency signs have to be in the string already.
   */
  value: string;
}) {
  // The aria-label replaces the inner text as the button's name, so it is read as title then
  // value, for example "Bookings: 12", although the value is drawn first. The value is forced left
  // to right, which keeps a leading "$" before its digits in a right-to-left layout. flex: 1 with
  // minWidth: 0 gives the tiles equal widths whatever their text, and noWrap cuts long text short
  // instead of growing the tile.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${title}: ${value}`}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 1.5,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '14px',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.emerald}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: bgColor,
          color,
          display: 'grid',
          placeItems: 'center',
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Typography
        dir="ltr"
        noWrap
        sx={{ maxWidth: '100%', fontSize: 20, fontWeight: 800, color, lineHeight: 1.2 }}
      >
        {value}
      </Typography>
      <Typography
        noWrap
        sx={{ ...AppTextStyles.tiny, maxWidth: '100%', color: AppColors.mutedGrey }}
      >
        {title}
      </Typography>
    </ButtonBase>
  );
}

/** The three statistics side by side: bookings, requests and referral earnings. */
export function MetricTiles({
  stats,
  onBookings,
  onRequests,
  onReferrals,
}: {
  /**
   * bookings and requests go straight into the string prop of a tile, so the model must supply
   * them as text.
   */
  stats: DashboardStats;
  onBookings: () => void;
  onRequests: () => void;
  onReferrals: () => void;
}) {
  const tr = useTr();
  // Only the earnings are changed on the way: referralEarnings of 25 becomes "$25", while the
  // other two figures pass through untouched.
  return (
    <Box data-testid="metric-tiles" sx={{ display: 'flex', gap: 1.25 }}>
      <MetricTile
        bgColor={AppColors.paleGreen}
        color={AppColors.darkEmerald}
        icon={<CalendarMonthRounded />}
        onTap={onBookings}
        title={tr(...HubKeyedTexts.metricBookings)}
        value={stats.bookings}
      />
      <MetricTile
        bgColor={AppColors.paleBlue}
        color={AppColors.blue}
        icon={<AssignmentRounded />}
        onTap={onRequests}
        title={tr(...HubKeyedTexts.metricRequests)}
        value={stats.requests}
      />
      <MetricTile
        bgColor={AppColors.palePurple}
        color={AppColors.purple}
        icon={<CardGiftcardRounded />}
        onTap={onReferrals}
        title={tr(...HubKeyedTexts.metricReferral)}
        value={`$${stats.referralEarnings}`}
      />
    </Box>
  );
}
