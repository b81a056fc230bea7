/*
 * Fills the free space with a centred icon, a text and one button, and leaves the sign-in itself
 * to the caller through `onSignIn`. It holds no state and reads no referral data.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { ReferralsTexts as T } from './referrals_texts';

/** What a guest sees: a prompt to sign in. */
export function ReferralGuestView({ onSignIn }: { onSignIn: () => void }) {
  // The hover colour repeats the normal one because a contained button would otherwise change to
  // the theme's darker primary colour under the pointer. `disableElevation` likewise removes the
  // shadow.
  return (
    <Stack
      data-view="referrals-guest"
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 4 }}
    >
      <ShareRounded aria-hidden sx={{ fontSize: 64, color: AppColors.emerald }} />
      <Typography sx={{ ...AppTextStyles.body, color: AppColors.bodyGrey, mt: 2, maxWidth: 320 }}>
        {T.guestText}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onSignIn}
        sx={{
          mt: 3,
          minHeight: 46,
          px: 3,
          borderRadius: '12px',
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
        }}
      >
        {T.signIn}
      </Button>
    </Stack>
  );
}
