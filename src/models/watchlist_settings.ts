/** The watchlist delivery settings sent back to the backend; members in the order sent. */
export interface WatchlistSettings {
  readonly category_ids: readonly number[];
  /** The loud alarm sound. */
  readonly daawade_sound: boolean;
  /** Strong vibration. */
  readonly daawade_vibrate: boolean;
  /** WhatsApp messages wanted. */
  readonly whatsapp_opt_in: boolean;
  /** As the user typed it. */
  readonly whatsapp_number: string;
}
