import {
  readInt,
  readJoinedNames,
  readMap,
  readOptionalText,
  readStrictList,
  readText,
  recordsFrom,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/**
 * One video viewing meeting, a copy of the backend's object: "id", "status", "topic",
 * "scheduled_at", "join_url", "listing" ("title", "price") and "seller" ("first_name", "last_name").
 * `ZoomMeeting.fromJson` reads it.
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

/** The longest scheduled time shown; a longer text is cut (2025-03-01T14:30:00Z → 2025-03-01T14:30). */
const SCHEDULE_CHARS = 16;

/** The listing a meeting is about. */
export class MeetingListing {
  /** "Listing" when missing. */
  declare readonly title: string;
  /** The price exactly as sent, shown after "$"; null when missing (no price shown). */
  declare readonly priceAsSent: string | null;

  constructor(fields: RecordFields<MeetingListing>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MeetingListing {
    return new MeetingListing({
      title: readText(json, 'title', 'Listing'),
      priceAsSent: readOptionalText(json, 'price'),
    });
  }
}

/** One video viewing meeting, as the meetings sheet and a booking's meeting card read it. */
export class ZoomMeeting {
  /** Parsed from its text when it is not an integer; 0 when missing or not a number. */
  declare readonly id: number;
  /** "pending" (waits for the client), "accepted", "declined" or any other value; "pending" when missing. */
  declare readonly status: string;
  /** "Live Virtual Showing & Tour" when missing. */
  declare readonly topic: string;
  /** As sent; empty when missing (not shown). */
  declare readonly scheduledAt: string;
  /** Empty when missing. */
  declare readonly joinUrl: string;
  /** Null when the meeting carries no listing object. */
  declare readonly listing: MeetingListing | null;
  /** The provider's name: first and last name joined and trimmed; "Broker / Provider" without a seller. */
  declare readonly hostName: string;

  constructor(
    fields: RecordFields<ZoomMeeting, 'isPending' | 'isAccepted' | 'isDeclined' | 'scheduledShown'>,
  ) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isAccepted(): boolean {
    return this.status === 'accepted';
  }

  get isDeclined(): boolean {
    return this.status === 'declined';
  }

  /** The scheduled time as shown: its first 16 characters when longer; empty when none. */
  get scheduledShown(): string {
    return this.scheduledAt.length > SCHEDULE_CHARS
      ? this.scheduledAt.slice(0, SCHEDULE_CHARS)
      : this.scheduledAt;
  }

  /**
   * The link to open after an acceptance: the answer's "join_url" when present (also an empty
   * one), else the meeting's own.
   */
  joinUrlAfterAccept(answer: JsonMap): string {
    return readOptionalText(answer, 'join_url') ?? this.joinUrl;
  }

  /** Never fails; a "listing" or "seller" that is not an object counts as missing. */
  static fromJson(json: JsonMap): ZoomMeeting {
    const listing = readMap(json, 'listing');
    return new ZoomMeeting({
      id: readInt(json, 'id', 0),
      status: readText(json, 'status', 'pending'),
      topic: readText(json, 'topic', 'Live Virtual Showing & Tour'),
      scheduledAt: readText(json, 'scheduled_at', ''),
      joinUrl: readText(json, 'join_url', ''),
      listing: listing === null ? null : MeetingListing.fromJson(listing),
      hostName: readJoinedNames(json, 'seller') ?? 'Broker / Provider',
    });
  }
}
