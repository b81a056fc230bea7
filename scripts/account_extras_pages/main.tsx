// Dev-server entry for the account's dialogs and sheets, the referrals and support pages and the
// help chat, whose callers (the account hub's tiles, the home feed's assistant button) are not
// built yet. Not part of the app's build: served by `npx vite` at
// /scripts/account_extras_pages/?locale=so|en|ar[&open=<entry>]. Each button opens one entry as
// its caller will; the deletion button follows the account's deletion state like the hub's tile.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KestravoApp } from '../../src/app/kestravo_app';
import { Pages } from '../../src/app/pages';
import { showWatchlistAlertSettingsDialog } from '../../src/screens/client_profile/extras/alert_settings_sheet';
import { showPaymentHistorySheet } from '../../src/screens/client_profile/extras/payment_history_sheet';
import {
  showCancelDeletionDialog,
  showDeleteAccountDialog,
  showEditProfileDialog,
} from '../../src/screens/client_profile/extras/profile_dialogs';
import { AuthService } from '../../src/services/auth_service';
import { TranslationService } from '../../src/services/translation_service';
import { useListenable } from '../../src/state/change_notifier';
import { Navigator } from '../../src/ui/navigator';
import { AiHelpChatSheet } from '../../src/widgets/ai_help_chat/ai_help_chat_sheet';

const ENTRIES: Record<string, () => void> = {
  'sign-in': () => void Pages.auth(),
  'edit-profile': () => showEditProfileDialog(),
  deletion: () =>
    AuthService.instance.user?.isDeletionPending
      ? showCancelDeletionDialog()
      : showDeleteAccountDialog(),
  'delete-account': () => showDeleteAccountDialog(),
  'cancel-deletion': () => showCancelDeletionDialog(),
  'alert-settings': () => showWatchlistAlertSettingsDialog(),
  'payment-history': () => showPaymentHistorySheet(),
  referrals: () => void Pages.referrals(),
  support: () => void Pages.support(),
  'help-chat': () => void AiHelpChatSheet.show(),
};

/** The entries as buttons, and who is signed in with the account's deletion state. */
function EntriesPage() {
  const auth = useListenable(AuthService.instance);
  const user = auth.user;
  return (
    <Stack spacing={1.25} sx={{ p: 2, height: '100%', overflowY: 'auto' }} data-view="extras">
      <Typography component="h1" sx={{ fontWeight: 800 }}>
        Account extras
      </Typography>
      <Typography data-testid="who">
        {user === null
          ? 'signed out'
          : `${user.firstName} | ${user.lastName} | ${user.email ?? ''} | ${user.whatsappNumber ?? ''}`}
      </Typography>
      <Typography data-testid="deletion-state">
        {user?.isDeletionPending ? 'deletion pending' : 'no deletion request'}
      </Typography>
      {Object.entries(ENTRIES).map(([name, open]) => (
        <Button key={name} variant="outlined" onClick={open} data-entry={name}>
          {name}
        </Button>
      ))}
    </Stack>
  );
}

async function start(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  await AuthService.instance.init();
  await TranslationService.instance.init();
  const locale = params.get('locale');
  if (locale) await TranslationService.instance.setLocale(locale);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KestravoApp />
    </StrictMode>,
  );
  void Navigator.push(<EntriesPage />);
  const open = params.get('open');
  if (open) ENTRIES[open]?.();
}

void start();
