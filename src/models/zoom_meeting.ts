import { readStrictList, recordsFrom, type JsonMap } from './json';

/**
 * One video viewing meeting, a copy of the backend's object: "id", "status", "topic",
 * "scheduled_at", "join_url", "listing" ("title", "price") and "seller" ("first_name", "last_name").
 */
export type ZoomMeetingRecord = JsonMap;

export const ZoomMeetingRecord = {
  /**
   * Copies of the entries of "data" (missing or null: none), in order. Fails when "data" is not
   * a list or holds an entry that is not an object.
   */
  listFromJson(json: JsonMap): ZoomMeetingRecord[] {
    return recordsFrom(readStrictList(json, 'data'), (entry) => ({ ...entry }), 'fail', '"data"');
  },
};
