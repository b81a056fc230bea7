import AddRounded from '@mui/icons-material/AddRounded';
import InboxRounded from '@mui/icons-material/InboxRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo } from 'react';
import type { DalabaatModel } from '../../models/dalabaat';
import { AppColors } from '../../theme/app_colors';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import type { PageLoad } from '../../ui/use_page_load';
import { useProgressiveCount } from '../../ui/use_progressive_count';
import { AdMobBannerCard } from '../../widgets/admob_banner_card';
import { PageLoadView } from '../../widgets/page_load_view';
import { CentredPrompt, FLOATING_BUTTON_ROOM } from './centred_prompt';
import { COMMUNITY_TEXTS } from './dalabaat_texts';
import { DalabaatPlanBanner } from './plan_banner';
import { RequestCard } from './request_card';

/** Cards drawn before the rest: more than a tall phone's first screen shows. */
const FIRST_SCREENFUL = 5;

/** No open request: the invitation to post the first one (it has no pull-to-refresh). */
function NoOpenRequests({ onCreate }: { onCreate: () => void }) {
  return (
    <CentredPrompt
      testId="community-empty"
      icon={<InboxRounded sx={{ fontSize: 64, color: AppColors.lightGrey }} />}
      text={COMMUNITY_TEXTS.empty}
      button={
        <Button variant="contained" startIcon={<AddRounded />} onClick={onCreate} sx={{ mt: 2 }}>
          {COMMUNITY_TEXTS.beFirst}
        </Button>
      }
    />
  );
}

/** The request cards in the backend's order; the first screenful at once, the rest after. */
const RequestCards = memo(function RequestCards({
  requests,
  onBid,
}: {
  requests: readonly DalabaatModel[];
  onBid: (request: DalabaatModel) => void;
}) {
  const shown = useProgressiveCount(requests, FIRST_SCREENFUL);
  return (
    <>
      {requests.slice(0, shown).map((request, index) => (
        <RequestCard key={`${request.id}-${index}`} request={request} onBid={onBid} />
      ))}
    </>
  );
});

/**
 * The open requests of the whole community: a spinner while loading, the invitation when there is
 * none, else the sponsor banner, the plan banner and the cards, pulled down to reload.
 */
export function CommunityTab({
  load,
  onBid,
  onCreate,
}: {
  load: PageLoad<readonly DalabaatModel[]>;
  onBid: (request: DalabaatModel) => void;
  onCreate: () => void;
}) {
  return (
    <PageLoadView
      status={load.status}
      error={load.error}
      onRetry={() => void load.reload()}
      isEmpty={load.value.length === 0}
      empty={<NoOpenRequests onCreate={onCreate} />}
    >
      <PullToRefresh
        onRefresh={load.reload}
        sx={{ px: 2, pt: 1.5, pb: `${FLOATING_BUTTON_ROOM}px` }}
      >
        {/* No room at all while the banner is off. */}
        <Box sx={{ '&:not(:empty)': { mb: 1.5 } }}>
          <AdMobBannerCard placement="dalabaat" />
        </Box>
        <DalabaatPlanBanner />
        <RequestCards requests={load.value} onBid={onBid} />
      </PullToRefresh>
    </PageLoadView>
  );
}
