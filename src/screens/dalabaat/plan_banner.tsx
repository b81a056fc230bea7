/*
 * Draws one of two boxes for the request plan: a green one naming the active plan, or a call to
 * action with a subscribe button. The exported component asks planBannerOf which one fits the
 * session's user and hands the plan's name on. Only the call to action can be pressed; its press
 * checks the login afresh and leads to the sign-in page or to the plans page. No state is kept
 * here, so a changed user shows once the parent draws again.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Pages } from '../../app/pages';
import { AuthService } from '../../services/auth_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart } from '../../ui/bidi';
import { planBannerOf } from './dalabaat_rules';
import { PLAN_BANNER_TEXTS } from './dalabaat_texts';
import { openRequestPlans } from './plan_actions';

/** The call to action's button: sign in first, else the plans page on its request plans. */
function subscribe(): void {
  // Checked at the press and not at the draw, so a box drawn before the sign-in still takes the
  // right way afterwards.
  if (!AuthService.instance.isLoggedIn) {
    // No success callback is handed over: after signing in the user presses the button again to
    // reach the plans.
    void Pages.auth();
    return;
  }
  openRequestPlans();
}

/**
 * Prefix and plan name share one bdi, so the line takes its direction from its own text and a name
 * in another script cannot reorder what surrounds it.
 */
function ActivePlanBox({ planName }: { planName: string }) {
  return (
    <Box
      data-testid="plan-banner-active"
      sx={{
        mb: 1.5,
        p: 1.5,
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: AppColors.palestGreen,
        border: `1px solid ${AppColors.softGreen}`,
        borderRadius: '12px',
        ...alignToLayoutStart,
      }}
    >
      <VerifiedRounded sx={{ color: AppColors.leafGreen, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.darkLeafGreen }}>
          <bdi>
            {PLAN_BANNER_TEXTS.activePrefix}
            {planName}
          </bdi>
        </Typography>
        <Typography
          sx={{ mt: 0.25, ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.forestGreen }}
        >
          {PLAN_BANNER_TEXTS.activeText}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Looks the same for a guest and for a member without a valid plan; subscribe tells them apart.
 */
function CallToAction() {
  return (
    <Box
      data-testid="plan-banner-call"
      sx={{
        mb: 1.5,
        p: 2,
        borderRadius: '14px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.darkEmerald}, ${AppColors.emerald})`,
        ...alignToLayoutStart,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <WorkspacePremiumRounded sx={{ fontSize: 30, color: AppColors.yellow }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ ...AppTextStyles.cardTitle, fontWeight: 800 }}>
            {PLAN_BANNER_TEXTS.callTitle}
          </Typography>
          <Typography
            sx={{ mt: 0.5, ...AppTextStyles.caption, lineHeight: 1.5, color: AppColors.mintGreen }}
          >
            {PLAN_BANNER_TEXTS.callText}
          </Typography>
        </Box>
      </Box>
      <Button
        fullWidth
        startIcon={<BoltRounded />}
        onClick={subscribe}
        sx={{
          mt: 1.5,
          py: 1,
          bgcolor: AppColors.white,
          color: AppColors.deepGreen,
          fontWeight: 800,
          borderRadius: '10px',
          '&:hover': { bgcolor: alpha(AppColors.white, 0.9) },
        }}
      >
        {PLAN_BANNER_TEXTS.callButton}
      </Button>
    </Box>
  );
}

/** The request plan's banner, read from the session's user at every draw. */
export function DalabaatPlanBanner() {
  // A guest and a member whose plan ended both get the call; an administrator without a plan
  // counts as active under a fixed name.
  const banner = planBannerOf(AuthService.instance.user);
  return banner.kind === 'active' ? <ActivePlanBox planName={banner.planName} /> : <CallToAction />;
}
