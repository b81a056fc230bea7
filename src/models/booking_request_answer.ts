import { valueAt, type JsonMap } from './json';
import type { RecordFields } from './record';

/** The backend's answer to a booking request on a listing. */
export class BookingRequestAnswer {
  /** The message to show: a text that is not blank, as sent; none otherwise. */
  declare readonly message: string | null;

  constructor(fields: RecordFields<BookingRequestAnswer>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails: a "message" that is no text, or a blank one, reads as none. */
  static fromJson(json: JsonMap): BookingRequestAnswer {
    const message = valueAt(json, 'message');
    return new BookingRequestAnswer({
      message: typeof message === 'string' && message.trim() !== '' ? message : null,
    });
  }
}
