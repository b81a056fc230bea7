/*
 * Draws the title bar of the auth page with its tab strip. It keeps no state: the selected tab
 * comes in as a prop, and a press goes back through `onTab`, so the strip moves only when the
 * parent passes the new index. Labels come from `AuthTexts.tabs`, and their position there is what
 * links a label, its index and its panel.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { AuthTexts } from '../../widgets/auth_form/auth_texts';
import type { TabIds } from './auth_tab_area';

/** The green title bar with its two tabs; the back button shows when the page can close. */
export function AuthAppBar({
  tab,
  onTab,
  onBack,
  ids,
}: {
  /**
   * Zero-based position in `AuthTexts.tabs`. The tabs carry no value of their own, so MUI uses
   * their order; reordering the labels means reordering the panels.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * Left out when there is nowhere to go back to; the button is then not drawn at all.
   */
  onBack?: () => void;
  /**
   * Shared with the panels so that `aria-controls` names an element that carries the same id.
   */
  ids: TabIds;
}) {
  // Read for its direction only: the back arrow is mirrored in right-to-left layouts.
  const theme = useTheme();
  return (
    <AppBar
      position="static"
      sx={{
        bgcolor: AppColors.darkEmerald,
        color: AppColors.white,
        borderBottom: 'none',
        '& .MuiIconButton-root': { color: AppColors.white },
      }}
    >
      <Toolbar sx={{ gap: 1 }}>
        {onBack && (
          <IconButton edge="start" aria-label="Back" onClick={onBack}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
          </IconButton>
        )}
        <Typography component="h1" sx={{ ...AppTextStyles.pageTitle, color: AppColors.white }}>
          {AuthTexts.title}
        </Typography>
      </Toolbar>
      <Tabs
        value={tab}
        onChange={(_e, value: number) => onTab(value)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.white, height: 3 } } }}
      >
        {AuthTexts.tabs.map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={ids.tab(index)}
            aria-controls={ids.panel(index)}
            sx={{
              color: alpha(AppColors.white, 0.7),
              '&.Mui-selected': { color: AppColors.white },
              ...AppTextStyles.bodySmall,
              px: 1,
            }}
          />
        ))}
      </Tabs>
    </AppBar>
  );
}
