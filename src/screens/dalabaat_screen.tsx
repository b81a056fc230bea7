/*
 * Keeps the state of a two-tab page and passes it down to the views: the selected tab index, three
 * separate loads (community requests, the user's own lists, categories) and the callbacks that act
 * on them. Posting and bidding run in dialogs that report back through one shared host object,
 * while the offer decision reports through its own onDone callback. Those reports trigger the
 * reloads, so the views show new data without fetching it for themselves.
 */
import { openOfferDecision } from './dalabaat/offer_payment/offer_decision';
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pages } from '../app/pages';
import type { BookingCategory } from '../models/category';
import type { DalabaatModel, DalabaatOfferModel } from '../models/dalabaat';
import { MyDalabaatsResult } from '../models/my_dalabaats_result';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { useLocale } from '../services/translation_service';
import { Navigator } from '../ui/navigator';
import { showSnack } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { usePageLoad } from '../ui/use_page_load';
import { AdMobInterstitialHelper } from '../utils/admob_interstitial_helper';
import { errorText } from '../utils/error_text';
import { pickText } from '../utils/locale_text';
import { CommunityTab } from './dalabaat/community_tab';
import { DalabaatAppBar, type TabIds } from './dalabaat/dalabaat_app_bar';
import { showBidDialog, showCreateDalabaatDialog } from './dalabaat/dalabaat_forms';
import { BID_TEXTS, CREATE_TEXTS, DALABAAT_CHROME } from './dalabaat/dalabaat_texts';
import type { DalabaatFormHost } from './dalabaat/form_parts';
import { MyTab } from './dalabaat/my_tab';
import { SwipeTabs } from './dalabaat/swipe_tabs';
import { textsKeepOwnDirection } from '../ui/bidi';

/**
 * Position of the own-requests tab, counted from 0. It must match the order of both the labels
 * array and the pages array below; reordering either one would make a header tap load the wrong
 * tab's data.
 */
const MY_TAB = 1;
const NOTICE_MS = 4000;
const NO_REQUESTS: readonly DalabaatModel[] = [];
const NO_CATEGORIES: readonly BookingCategory[] = [];

/**
 * The client-requests marketplace (a tab, and a page of its own when pushed): the community's
 * open requests with their bid buttons, and the user's own requests with the bids received,
 * followed by the bids the user made. The own lists load only on a tap on their tab's header,
 * after a sign-in from their prompt, on pull-to-refresh and after a request is posted.
 */
export function DalabaatScreen() {
  const locale = useLocale();
  // A function, not a flag: callbacks that finish later call it to learn whether the screen is
  // still there at that moment, not at the render that created them.
  const mounted = useMounted();
  // Unique for each instance, so the element ids stay distinct even if this screen is shown twice
  // at once.
  const idBase = useId();
  const [tab, setTab] = useState(0);

  const community = usePageLoad(() => ApiService.instance.fetchDalabaats(), {
    initial: NO_REQUESTS,
  });
  const mine = usePageLoad(() => ApiService.instance.fetchMyDalabaats(), {
    initial: MyDalabaatsResult.empty(),
    loadOnStart: false,
  });
  const categories = usePageLoad(() => ApiService.instance.fetchCategories(), {
    initial: NO_CATEGORIES,
  });
  // The create sheet reads the categories as they stand whenever it draws.
  const categoriesNow = useRef(categories.value);
  // Copying into a ref lets the host object below stay the same when categories arrive, while a
  // sheet that is already open still reads the newer list through it.
  useEffect(() => {
    categoriesNow.current = categories.value;
  }, [categories.value]);

  const reloadCommunity = community.reload;
  const reloadMine = mine.reload;
  /** Loads the own lists; nothing at all while signed out. */
  const loadMine = useCallback(
    () => (AuthService.instance.isLoggedIn ? reloadMine() : Promise.resolve()),
    [reloadMine],
  );
  // Passes the mounted check along, since the decision flow can outlast the screen. Finishing it
  // refreshes the own lists through loadMine, so the sign-in check applies there too.
  const decideOffer = useCallback(
    (offer: DalabaatOfferModel, request: DalabaatModel) =>
      void openOfferDecision(offer, request, { pageShown: mounted, onDone: loadMine }),
    [mounted, loadMine],
  );

  const host = useMemo<DalabaatFormHost>(
    () => ({
      categories: () => categoriesNow.current,
      // A new request can appear in both lists, so both reload, neither waiting for the other. If
      // the screen has gone by then, the notice and the ad are skipped along with the reloads.
      afterPublish: () => {
        if (!mounted()) return;
        void reloadCommunity();
        void loadMine();
        showSnack('success', CREATE_TEXTS.published, { durationMs: NOTICE_MS });
        AdMobInterstitialHelper.showIfAllowed();
      },
      // Only the community list reloads here; the own lists keep what they hold until their next
      // load.
      afterBid: () => {
        if (!mounted()) return;
        showSnack('success', BID_TEXTS.submitted, { durationMs: NOTICE_MS });
        void reloadCommunity();
      },
      // A failure that arrives after the screen is gone is dropped without a notice.
      reportFailure: (error) => {
        if (mounted()) showSnack('failure', errorText(error));
      },
    }),
    [mounted, reloadCommunity, loadMine],
  );

  const openCreate = useCallback(() => showCreateDalabaatDialog(host), [host]);
  const openBid = useCallback((request: DalabaatModel) => showBidDialog(host, request), [host]);
  // Pops the top route first, then loads. loadMine checks the sign-in state again, so onSuccess
  // has to run after isLoggedIn has turned true; otherwise the load resolves at once and the tab
  // stays as it was.
  const signInFromPrompt = () => {
    void Pages.auth({
      onSuccess: () => {
        Navigator.pop();
        void loadMine();
      },
    });
  };

  // The app bar and the swipe pages build their ids with these same functions, so a header and its
  // panel can refer to each other: index 1 gives a tab id ending in "-tab-1" and a panel id ending
  // in "-panel-1".
  const ids: TabIds = {
    tab: (index) => `${idBase}-tab-${index}`,
    panel: (index) => `${idBase}-panel-${index}`,
  };

  // The relative position anchors the floating create button, which therefore stays over both
  // tabs.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: 'background.default',
        ...textsKeepOwnDirection,
      }}
    >
      <DalabaatAppBar
        title={pickText(locale, DALABAAT_CHROME.title)}
        labels={[
          pickText(locale, DALABAAT_CHROME.communityTab),
          pickText(locale, DALABAAT_CHROME.myTab),
        ]}
        tab={tab}
        ids={ids}
        onTab={setTab}
        onHeaderTap={(index) => {
          // Swiping goes through setTab alone, so it shows the own lists as last loaded; index 0
          // needs no action here.
          if (index === MY_TAB) void loadMine();
        }}
      />
      <SwipeTabs
        tab={tab}
        ids={ids}
        onSwipe={setTab}
        pages={[
          <CommunityTab key="community" load={community} onBid={openBid} onCreate={openCreate} />,
          <MyTab
            key="mine"
            signedIn={AuthService.instance.isLoggedIn}
            load={mine}
            onRefresh={loadMine}
            onSignIn={signInFromPrompt}
            onDecide={decideOffer}
          />,
        ]}
      />
      <Fab
        variant="extended"
        onClick={openCreate}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          gap: 1,
          fontWeight: 700,
          textTransform: 'none',
        }}
      >
        <AddRounded />
        {pickText(locale, DALABAAT_CHROME.create)}
      </Fab>
    </Box>
  );
}
