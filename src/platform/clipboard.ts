/*
 * Puts text on the device clipboard through the Capacitor plugin, behind a one-method interface.
 */
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardService = {
  async copy(text) {
    await Clipboard.write({ string: text });
  },
};
