import { useState } from 'react';
import { showSnack } from '../../ui/snack_bar';
import { useMounted } from '../../ui/use_mounted';

/**
 * Runs the guest form's sign-in or registration: the busy flag around it, then the greeting (after
 * `onSignedIn`) or the failure's text in a snack bar, only while the page is still shown.
 */
export function useGuestSubmit(isPageShown: () => boolean, onSignedIn: () => void) {
  const isFormShown = useMounted();
  const [isSubmitting, setIsSubmitting] = useState(false);

  async function submit(
    request: () => Promise<boolean>,
    welcome: string,
    failure: (e: unknown) => string,
  ) {
    setIsSubmitting(true);
    try {
      await request();
      if (!isPageShown()) return;
      onSignedIn();
      showSnack('success', welcome);
    } catch (error) {
      if (isPageShown()) showSnack('failure', failure(error));
    } finally {
      if (isFormShown()) setIsSubmitting(false);
    }
  }

  return { isSubmitting, submit };
}
