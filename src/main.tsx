import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppTheme } from './theme/app_theme';
import { NavigatorHost } from './ui/navigator_host';
import { useRoute } from './ui/navigator';
import { showDialog, showModalBottomSheet } from './ui/overlays';
import { showSnackBar } from './ui/snack_bar';
import { TextDirectionScope } from './ui/text_direction';
import { UrlHelper } from './utils/url_launcher_helper';

function ChoiceSheet() {
  const route = useRoute();
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Typography variant="h6">Dooro</Typography>
      <Button variant="contained" onClick={() => route?.close('haa')}>
        Haa
      </Button>
    </Stack>
  );
}

function ConfirmDialog() {
  const route = useRoute();
  return (
    <>
      <DialogTitle>Xaqiiji</DialogTitle>
      <DialogContent>Ma hubtaa?</DialogContent>
      <DialogActions>
        <Button onClick={() => route?.close(true)}>OK</Button>
      </DialogActions>
    </>
  );
}

function StarterPage() {
  return (
    <Stack spacing={2} sx={{ p: 3 }}>
      <Typography variant="h5" sx={{ fontWeight: 800 }}>
        Kestravo
      </Typography>
      <Button
        variant="contained"
        onClick={async () => {
          const choice = await showModalBottomSheet<string>(<ChoiceSheet />);
          showSnackBar({ text: `Sheet: ${choice ?? 'closed'}`, backgroundColor: '#059669' });
        }}
      >
        Open sheet
      </Button>
      <Button
        variant="outlined"
        onClick={async () => {
          const confirmed = await showDialog<boolean>(<ConfirmDialog />);
          showSnackBar(`Dialog: ${confirmed ? 'confirmed' : 'dismissed'}`);
        }}
      >
        Open dialog
      </Button>
      <Button onClick={() => void UrlHelper.openUrl('https://kestravo.so')}>kestravo.so</Button>
    </Stack>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TextDirectionScope direction="ltr" themeOptions={AppTheme.lightThemeOptions}>
      <NavigatorHost>
        <div data-app-ready>
          <StarterPage />
        </div>
      </NavigatorHost>
    </TextDirectionScope>
  </StrictMode>,
);
