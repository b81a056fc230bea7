import { showSnack } from '../../ui/snack_bar';
import { useBusyAction } from '../../ui/use_busy_action';

/**
 * Runs the guest form's sign-in or registration: the busy flag around it, then the greeting (after
 * `onSignedIn`) or the failure's text in a snack bar, only while the page is still shown.
 */
export function useGuestSubmit(isPageShown: () => boolean, onSignedIn: () => void) {
  const { busy: isSubmitting, run } = useBusyAction();

  function submit(
    request: () => Promise<boolean>,
    welcome: string,
    failure: (e: unknown) => string,
  ): Promise<void> {
    return run(async () => {
      try {
        await request();
        if (!isPageShown()) return;
        onSignedIn();
        showSnack('success', welcome);
      } catch (error) {
        if (isPageShown()) showSnack('failure', failure(error));
      }
    });
  }

  return { isSubmitting, submit };
}
