/*
 * Shows the user's own side of the requests page: a prompt to sign in, or the loaded requests and
 * bids in a list that can be pulled to refresh. The parent owns the load and the callbacks; this
 * code picks the view and hands `onDecide` down to the request cards. Retry and pull share the
 * same refresh.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { MyDalabaatsResult } from '../../models/my_dalabaats_result';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { alignToLayoutStart } from '../../ui/bidi';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import type { PageLoad } from '../../ui/use_page_load';
import { PageLoadView } from '../../widgets/page_load_view';
import { CentredPrompt, FLOATING_BUTTON_ROOM } from './centred_prompt';
import { MY_TAB_TEXTS } from './dalabaat_texts';
import { MyOfferCard } from './my_offer_card';
import { MyRequestCard, type DecideOffer } from './my_request_card';

/** Signed out: the prompt whose button signs in. */
function SignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  return (
    <CentredPrompt
      testId="my-tab-sign-in"
      icon={<LockRounded sx={{ fontSize: 56, color: AppColors.lightGrey }} />}
      text={MY_TAB_TEXTS.signInPrompt}
      button={
        <Button variant="contained" onClick={onSignIn} sx={{ mt: 2, px: 3 }}>
          {MY_TAB_TEXTS.signIn}
        </Button>
      }
    />
  );
}

/**
 * `first` drops the top margin, which otherwise parts a heading from the list above it.
 */
function Heading({ text, first = false }: { text: string; first?: boolean }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: first ? 0 : 3, mb: 1.25, ...AppTextStyles.sectionTitle, color: AppColors.ink }}
    >
      {text}
    </Typography>
  );
}

function NoneLine({ text }: { text: string }) {
  return (
    <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.lightGrey }}>{text}</Typography>
  );
}

/** The user's own requests with their bids, then the bids the user made; all cards at once. */
const MyLists = memo(function MyLists({
  mine,
  onDecide,
}: {
  mine: MyDalabaatsResult;
  /**
   * MyLists is memoised, so this callback has to keep its identity between renders; a new function
   * each time would redraw every card.
   */
  onDecide: DecideOffer;
}) {
  // The two lists are judged separately: either may show its "none" line while the other shows
  // cards.
  return (
    <>
      <Heading text={MY_TAB_TEXTS.requestsHeading} first />
      {mine.requests.length === 0 ? (
        <NoneLine text={MY_TAB_TEXTS.noRequests} />
      ) : (
        mine.requests.map((request, index) => (
          <MyRequestCard key={`${request.id}-${index}`} request={request} onDecide={onDecide} />
        ))
      )}
      <Heading text={MY_TAB_TEXTS.offersHeading} />
      {mine.offers.length === 0 ? (
        <NoneLine text={MY_TAB_TEXTS.noOffers} />
      ) : (
        mine.offers.map((offer, index) => (
          <MyOfferCard key={`${offer.id}-${index}`} offer={offer} />
        ))
      )}
    </>
  );
});

/** The my tab: the sign-in prompt, the spinner while loading, else the two lists. */
export function MyTab({
  signedIn,
  load,
  onRefresh,
  onSignIn,
  onDecide,
}: {
  signedIn: boolean;
  load: PageLoad<MyDalabaatsResult>;
  /**
   * PullToRefresh receives the promise itself; the retry button discards it.
   */
  onRefresh: () => Promise<void>;
  onSignIn: () => void;
  onDecide: DecideOffer;
}) {
  // Tested before anything of `load` is read, so a signed-out user sees the prompt whatever state
  // the load is in.
  if (!signedIn) return <SignInPrompt onSignIn={onSignIn} />;
  // `isEmpty` is fixed to false because MyLists has its own line for each empty list. The bottom
  // padding keeps the last card clear of the floating button.
  return (
    <PageLoadView
      status={load.status}
      error={load.error}
      onRetry={() => void onRefresh()}
      isEmpty={false}
      empty={null}
    >
      <PullToRefresh
        onRefresh={onRefresh}
        sx={{ px: 2, pt: 2, pb: `${FLOATING_BUTTON_ROOM}px`, ...alignToLayoutStart }}
      >
        <MyLists mine={load.value} onDecide={onDecide} />
      </PullToRefresh>
    </PageLoadView>
  );
}
