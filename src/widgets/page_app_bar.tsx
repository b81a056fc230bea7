import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useRoute } from '../ui/navigator';

/**
 * The title bar of a pushed page: back button, title and the page's actions. It rises while the
 * page's body is scrolled under it (see `useScrolledUnder`).
 */
export function PageAppBar({
  title,
  actions,
  scrolledUnder = false,
}: {
  title: string;
  actions?: ReactNode;
  scrolledUnder?: boolean;
}) {
  const route = useRoute();
  const theme = useTheme();
  return (
    <AppBar
      elevation={scrolledUnder ? 1 : 0}
      sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}
    >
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
        {actions}
      </Toolbar>
    </AppBar>
  );
}
