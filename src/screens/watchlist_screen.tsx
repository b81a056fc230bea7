/*
 * Renders the watchlist page from one loaded overview value and decides which of its bodies is
 * shown. The load hook supplies the data, its status and `reload`; sign-in state and the active
 * plan then choose between prompts, a loading block and the two tabs. Toggling, removing and
 * marking all matches seen go through one `write` helper, which sends the change and reloads on
 * success, so the lists show what the server answers and not a local guess. A ref keeps the newest
 * data and props within reach of callbacks that outlive a render, which both the button and the
 * automatic sheet opening rely on.
 */
import AddAlertRounded from '@mui/icons-material/AddAlertRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { openListing, Pages } from '../app/pages';
import type { WatchlistAlertModel, WatchlistMatchModel } from '../models/watchlist_item';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { useLocale, useTr } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { showSnack } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { errorMessage } from '../utils/error_text';
import { pickText } from '../utils/locale_text';
import { FailedLoad, LoadingBlock } from '../widgets/page_load_view';
import { AlertsTab } from './watchlist/alerts_tab';
import { showCreateAlertSheet } from './watchlist/create_alert_sheet';
import { MatchesTab } from './watchlist/matches_tab';
import { GuestPrompt, UpgradePrompt } from './watchlist/prompts';
import { useBusyAction } from '../ui/use_busy_action';
import { useWatchlistLoad } from './watchlist/use_watchlist_load';
import { WatchlistAppBar, type WatchlistTabs } from './watchlist/watchlist_app_bar';
import type { WatchlistOverview } from '../models/watchlist_overview';
import {
  matchesTabLabel,
  prefillOpensSheet,
  type WatchlistPrefill,
} from './watchlist/watchlist_rules';
import { WATCHLIST_TEXTS } from './watchlist/watchlist_texts';

/** Prefill for the create-alert sheet; each value is optional. */
export type WatchlistScreenProps = WatchlistPrefill;

const CREATED_MS = 4000;
/**
 * Stands in when the server's answer has no message; an empty message would still be shown as it
 * is, since `??` replaces just null and undefined.
 */
const ALERT_CREATED = 'Watchlist alert activated!';

function showWriteFailure(error: unknown): void {
  showSnack('failure', errorMessage(error, { onlyFirst: true }), {
    backgroundColor: AppColors.deepFailureRed,
  });
}

/** A body that scrolls on its own (the prompts). */
function Scrolling({ children }: { children: ReactNode }) {
  // Without `minHeight: 0` a flex child refuses to shrink below its content, so the box would grow
  // past the page instead of scrolling.
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>;
}

/**
 * The watchlist page: a sign-in prompt for guests, an upgrade prompt without a plan, else the
 * alerts and the matches they caught. Opened with a prefill, it opens the create-alert sheet by
 * itself once, after the first load that finds a plan.
 */
