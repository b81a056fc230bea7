/*
 * Defines a dialog that points the user to the plans page, and the one exported function that
 * shows it. The caller awaits showZoomUpgradeDialog, which renders the component through
 * showDialog. Both buttons close the dialog through its route, and the main one then opens the
 * plans as well. Navigation therefore happens inside the dialog, and the caller has nothing to do
 * with the choice.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Pages } from '../../../app/pages';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../../ui/bidi';
import { showDialog } from '../../../ui/overlays';
import { UpgradeTexts } from './meetings_texts';

/** Video meetings need the watchlist plan: the way to the plans page. */
function ZoomUpgradeDialog() {
  const route = useRoute();
  // Read from the theme because the arrow icon on the main button is a fixed drawing. Right to
  // left it gets scaleX(-1), which mirrors it to point in the reading direction; left to right the
  // transform is undefined and the icon stays as drawn.
  const rtl = useTheme().direction === 'rtl';
  const upgrade = () => {
    // Closing comes first, so the dialog is asked to go before the plans page is requested. The
    // cancel button makes the same close call and stops there.
    route?.close();
    // The promise is dropped with void, so the click handler does not wait for the plans page.
    void Pages.clientPlans({ initialTab: 0 });
  };
  return (
    <Box data-dialog="zoom-upgrade" sx={{ ...textsKeepOwnDirection, ...alignToLayoutStart }}>
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, ...AppTextStyles.sectionTitle }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: AppColors.paleGreen,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <WorkspacePremiumRounded />
        </Box>
        {UpgradeTexts.title}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ ...AppTextStyles.body, lineHeight: 1.55, color: AppColors.darkGrey }}>
          {UpgradeTexts.body}
        </Typography>
        <Typography
          sx={{ ...AppTextStyles.caption, mt: 1.5, lineHeight: 1.55, color: AppColors.mutedGrey }}
        >
          {UpgradeTexts.note}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          onClick={() => route?.close()}
          sx={{ flexShrink: 0, whiteSpace: 'nowrap', color: AppColors.mutedGrey }}
        >
          {UpgradeTexts.cancel}
        </Button>
        <Button
          variant="contained"
          endIcon={<ArrowForwardRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />}
          onClick={upgrade}
          sx={{ bgcolor: AppColors.darkEmerald, '&:hover': { bgcolor: AppColors.deepGreen } }}
        >
          {UpgradeTexts.upgrade}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Shows the watchlist-plan dialog over what is shown; settles when it closes. */
export async function showZoomUpgradeDialog(): Promise<void> {
  // The result of showDialog is awaited but not returned. A caller learns that the dialog has
  // ended, not which button ended it.
  await showDialog(<ZoomUpgradeDialog />);
}
