import type { ComponentType } from 'react';
import { AuthService } from '../../../services/auth_service';
import { lazyComponent } from '../../../ui/lazy';
import { showDialog } from '../../../ui/overlays';
import type { AccountPageLink } from './account_page_link';

// The account page's profile editing, deletion request and cancellation dialogs. Each opens at
// once; its code loads with it.

type DialogProps = { page: AccountPageLink };

const EditProfileBody = lazyComponent<DialogProps>(() =>
  import('./edit_profile_dialog').then((m) => m.EditProfileDialog),
);
const DeleteAccountBody = lazyComponent<DialogProps>(() =>
  import('./delete_account_dialog').then((m) => m.DeleteAccountDialog),
);
const CancelDeletionBody = lazyComponent<DialogProps>(() =>
  import('./cancel_deletion_dialog').then((m) => m.CancelDeletionDialog),
);

const DIALOG_RADIUS = 20;

function open(Body: ComponentType<DialogProps>, page: AccountPageLink): void {
  void showDialog(<Body page={page} />, { radius: DIALOG_RADIUS });
}

/** Opens the profile editing dialog while a user is signed in; otherwise does nothing. */
export function showEditProfileDialog(page: AccountPageLink = {}): void {
  if (AuthService.instance.user === null) return;
  open(EditProfileBody, page);
}

/** Opens the account deletion request dialog. */
export function showDeleteAccountDialog(page: AccountPageLink = {}): void {
  open(DeleteAccountBody, page);
}

/** Opens the dialog that withdraws a pending deletion request. */
export function showCancelDeletionDialog(page: AccountPageLink = {}): void {
  open(CancelDeletionBody, page);
}