export function WatchlistScreen(props: WatchlistScreenProps) {
  const locale = useLocale();
  const tr = useTr();
  const mounted = useMounted();
  const page = useWatchlistLoad();
  const { reload } = page;
  const { run } = useBusyAction();
  const [tab, setTab] = useState(0);
  const id = useId();
  const data = page.value;
  const signedIn = AuthService.instance.isLoggedIn;
  const hasPlan = data?.hasActivePlan === true;

  // Lets `openCreateSheet` read current values without listing them as dependencies, so its
  // identity does not change with each load.
  const latest = useRef({ data, props });
  // Has no dependency list on purpose: it runs after every commit. It is declared before
  // `useAutoOpenSheet`, so the ref is already fresh when that hook's effects run.
  useEffect(() => {
    latest.current = { data, props };
  });

  const openCreateSheet = useCallback(async () => {
    const current = latest.current;
    // The plan is checked again at the moment of opening, because the data may have changed since
    // the button was drawn or the frame was requested. Without a plan the user lands on the plans
    // page and no sheet opens.
    if (current.data?.hasActivePlan !== true) {
      await Pages.clientPlans({ initialTab: 0 });
      return;
    }
    await showCreateAlertSheet({
      prefill: current.props,
      categories: current.data.categories,
      onCreated: (answer) => {
        // The sheet's answer can arrive after the page is gone; then neither the message nor the
        // reload has a page to serve.
        if (!mounted()) return;
        showSnack('success', answer.message ?? ALERT_CREATED, { durationMs: CREATED_MS });
        void reload();
      },
    });
  }, [mounted, reload]);

  useAutoOpenSheet(data, props, () => {
    if (mounted()) void openCreateSheet();
  });

  // Shared path of the page's awaited writes. `send` is a function and not a promise, so the
  // request starts inside `run`, not before it.
  const write = useCallback(
    (send: () => Promise<void>) =>
      void run(async () => {
        try {
          await send();
        } catch (error) {
          if (mounted()) showWriteFailure(error);
          // A failed write skips the reload, so the lists stay as they were and just the failure
          // message appears.
          return;
        }
        if (mounted()) void reload();
      }),
    [run, mounted, reload],
  );
  const onToggle = useCallback(
    (alert: WatchlistAlertModel, isActive: boolean) =>
      write(() => ApiService.instance.toggleWatchlistItem(alert.id, isActive)),
    [write],
  );
  const onRemove = useCallback(
    (alert: WatchlistAlertModel) => write(() => ApiService.instance.deleteWatchlistItem(alert.id)),
    [write],
  );
  const onMarkAllSeen = useCallback(
    () => write(() => ApiService.instance.markAllWatchlistMatchesSeen()),
    [write],
  );
  // Marking as seen is not awaited, so the listing opens without waiting for the server. Matches
  // already seen send no request, and no reload follows here.
  const onOpenMatch = useCallback((match: WatchlistMatchModel) => {
    if (!match.isSeen) void ApiService.instance.markWatchlistMatchSeen(match.id);
    openListing(match.listing);
  }, []);

  // Reloads whenever the sign-in page closes, whether or not the user signed in; the next render
  // reads the login state anew.
  const signInThenReload = async () => {
    await Pages.auth();
    if (mounted()) void reload();
  };
  const openPlans = () => void Pages.clientPlans({ initialTab: 0 });

  // `hasPlan` already implies data at run time; the explicit null check is what lets TypeScript
  // narrow `data` in the branch below.
  const showTabs = signedIn && hasPlan && data !== null;
  const tabs: WatchlistTabs | null = showTabs
    ? {
        labels: [
          pickText(locale, WATCHLIST_TEXTS.alertsTab)(data.alerts.length),
          matchesTabLabel(locale, data.matches),
        ],
        index: tab,
        onChange: setTab,
        tabIds: [`${id}-alerts-tab`, `${id}-matches-tab`],
        panelIds: [`${id}-alerts`, `${id}-matches`],
      }
    : null;

  // The order of the branches matters: a guest sees the sign-in prompt whatever the load did, and
  // the loading status wins over data that is already there. The app bar tabs and the button
  // depend on `tabs` alone, so they can stay visible beside the loading block.
  let body: ReactNode;
  if (!signedIn) {
    body = (
      <Scrolling>
        <GuestPrompt onSignIn={() => void signInThenReload()} />
      </Scrolling>
    );
  } else if (page.status === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingBlock />
      </Box>
    );
  } else if (tabs && data) {
    // One tab's content is mounted at a time, so switching tabs discards the local state of the
    // tab that is left.
    body = (
      <TabPanels tabs={tabs}>
        {tab === 0 ? (
          <AlertsTab data={data} onRefresh={reload} onToggle={onToggle} onRemove={onRemove} />
        ) : (
          <MatchesTab
            matches={data.matches}
            onRefresh={reload}
            onOpen={onOpenMatch}
            onMarkAllSeen={onMarkAllSeen}
          />
        )}
      </TabPanels>
    );
  } else if (page.status === 'failed' && data === null) {
    // Nothing was ever loaded: say so, and let the prompt be pulled to try again.
    body = (
      <PullToRefresh onRefresh={reload}>
        <UpgradePrompt
          onPlans={openPlans}
          notice={
            <FailedLoad
              testId="watchlist-load-failed"
              error={pickText(locale, WATCHLIST_TEXTS.loadFailed)}
              onRetry={() => void reload()}
            />
          }
        />
      </PullToRefresh>
    );
  } else {
    // Reached when the loaded overview has no active plan, including when a later load failed but
    // the earlier planless data is still held.
    body = (
      <Scrolling>
        <UpgradePrompt onPlans={openPlans} />
      </Scrolling>
    );
  }

  return (
    <Box
      data-screen="watchlist"
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
      }}
    >
      <WatchlistAppBar title={tr('watchlist_title', 'Daawade & Qaylo-dhaan')} tabs={tabs} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.pageBackground,
        }}
      >
        {body}
      </Box>
      {tabs && (
        <Fab
          variant="extended"
          onClick={() => void openCreateSheet()}
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            fontWeight: 800,
            textTransform: 'none',
            gap: 1,
            '&:hover': { bgcolor: AppColors.deepGreen },
          }}
        >
          <AddAlertRounded />
          {pickText(locale, WATCHLIST_TEXTS.newAlert)}
        </Fab>
      )}
    </Box>
  );
}

/** The two tab panels; only the chosen one holds its content. */
function TabPanels({ tabs, children }: { tabs: WatchlistTabs; children: ReactNode }) {
  // Both panel boxes stay in the page so their ids exist for the tabs. `hidden` alone would lose
  // to a `display: flex` style, hence the explicit `none` for the panel that is not chosen.
  return tabs.panelIds.map((panelId, index) => (
    <Box
      key={panelId}
      id={panelId}
      role="tabpanel"
      aria-labelledby={tabs.tabIds[index]}
      hidden={index !== tabs.index}
      sx={{
        flex: 1,
        minHeight: 0,
        display: index === tabs.index ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      {index === tabs.index && children}
    </Box>
  ));
}

/**
 * Opens the create sheet once in the page's life, after the frame that shows the first load to
 * find a plan, when the page was opened with a prefill that opens it.
 */
function useAutoOpenSheet(
  data: WatchlistOverview | null,
  prefill: WatchlistPrefill,
  open: () => void,
): void {
  // A ref and not state: setting it must survive renders without causing one.
  const opened = useRef(false);
  const latest = useRef({ prefill, open });
  useEffect(() => {
    latest.current = { prefill, open };
  });
  // Runs when `data` changes. If the prefill does not open the sheet, `opened` stays false and the
  // question is asked again at the next load.
  useEffect(() => {
    if (opened.current || data?.hasActivePlan !== true) return;
    if (!prefillOpensSheet(latest.current.prefill)) return;
    // Set before the frame is requested, so a second load landing in between cannot schedule a
    // second sheet.
    opened.current = true;
    // The callback is looked up when the frame fires, so it is the newest one. The frame is not
    // cancelled on unmount, which is why the caller's callback checks `mounted()` itself.
    requestAnimationFrame(() => latest.current.open());
  }, [data]);
}
