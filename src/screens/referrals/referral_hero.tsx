/*
 * Draws the referral card from a ready-made `ReferralView` and offers three things to copy: the
 * code, the link and a whole invitation. The values arrive already formatted, so the card only
 * places them and decides which buttons can be used. Each button hands its text and its success
 * message to `copyToClipboard`, which shows the outcome itself; the card therefore keeps no state.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import VolunteerActivismRounded from '@mui/icons-material/VolunteerActivismRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { copyToClipboard } from './copy_to_clipboard';
import { invitationText, type ReferralView } from './referral_rules';
import { ReferralsTexts as T } from './referrals_texts';

/**
 * Shared by the two buttons in the bottom row, which spread it first and then add their own
 * background. `flex: 1` gives them equal widths. The disabled colour is set here because the
 * default dark grey would hardly show on the green card; half-transparent white stays readable.
 */
const heroButtonSx = {
  flex: 1,
  minHeight: 44,
  borderRadius: '12px',
  fontWeight: 700,
  fontSize: 13,
  textTransform: 'none',
  color: AppColors.white,
  '&.Mui-disabled': { color: alpha(AppColors.white, 0.5) },
} as const;

/** The dark green card: the percentage, the code with its copy button, link and invitation. */
export function ReferralHero({ view }: { view: ReferralView }) {
  // Empty strings mark missing values. While no summary is held the view has the code "KVO" and an
  // empty link, so the code can be copied but the link button is disabled. The share button has no
  // such condition, because the invitation still carries the code when the link is empty. It
  // copies the text and opens no share dialog. The span around the icon button is needed by the
  // tooltip: a disabled button fires no pointer events, so the wrapper receives them instead.
  // `void` is enough on the copy calls since a refused clipboard write is caught inside
  // `copyToClipboard`.
  return (
    <Box
      data-testid="referral-hero"
      sx={{
        p: 2.5,
        borderRadius: '20px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.deepGreen}, ${AppColors.nightGreen})`,
      }}
    >
      <VolunteerActivismRounded aria-hidden sx={{ fontSize: 40, color: AppColors.yellow }} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mt: 1 }}>
        {T.headline(view.percent)}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.5, opacity: 0.9, mt: 0.75 }}>
        {T.heroText}
      </Typography>
      <Stack
        direction="row"
        sx={{
          alignItems: 'center',
          mt: 2,
          pl: 2,
          pr: 1,
          py: 1.25,
          borderRadius: '14px',
          bgcolor: AppColors.white,
          color: AppColors.ink,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
            {T.codeCaption}
          </Typography>
          <Typography
            data-testid="referral-code"
            sx={{ fontSize: 22, fontWeight: 800, letterSpacing: 3, color: AppColors.deepGreen }}
          >
            {view.code}
          </Typography>
        </Box>
        <Tooltip title={T.copyCode}>
          <span>
            <IconButton
              aria-label={T.copyCode}
              disabled={view.code === ''}
              onClick={() => void copyToClipboard(view.code, T.codeCopied)}
              sx={{ color: AppColors.darkEmerald }}
            >
              <ContentCopyRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Stack>
      <Stack direction="row" spacing={1.25} sx={{ mt: 1.5 }}>
        <Button
          startIcon={<LinkRounded />}
          disabled={view.link === ''}
          onClick={() => void copyToClipboard(view.link, T.linkCopied)}
          sx={{
            ...heroButtonSx,
            bgcolor: alpha(AppColors.white, 0.16),
            '&:hover': { bgcolor: alpha(AppColors.white, 0.24) },
          }}
        >
          {T.copyLink}
        </Button>
        <Button
          startIcon={<ShareRounded />}
          onClick={() =>
            void copyToClipboard(invitationText(view.link, view.code), T.invitationCopied)
          }
          sx={{
            ...heroButtonSx,
            bgcolor: AppColors.emerald,
            '&:hover': { bgcolor: AppColors.emerald },
          }}
        >
          {T.share}
        </Button>
      </Stack>
    </Box>
  );
}
