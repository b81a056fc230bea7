import { readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** The backend's answer to a hotel reservation. */
export class HotelBookingAnswer {
  /** The message to show: the text form of "message" unless it is empty (blanks are kept). */
  declare readonly message: string | null;

  constructor(fields: RecordFields<HotelBookingAnswer>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): HotelBookingAnswer {
    const message = readOptionalText(json, 'message');
    return new HotelBookingAnswer({ message: message === '' ? null : message });
  }
}
