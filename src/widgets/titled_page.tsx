import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useRoute } from '../ui/navigator';
import { useScrolledUnder } from '../ui/use_scrolled_under';

/**
 * A page with the app bar and a scrolling body; fills its tab or page layer. A pushed page shows
 * a back button in its app bar.
 */
export function TitledPage({
  title,
  emptyIcon,
  actions,
  children,
}: {
  title: string;
  /** Shown at the end of the app bar, after the title. */
  actions?: ReactNode;
  /** Drawn large and faint in the middle of a page that has nothing to show yet. */
  emptyIcon?: ReactNode;
  children?: ReactNode;
}) {
  const route = useRoute();
  const theme = useTheme();
  const canGoBack = route?.kind === 'page';
  const { scrolledUnder, onScroll } = useScrolledUnder();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar elevation={scrolledUnder ? 1 : 0} sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ minHeight: { xs: 56 }, gap: 0.5 }}>
          {canGoBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => route.close()}>
              <ArrowBackRounded
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
              />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'background.default' }}
      >
        {children ??
          (emptyIcon && (
            <Box
              aria-hidden
              sx={{
                height: '100%',
                minHeight: 240,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                sx={{
                  width: 120,
                  height: 120,
                  borderRadius: '50%',
                  bgcolor: AppColors.paleGreen,
                  border: `1px solid ${AppColors.mintGreen}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: AppColors.emerald,
                  '& svg': { fontSize: 52, opacity: 0.75 },
                }}
              >
                {emptyIcon}
              </Box>
            </Box>
          ))}
      </Box>
    </Box>
  );
}
