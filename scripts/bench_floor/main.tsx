// The bench's floor: a bare React + MUI page drawing only a five-label bottom bar.
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The primary colour shows on the selected action, where MUI's selected style overrides the grey
 * that the bar sets on its actions.
 */
const theme = createTheme({
  palette: { primary: { main: '#10B981' } },
  typography: {
    fontFamily: '"Roboto", "Noto Sans", "Noto Sans Arabic", "Segoe UI", system-ui, sans-serif',
  },
});

/**
 * The position in this list is the value the bar selects by, because the actions get no `value` of
 * their own and BottomNavigation then uses the child's index. Labels double as React keys, so they
 * must stay unique.
 */
const actions = [
  { label: 'Hoy', icon: <HomeRounded /> },
  { label: 'Raadi & Baar', icon: <ExploreOutlined /> },
  { label: 'Dalabaat', icon: <AssignmentOutlined /> },
  { label: 'Qorshayaal', icon: <WorkspacePremiumOutlined /> },
  { label: 'Akoonka', icon: <PersonOutlineRounded /> },
];

/**
 * Draws the fixed bar from `actions` and keeps the selection itself; a tap changes nothing but the
 * highlighted item. Its `data-floor-ready` attribute enters the document together with the bar, so
 * finding it means React has drawn the page.
 */
function FloorBar() {
  // Starts on the first label; tapping the third one, "Dalabaat", stores 2.
  const [selected, setSelected] = useState(0);
  return (
    <Paper
      component="nav"
      data-floor-ready
      square
      elevation={0}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        borderTop: '1px solid #E5E7EB',
        boxShadow: '0 -4px 14px rgba(17, 24, 39, 0.06)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_, index: number) => setSelected(index)}
        sx={{ height: 64, '& .MuiBottomNavigationAction-label': { fontSize: 11 } }}
      >
        {actions.map((action) => (
          <BottomNavigationAction
            key={action.label}
            label={action.label}
            icon={action.icon}
            sx={{ minWidth: 0, px: 0.25, color: '#6B7280' }}
          />
        ))}
      </BottomNavigation>
    </Paper>
  );
}

// The page must hold an element with the id `root`: the `!` only quiets the type checker, and
// createRoot throws when given null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <FloorBar />
    </ThemeProvider>
  </StrictMode>,
);
