import { readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** The backend's answer to a new watchlist alert. */
export class WatchlistItemAnswer {
  /** The message to show: the text form of "message" when it holds more than blanks, as sent. */
  declare readonly message: string | null;

  constructor(fields: RecordFields<WatchlistItemAnswer>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): WatchlistItemAnswer {
    const message = readOptionalText(json, 'message');
    return new WatchlistItemAnswer({
      message: message !== null && message.trim() !== '' ? message : null,
    });
  }
}
