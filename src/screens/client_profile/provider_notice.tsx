/*
 * Shows a notice card with an icon, a translated title and description, and a button across its
 * full width. It holds no state and does not decide who sees it; that is up to the component that
 * renders it. The button reports the tap through onOpenWebsite, so the address and the way of
 * opening it stay with the parent.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { HubKeyedTexts } from './hub_texts';

/** For providers and administrators: their listings are managed on the web site. */
export function ProviderNotice({ onOpenWebsite }: { onOpenWebsite: () => void }) {
  const tr = useTr();
  // The button sits below the row and not inside it, so fullWidth spans the whole card and not
  // just the text column. In the row, flexShrink: 0 keeps the icon circle at 36 by 36 beside long
  // translations, and minWidth: 0 lets the text column narrow and wrap.
  return (
    <Box
      data-testid="provider-notice"
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: AppColors.paleBlue,
        border: `1px solid ${AppColors.softBlue}`,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 36,
            height: 36,
            borderRadius: '50%',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <InfoRounded sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.ink }}>
            {tr(...HubKeyedTexts.providerNoticeTitle)}
          </Typography>
          <Typography
            sx={{ ...AppTextStyles.caption, mt: 0.5, lineHeight: 1.5, color: AppColors.darkGrey }}
          >
            {tr(...HubKeyedTexts.providerNoticeDesc)}
          </Typography>
        </Box>
      </Stack>
      <Button
        fullWidth
        variant="contained"
        startIcon={<LanguageRounded />}
        onClick={onOpenWebsite}
        sx={{
          mt: 1.5,
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.deepGreen },
        }}
      >
        {tr(...HubKeyedTexts.openWebsite)}
      </Button>
    </Box>
  );
}
