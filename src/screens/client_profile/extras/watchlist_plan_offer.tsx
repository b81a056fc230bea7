/*
 * Presents the watchlist plan to a client who does not have it yet and passes the tap on the join
 * button to the parent. It holds no state and sends nothing itself; what joining means is up to
 * `onJoin`. The wording and the list of features come from the shared alert settings texts, so
 * adding a feature there adds a row here without touching the layout.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { AlertSettingsTexts as T } from './alert_settings_texts';

/** The watchlist plan's offer, shown to a client without the plan. */
export function WatchlistPlanOffer({ onJoin }: { onJoin: () => void }) {
  // The box may shrink below its content and scroll, so the join button stays reachable on a low
  // screen. The bar at the top and the round bell are decoration and hidden from screen readers.
  // Feature rows use their title as the key, so titles must differ from one another. The button
  // repeats its own colour for hover, because a contained button would otherwise change to the
  // theme's darker shade. It has no busy state: each tap calls `onJoin` again.
  return (
    <Box data-testid="watchlist-plan-offer" sx={{ overflowY: 'auto', minHeight: 0 }}>
      <Box
        aria-hidden
        sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: AppColors.lineGrey, mx: 'auto' }}
      />
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          mx: 'auto',
          mt: 2.5,
          borderRadius: '50%',
          bgcolor: AppColors.lightAmber,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NotificationsActiveRounded sx={{ fontSize: 38, color: AppColors.amber }} />
      </Box>
      <Typography
        component="h2"
        sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink, textAlign: 'center', mt: 2 }}
      >
        {T.offerTitle}
      </Typography>
      <Typography
        sx={{
          ...AppTextStyles.bodySmall,
          lineHeight: 1.55,
          color: AppColors.bodyGrey,
          textAlign: 'center',
          mt: 1,
        }}
      >
        {T.offerText}
      </Typography>
      <Stack
        spacing={1.5}
        sx={{
          mt: 2.5,
          p: 1.75,
          borderRadius: '14px',
          bgcolor: AppColors.paleGreen,
          border: `1px solid ${AppColors.mintGreen}`,
        }}
      >
        {T.offerFeatures.map((feature) => (
          <Stack key={feature.title} direction="row" spacing={1.25}>
            <CheckCircleRounded sx={{ color: AppColors.darkEmerald, fontSize: 20, mt: '1px' }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, color: AppColors.ink }}
              >
                {feature.title}
              </Typography>
              <Typography
                sx={{ ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.bodyGrey }}
              >
                {feature.text}
              </Typography>
            </Box>
          </Stack>
        ))}
      </Stack>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<BoltRounded />}
        onClick={onJoin}
        sx={{
          mt: 2.5,
          minHeight: 48,
          borderRadius: '12px',
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        {T.offerButton}
      </Button>
    </Box>
  );
}
