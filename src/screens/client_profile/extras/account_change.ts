import { useRoute } from '../../../ui/navigator';
import { showSnack } from '../../../ui/snack_bar';
import { errorMessage } from '../../../utils/error_text';
import { pageShown, rebuildPage, type AccountPageLink } from './account_page_link';
import { useBusyAction } from '../../../ui/use_busy_action';

/**
 * The deletion request and its withdrawal: one request at a time; on success the dialog closes
 * and the backend's message shows in green, on failure the message without "Exception: " in red
 * and the dialog stays. A request sent before the dialog was closed still reports on the page.
 */
export function useAccountChange(page: AccountPageLink) {
  const route = useRoute();
  const guard = useBusyAction();
  const run = (request: () => Promise<string>) =>
    guard.run(async () => {
      let message: string;
      try {
        message = await request();
      } catch (error) {
        if (pageShown(page)) showSnack('failure', errorMessage(error));
        return;
      }
      route?.close();
      if (!pageShown(page)) return;
      rebuildPage(page);
      showSnack('success', message);
    });
  return { busy: guard.busy, run };
}
