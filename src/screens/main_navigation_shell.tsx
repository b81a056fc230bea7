/*
 * Draws the main page: five stacked tab panels, of which one is visible, an alarm banner above
 * them and a bottom bar of tab buttons. The selected index is the one piece of state that changes
 * here; buttons and transaction alarms set it, and panels, buttons and useTabsBuiltInTurn read it.
 * Page elements and their loaders are made once and kept in state. The hook decides when each page
 * may be drawn, and from then on switching tabs only changes what is visible.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import type { IncomingAlarmAlert } from '../services/alarm_service';
import { useTr } from '../services/translation_service';
import { AppColors, AppShadows } from '../theme/app_colors';
import { AlarmOverlayBanner } from '../widgets/alarm_overlay_banner';
import {
  ClientPlansPage,
  ClientProfilePage,
  DalabaatPage,
  DirectoryPage,
  Pages,
} from '../app/pages';
import { LayerBoundary, LayerSpinner } from '../ui/route_boundary';
import { SNACK_CLEARANCE } from '../ui/snack_bar';
import { HomeScreen } from './home_screen';
import { useTabsBuiltInTurn, type TabLoader } from './main_navigation_shell/use_tabs_built_in_turn';

/** The account tab, selected when a transaction alarm is opened. */
export const ACCOUNT_TAB = 4;

const PALE_GREEN = AppColors.mintGreen;
const INACTIVE_GREY = AppColors.mutedGrey;
// The theme's grey of unselected tab labels: readable (4.8:1) on the white bar.
const LABEL_GREY = AppColors.mutedGrey;

interface NavItem {
  /**
   * Also serves as the React key of the button, so it must be unique among the tabs.
   */
  labelKey: string;
  /**
   * Handed to tr together with the key.
   */
  fallback: string;
  activeIcon: SvgIconComponent;
  inactiveIcon: SvgIconComponent;
}

/**
 * The position is the tab's index. This order must match buildTabPages, or a button would open
 * another tab's page, and the profile entry must stay at ACCOUNT_TAB.
 */
const navItems: readonly NavItem[] = [
  { labelKey: 'nav_home', fallback: 'Hoy', activeIcon: HomeRounded, inactiveIcon: HomeOutlined },
  {
    labelKey: 'nav_explore',
    fallback: 'Raadi & Baar',
    activeIcon: ExploreRounded,
    inactiveIcon: ExploreOutlined,
  },
  {
    labelKey: 'nav_dalabaat',
    fallback: 'Dalabaat',
    activeIcon: AssignmentRounded,
    inactiveIcon: AssignmentOutlined,
  },
  {
    labelKey: 'nav_plans',
    fallback: 'Qorshayaal',
    activeIcon: WorkspacePremiumRounded,
    inactiveIcon: WorkspacePremiumOutlined,
  },
  {
    labelKey: 'nav_profile',
    fallback: 'Akoonka',
    activeIcon: PersonRounded,
    inactiveIcon: PersonOutlineRounded,
  },
];

interface TabPage {
  page: ReactNode;
  /** Fetches the page's code (the home tab's comes with the shell). */
  load: TabLoader;
}

/**
 * Already resolved, which lets the home tab go through the same loader list as the others although
 * it has nothing to fetch.
 */
const withTheShell: TabLoader = () => Promise.resolve();

/**
 * The five tab pages, built once with the shell and kept for its whole life. The home tab's code
 * comes with the shell and is built with it; the others are built in turn once the shell is on
 * screen, the explore tab first.
 */
function buildTabPages(): readonly TabPage[] {
  // Same order as navItems. The elements are created once and reused on each render, so React can
  // skip redrawing the pages when only the selected tab changes.
  return [
    { page: <HomeScreen />, load: withTheShell },
    { page: <DirectoryPage />, load: DirectoryPage.preload },
    { page: <DalabaatPage />, load: DalabaatPage.preload },
    { page: <ClientPlansPage initialTab={0} />, load: ClientPlansPage.preload },
    { page: <ClientProfilePage />, load: ClientProfilePage.preload },
  ];
}

const tabLoaders = (pages: readonly TabPage[]) => pages.map((tab) => tab.load);

/**
 * These two ids tie a button to its panel through aria-controls and aria-labelledby, so both sides
 * must build them from the same index.
 */
const tabId = (index: number) => `main-tab-${index}`;
const panelId = (index: number) => `main-tab-panel-${index}`;

