/*
 * Shows a card that offers a reward for watching, and opens a countdown dialog from its button.
 * The settings are checked when the card renders, and it renders nothing while they keep it off.
 * The button passes the caller's `onReward` on to the dialog through showRewardedAdDialog; the
 * card never calls it itself. The dialog's code is loaded through a dynamic import, apart from the
 * card's own.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ApiService } from '../services/api_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { textsKeepOwnDirection } from '../ui/bidi';
import { lazyComponent } from '../ui/lazy';
import { showDialog } from '../ui/overlays';
import type { RewardedAdPlayerDialogProps } from './admob_reward_card/rewarded_ad_player_dialog';

/**
 * The loader picks the dialog out of its module by name. The import of its props above is
 * type-only and vanishes when compiled, so it does not pull the dialog's code in with the card.
 */
const RewardedAdPlayerDialog = lazyComponent<RewardedAdPlayerDialogProps>(() =>
  import('./admob_reward_card/rewarded_ad_player_dialog').then((m) => m.RewardedAdPlayerDialog),
);

const RewardCardTexts = {
  tag: 'Rewarded Ad • Abaalgud',
  source: 'AdMob Video',
  watch: 'Daawo Muuqaalka Hadda (Watch & Earn)',
} as const;

export interface AdMobRewardCardProps {
  /**
   * Both texts are drawn with `dir="auto"`, so the direction of each follows its own letters and
   * not the language of the app.
   */
  title: string;
  description: string;
  /** Drawn white in the card's icon box. */
  icon: ReactNode;
  /** What claiming the reward does; nothing is sent anywhere. */
  onReward: () => void;
}

/** Whether the reward card shows, by the sponsor settings at this moment. */
function isRewardCardShown(): boolean {
  const api = ApiService.instance;
  // Both switches must be on and test mode off. The values are read anew at each call, so a
  // changed setting takes effect the next time the card renders.
  return api.isAdmobEnabled && api.isAdmobRewardedVideoEnabled && !api.isAdmobTestMode;
}

/** Shows the countdown dialog; a tap outside leaves it open, the back action closes it. */
function showRewardedAdDialog(onReward: () => void): void {
  // The result of showDialog is dropped on purpose, as the reward travels through `onReward` and
  // nothing here waits for the dialog to close. With `barrierDismissible` off, a stray tap beside
  // the dialog does not lose a countdown in progress.
  void showDialog(<RewardedAdPlayerDialog onReward={onReward} />, {
    barrierDismissible: false,
    radius: 20,
  });
}

/** The watch-and-earn card; nothing, of no size, while the settings keep it off. */
export function AdMobRewardCard({ title, description, icon, onReward }: AdMobRewardCardProps) {
  // Returning null leaves no element behind, so the card's outer margins disappear with it and the
  // page shows no gap.
  if (!isRewardCardShown()) return null;
  // The button opens the dialog with the `onReward` of the latest render. The icon box is hidden
  // from screen readers, which makes the icon decoration: what it means has to be said in the
  // title or description too.
  return (
    <Box
      data-testid="reward-card"
      sx={{
        mx: 2,
        my: 1.25,
        p: 2,
        borderRadius: '18px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.nightGreen}, ${AppColors.deepGreen})`,
        ...textsKeepOwnDirection,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.amber,
            color: AppColors.nightGreen,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          <StarRounded sx={{ fontSize: 14 }} />
          {RewardCardTexts.tag}
        </Box>
        <Typography
          component="span"
          sx={{ ml: 'auto', ...AppTextStyles.tiny, color: AppColors.lightGreen }}
        >
          {RewardCardTexts.source}
        </Typography>
      </Box>
      <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: alpha(AppColors.white, 0.15),
            color: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography dir="auto" sx={{ fontSize: 17, fontWeight: 800, color: AppColors.white }}>
            {title}
          </Typography>
          <Typography
            dir="auto"
            sx={{
              mt: 0.5,
              ...AppTextStyles.bodySmall,
              lineHeight: 1.5,
              color: AppColors.lightGreen,
            }}
          >
            {description}
          </Typography>
        </Box>
      </Box>
      <Button
        fullWidth
        startIcon={<PlayArrowRounded />}
        onClick={() => showRewardedAdDialog(onReward)}
        sx={{
          mt: 2,
          py: 1.1,
          bgcolor: AppColors.white,
          color: AppColors.deepGreen,
          fontWeight: 800,
          borderRadius: '10px',
          '&:hover': { bgcolor: alpha(AppColors.white, 0.9) },
        }}
      >
        {RewardCardTexts.watch}
      </Button>
    </Box>
  );
}
