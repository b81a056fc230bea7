import { lazyComponent } from '../../ui/lazy';
import { showModalBottomSheet } from '../../ui/overlays';

const AiHelpChatBody = lazyComponent<object>(() =>
  import('./chat_sheet_body').then((m) => m.AiHelpChatBody),
);

/** The in-app help chat, a sheet whose conversation lives as long as it is open. */
export const AiHelpChatSheet = {
  /** Opens the chat over the current page; settles when it is closed. */
  async show(): Promise<void> {
    await showModalBottomSheet(<AiHelpChatBody />, {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    });
  },
};
