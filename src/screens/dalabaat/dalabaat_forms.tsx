import { Pages } from '../../app/pages';
import type { DalabaatModel } from '../../models/dalabaat';
import { AuthService } from '../../services/auth_service';
import { Navigator } from '../../ui/navigator';
import { showDialog, showModalBottomSheet } from '../../ui/overlays';
import { BidDialog } from './bid_dialog';
import { CreateDalabaatSheet } from './create_dalabaat_sheet';
import { canPublish } from './dalabaat_rules';
import type { DalabaatFormHost } from './form_parts';
import { SubscriptionRequiredDialog } from './subscription_required_dialog';

/** Pushes the sign-in page; once signed in it closes and `then` runs. */
function signInThen(then: () => void): void {
  void Pages.auth({
    onSuccess: () => {
      Navigator.pop();
      then();
    },
  });
}

/**
 * The create button: sign in first (after which every guard runs again), then the plan guard
 * (an administrator or a member with a request plan), then the create sheet.
 */
export function showCreateDalabaatDialog(host: DalabaatFormHost): void {
  const user = AuthService.instance.isLoggedIn ? AuthService.instance.user : null;
  if (user === null) {
    signInThen(() => showCreateDalabaatDialog(host));
    return;
  }
  if (!canPublish(user)) {
    void showDialog(<SubscriptionRequiredDialog />);
    return;
  }
  void showModalBottomSheet(<CreateDalabaatSheet host={host} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}

/** A request's bid button: sign in first (then the dialog opens for this request), then the dialog. */
export function showBidDialog(host: DalabaatFormHost, request: DalabaatModel): void {
  if (!AuthService.instance.isLoggedIn) {
    signInThen(() => showBidDialog(host, request));
    return;
  }
  void showDialog(<BidDialog host={host} request={request} />);
}
