// What the hub's tiles open: each entry's code loads with its first opening.
import { Pages } from '../../app/pages';
import type { AccountPageLink } from './extras/account_page_link';
import { showWatchlistAlertSettingsDialog } from './extras/alert_settings_sheet';
import { showPaymentHistorySheet } from './extras/payment_history_sheet';
import {
  showCancelDeletionDialog,
  showDeleteAccountDialog,
  showEditProfileDialog,
} from './extras/profile_dialogs';

// `page` is the hub's own page: an entry reports its outcome only while it is shown.
export const openProfileEditor = (page: AccountPageLink) => showEditProfileDialog(page);
export const openDeletionRequest = (page: AccountPageLink) => showDeleteAccountDialog(page);
export const openCancellation = (page: AccountPageLink) => showCancelDeletionDialog(page);
export const openAlertSettings = (page: AccountPageLink) => showWatchlistAlertSettingsDialog(page);
export const openPaymentHistory = () => showPaymentHistorySheet();
export const openReferrals = () => void Pages.referrals();
export const openSupport = () => void Pages.support();
