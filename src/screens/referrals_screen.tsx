import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { Pages } from '../app/pages';
import type { ReferralDataModel } from '../models/referral';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { AppColors } from '../theme/app_colors';
import { Navigator } from '../ui/navigator';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { FixedTextDirection } from '../ui/text_direction';
import { usePageLoad } from '../ui/use_page_load';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { LoadingBlock } from '../widgets/page_load_view';
import { PageAppBar } from '../widgets/page_app_bar';
import { ReferralGuestView } from './referrals/referral_guest_view';
import { ReferralHero } from './referrals/referral_hero';
import { referralView } from './referrals/referral_rules';
import { CommissionHistory, HowItWorksCard, StatsRow } from './referrals/referral_sections';
import { ReferralsTexts } from './referrals/referrals_texts';

/** The summary of a signed-in user; a guest causes no request. */
function loadReferrals(): Promise<ReferralDataModel | null> {
  if (!AuthService.instance.isLoggedIn) return Promise.resolve(null);
  return ApiService.instance.fetchReferrals();
}

/**
 * The referral scheme: the user's code and link with copy buttons, the figures, the steps and
 * the commissions earned; a guest is asked to sign in. Somali in every language, so laid out
 * left to right. The session is read at each build; a sign-in from the guest view loads again.
 */
export function ReferralsScreen() {
  const referrals = usePageLoad(loadReferrals, { initial: null });
  const { scrolledUnder, onScroll } = useScrolledUnder();
  const signedIn = AuthService.instance.isLoggedIn;

  const signIn = () =>
    void Pages.auth({
      onSuccess: () => {
        Navigator.pop();
        void referrals.reload();
      },
    });

  const view = referralView(referrals.value);
  return (
    <FixedTextDirection direction="ltr">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <PageAppBar
          title={signedIn ? ReferralsTexts.title : ReferralsTexts.guestTitle}
          scrolledUnder={scrolledUnder}
        />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: AppColors.pageBackground,
          }}
        >
          {!signedIn ? (
            <ReferralGuestView onSignIn={signIn} />
          ) : referrals.status === 'loading' ? (
            <LoadingBlock />
          ) : (
            <PullToRefresh onRefresh={referrals.reload} onScroll={onScroll}>
              <Stack spacing={2} sx={{ p: 2, pb: 4, minHeight: 'calc(100% + 1px)' }}>
                <ReferralHero view={view} />
                <StatsRow view={view} />
                <HowItWorksCard />
                <CommissionHistory history={view.history} />
              </Stack>
            </PullToRefresh>
          )}
        </Box>
      </Box>
    </FixedTextDirection>
  );
}
