/*
 * Draws the page's title bar with an optional back button and an optional pair of tabs. The
 * selected tab is owned by the parent: a tap only reports the new index, and the highlight moves
 * once the parent passes that index back.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AppBar from '@mui/material/AppBar';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../ui/navigator';

/**
 * Labels, tab ids and panel ids belong together by position, so all three must keep the same
 * order.
 */
export interface WatchlistTabs {
  labels: readonly [string, string];
  /**
   * Zero-based: 0 selects the first label, 1 the second.
   */
  index: number;
  onChange: (index: number) => void;
  /** The ids of the tabs and of their panels, in tab order. */
  tabIds: readonly [string, string];
  /**
   * Must match the ids on the panels the parent renders, because `aria-controls` points to them.
   */
  panelIds: readonly [string, string];
}

/** The page's title bar, with the two tabs under it while the client has a plan. */
export function WatchlistAppBar({ title, tabs }: { title: string; tabs: WatchlistTabs | null }) {
  // The back button appears only on a route of kind "page"; without a route, or on another kind,
  // the title stands alone.
  const route = useRoute();
  const theme = useTheme();
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: { xs: 56 }, gap: 0.5, px: { xs: 1 } }}>
        {route?.kind === 'page' && (
          <IconButton aria-label="Back" onClick={() => route.close()}>
            <ArrowBackRounded
              sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, px: 0.5 }}>
          {title}
        </Typography>
      </Toolbar>
      {tabs && (
        <Tabs
          value={tabs.index}
          onChange={(_event, index: number) => tabs.onChange(index)}
          variant="fullWidth"
        >
          {tabs.labels.map((label, index) => (
            <Tab
              key={tabs.tabIds[index]}
              id={tabs.tabIds[index]}
              aria-controls={tabs.panelIds[index]}
              label={label}
              sx={{ unicodeBidi: 'plaintext', minWidth: 0, px: 1 }}
            />
          ))}
        </Tabs>
      )}
    </AppBar>
  );
}
