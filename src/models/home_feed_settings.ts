import { scalarText, valueAt, type JsonMap } from './json';
import type { RecordFields } from './record';

/** What the home feed reads of the settings document that its own load returned. */
export class HomeFeedSettings {
  /** "site_name" when it is a text (a number is written out); none otherwise (a flag too). */
  declare readonly siteName: string | null;

  constructor(fields: RecordFields<HomeFeedSettings>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The settings of a load; a load without a document has none. */
  static of(document: JsonMap | null): HomeFeedSettings {
    return HomeFeedSettings.fromJson(document ?? {});
  }

  /** Never fails. */
  static fromJson(json: JsonMap): HomeFeedSettings {
    const value = valueAt(json, 'site_name');
    return new HomeFeedSettings({
      siteName: typeof value === 'boolean' ? null : scalarText(value),
    });
  }
}
