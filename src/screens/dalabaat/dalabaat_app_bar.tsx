import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';

/** The ids that tie each tab header to its panel. */
export interface TabIds {
  tab: (index: number) => string;
  panel: (index: number) => string;
}

/**
 * The title bar with the two tab headers; a back button when the page was pushed. `onHeaderTap`
 * runs on every tap of a header, also of the one already selected.
 */
export function DalabaatAppBar({
  title,
  labels,
  tab,
  ids,
  onTab,
  onHeaderTap,
}: {
  title: string;
  labels: readonly [string, string];
  tab: number;
  ids: TabIds;
  onTab: (tab: number) => void;
  onHeaderTap: (tab: number) => void;
}) {
  const route = useRoute();
  const theme = useTheme();
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: { xs: 56 }, gap: 0.5 }}>
        {route?.kind === 'page' && (
          <IconButton edge="start" aria-label="Back" onClick={() => route.close()}>
            <ArrowBackRounded
              sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
            />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
      <Tabs value={tab} onChange={(_event, value: number) => onTab(value)} variant="fullWidth">
        {labels.map((label, index) => (
          <Tab
            key={index}
            label={label}
            id={ids.tab(index)}
            aria-controls={ids.panel(index)}
            onClick={() => onHeaderTap(index)}
            sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, px: 1, minHeight: 46 }}
          />
        ))}
      </Tabs>
    </AppBar>
  );
}
