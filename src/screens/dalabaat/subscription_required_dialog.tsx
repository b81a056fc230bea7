/*
 * Fills the dialog a user without a valid request plan gets in place of the posting form. It
 * offers two ways out: going back merely closes it, while viewing the plans closes it and opens
 * the plans page. The dialog closes itself through the route it was opened in and gives no result
 * to its opener.
 */
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { SUBSCRIPTION_TEXTS } from './dalabaat_texts';
import { openRequestPlans } from './plan_actions';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';

/** Posting needs a request plan: the plan's benefits and the way to the plans page. */
export function SubscriptionRequiredDialog() {
  // The route may be absent, hence the optional calls: without one nothing closes, yet the plans
  // page can still be opened.
  const route = useRoute();
  // The benefits are one string with line breaks; the pre-line style keeps each on its own line,
  // where they would otherwise run together.
  return (
    <Box sx={{ maxWidth: 380, ...textsKeepOwnDirection, ...alignToLayoutStart }}>
      <DialogTitle
        sx={{ display: 'flex', alignItems: 'center', gap: 1, ...AppTextStyles.sectionTitle }}
      >
        <WorkspacePremiumRounded sx={{ color: AppColors.amber }} />
        {SUBSCRIPTION_TEXTS.title}
      </DialogTitle>
      <DialogContent>
        <Typography
          sx={{ ...AppTextStyles.bodySmall, lineHeight: 1.55, color: AppColors.darkGrey }}
        >
          {SUBSCRIPTION_TEXTS.text}
        </Typography>
        <Typography
          sx={{
            mt: 1.5,
            ...AppTextStyles.caption,
            lineHeight: 1.7,
            color: AppColors.bodyGrey,
            whiteSpace: 'pre-line',
          }}
        >
          {SUBSCRIPTION_TEXTS.benefits}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => route?.close()}>{SUBSCRIPTION_TEXTS.back}</Button>
        <Button
          variant="contained"
          onClick={() => {
            // The dialog goes first, so that closing the plans page later leads back to the screen
            // and not to this dialog.
            route?.close();
            // Posting is not resumed after the plans page; the user presses the create button
            // again, by then with the refreshed profile.
            openRequestPlans();
          }}
        >
          {SUBSCRIPTION_TEXTS.viewPlans}
        </Button>
      </DialogActions>
    </Box>
  );
}
