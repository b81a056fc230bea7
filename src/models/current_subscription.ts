import { isJsonMap, readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** The user's current plan as the plan catalogue names it ("current_subscription"). */
export class CurrentSubscription {
  /** The text form of "plan_name"; none when missing. */
  declare readonly planName: string | null;
  /** The text form of "expires_at", as sent; none when missing. */
  declare readonly expiresAt: string | null;

  constructor(fields: RecordFields<CurrentSubscription>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The subscription the catalogue reports: only an object counts; any other value is none. */
  static of(value: unknown): CurrentSubscription | null {
    return isJsonMap(value) ? CurrentSubscription.fromJson(value) : null;
  }

  /** Never fails. */
  static fromJson(json: JsonMap): CurrentSubscription {
    return new CurrentSubscription({
      planName: readOptionalText(json, 'plan_name'),
      expiresAt: readOptionalText(json, 'expires_at'),
    });
  }
}
