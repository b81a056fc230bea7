import type { WatchlistSettingsUpdate } from '../../../services/api/watchlist_calls';

// What the alert delivery settings form edits and sends back.

/**
 * A tap on a category chip: a chosen one leaves; another joins at the end while fewer than the
 * limit are chosen, else the choice stays and `refused` is set.
 */
export function toggleCategory(
  selected: readonly number[],
  id: number,
  limit: number,
): { selected: number[]; refused: boolean } {
  if (selected.includes(id)) return { selected: selected.filter((s) => s !== id), refused: false };
  if (selected.length < limit) return { selected: [...selected, id], refused: false };
  return { selected: [...selected], refused: true };
}

/** What the form edits. */
export interface ConfigChoices {
  selectedCategoryIds: readonly number[];
  sound: boolean;
  vibrate: boolean;
  whatsappOptIn: boolean;
  whatsappNumber: string;
}

/** The saved settings: the number trimmed, sent also when WhatsApp is off or it is empty. */
export function settingsUpdate(choices: ConfigChoices): WatchlistSettingsUpdate {
  return {
    categoryIds: [...choices.selectedCategoryIds],
    sound: choices.sound,
    vibrate: choices.vibrate,
    whatsappNumber: choices.whatsappNumber.trim(),
    whatsappOptIn: choices.whatsappOptIn,
  };
}