/** One tab page, kept mounted (with its scroll position) while hidden. */
function TabPanel({
  index,
  shown,
  children,
}: {
  index: number;
  shown: boolean;
  children: ReactNode;
}) {
  // All panels fill the same area on top of each other. A hidden one uses visibility and not
  // display: none, which would drop its layout and with it the scroll position. As it is still
  // laid out, inert keeps focus and clicks away from it and aria-hidden takes it out of the
  // accessibility tree. The || undefined removes that attribute from the shown panel instead of
  // writing false.
  return (
    <Box
      role="tabpanel"
      id={panelId(index)}
      aria-labelledby={tabId(index)}
      aria-hidden={!shown || undefined}
      inert={!shown}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
  );
}

function NavButton({
  index,
  item,
  label,
  selected,
  onSelect,
}: {
  index: number;
  item: NavItem;
  label: string;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const Icon = selected ? item.activeIcon : item.inactiveIcon;
  // A flex basis of 0 with minWidth 0 gives all buttons the same width however long their labels
  // are. Labels wrap between words and are cut after two lines, which keeps them within the bar's
  // fixed height of 64.
  return (
    <ButtonBase
      role="tab"
      id={tabId(index)}
      aria-selected={selected}
      aria-controls={panelId(index)}
      onClick={() => onSelect(index)}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        px: 0.25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '2px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          px: 1.75,
          py: 0.375,
          borderRadius: 999,
          bgcolor: selected ? PALE_GREEN : 'transparent',
          transition: 'background-color 220ms ease',
        }}
      >
        <Icon sx={{ fontSize: 23, color: selected ? AppColors.emerald : INACTIVE_GREY }} />
      </Box>
      <Typography
        sx={{
          maxWidth: '100%',
          fontSize: 11,
          fontWeight: selected ? 800 : 500,
          color: selected ? AppColors.emerald : LABEL_GREY,
          // A long label takes a second line rather than being cut.
          lineHeight: 1.15,
          textAlign: 'center',
          overflowWrap: 'normal',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** The main page: five tab pages kept alive under a bottom bar, with the alarm banner over them. */
export function MainNavigationShell() {
  const tr = useTr();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Passed without calling it, so that React runs it for the initial state only. Calling it here
  // would create new page elements on each render.
  const [tabPages] = useState(buildTabPages);
  // Kept in state so that the hook receives the same array on each render; a new one would count
  // as a change for any effect that depends on it.
  const [loaders] = useState(() => tabLoaders(tabPages));
  // The selected index goes in as well because a tab tapped early must be built ahead of its turn.
  const isBuilt = useTabsBuiltInTurn(loaders, currentIndex);

  // The empty dependency list is enough: the state setter is stable and the rest comes from the
  // module, so the banner keeps one callback. Kinds other than these two change neither tab nor
  // stack. Setting the index also works beneath a pushed page, and the user sees the new tab on
  // going back.
  const onOpenAlarm = useCallback((alert: IncomingAlarmAlert) => {
    if (alert.alarmKind === 'watchlist') void Pages.watchlist();
    else if (alert.alarmKind === 'transaction') setCurrentIndex(ACCOUNT_TAB);
  }, []);

  // A page that is not built yet shows a spinner only if its tab is selected; the other panels
  // stay empty until their turn. The banner's box is positioned absolutely, so it lies over the
  // pages and never pushes them down. 100dvh follows the browser's own bars as they appear and
  // retract.
  return (
    <Box
      data-app-ready
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabPages.map(({ page }, index) => (
          <TabPanel key={index} index={index} shown={index === currentIndex}>
            {isBuilt(index) ? (
              <LayerBoundary layout="page">{page}</LayerBoundary>
            ) : (
              index === currentIndex && <LayerSpinner layout="page" />
            )}
          </TabPanel>
        ))}
        {/* Over the tab pages' sticky app bars, under pushed pages and sheets. */}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            // With MUI's default scale this is 1100 + 1 = 1101, above app bars and still below
            // modals at 1300.
            zIndex: (t) => t.zIndex.appBar + 1,
          }}
        >
          <AlarmOverlayBanner onOpen={onOpenAlarm} />
        </Box>
      </Box>
      <Box
        component="nav"
        {...SNACK_CLEARANCE}
        sx={{
          flexShrink: 0,
          position: 'relative',
          zIndex: 11,
          bgcolor: AppColors.white,
          borderTop: `1px solid ${AppColors.borderGrey}`,
          boxShadow: AppShadows.navigationBar,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box role="tablist" sx={{ height: 64, display: 'flex', alignItems: 'stretch' }}>
          {navItems.map((item, index) => (
            <NavButton
              key={item.labelKey}
              index={index}
              item={item}
              label={tr(item.labelKey, item.fallback)}
              selected={index === currentIndex}
              onSelect={setCurrentIndex}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
