import { readStrictList, recordsFrom, type JsonMap } from './json';

/**
 * One booking request the user sent, held as the backend's object; the bookings sheet reads its
 * members with its own rules.
 */
export type BookingInterestRecord = JsonMap;

export const BookingInterestRecord = {
  /**
   * Copies of the entries of "sent" (missing or null: none), in order. Fails when "sent" is not
   * a list or holds an entry that is not an object.
   */
  listFromJson(json: JsonMap): BookingInterestRecord[] {
    return recordsFrom(readStrictList(json, 'sent'), (entry) => ({ ...entry }), 'fail', '"sent"');
  },
};
