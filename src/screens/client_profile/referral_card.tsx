/*
 * Draws the card that invites the client to refer others. The code passes through
 * referralCodeShown, which settles what to print when the user has none, and the button hands the
 * tap to the parent through onOpen. Nothing is fetched or stored here.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { HubKeyedTexts, HubTexts } from './hub_texts';

/** The code shown: the user's own (an empty one shows as nothing), "KESTRAVO" only without one. */
function referralCodeShown(code: string | null): string {
  // The operator has to be ?? and not ||: the default stands in for null alone, whereas || would
  // also replace an empty code. A code of "AB12" is returned unchanged.
  return code ?? HubTexts.defaultReferralCode;
}

/** The referral invitation on a dark green gradient, with the user's code and a button. */
export function ReferralCard({ code, onOpen }: { code: string | null; onOpen: () => void }) {
  const tr = useTr();
  // The translated label and the code are joined with a space into one string, so they wrap as a
  // single text. The text column takes the free width and may shrink, while the icon and the
  // button keep theirs.
  return (
    <Box
      data-testid="referral-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.deepGreen}, ${AppColors.nightGreen})`,
      }}
    >
      <CardGiftcardRounded aria-hidden sx={{ fontSize: 30, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 800 }}>
          {tr(...HubKeyedTexts.referralTitle)}
        </Typography>
        <Typography
          data-testid="referral-code"
          sx={{ ...AppTextStyles.caption, mt: 0.25, opacity: 0.9 }}
        >
          {`${tr(...HubKeyedTexts.referralCode)} ${referralCodeShown(code)}`}
        </Typography>
      </Box>
      <Button
        variant="contained"
        onClick={onOpen}
        sx={{
          flexShrink: 0,
          bgcolor: AppColors.white,
          color: AppColors.deepGreen,
          fontWeight: 800,
          '&:hover': { bgcolor: AppColors.paleGreen },
        }}
      >
        {tr(...HubKeyedTexts.referralButton)}
      </Button>
    </Box>
  );
}
