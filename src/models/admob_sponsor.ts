import { readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/**
 * The sponsor that the settings document names for the promotion cards. Each member is its text
 * form, null when missing; the banner passes over blank texts, the interstitial shows them.
 */
export class AdmobSponsor {
  declare readonly title: string | null;
  declare readonly desc: string | null;
  declare readonly url: string | null;

  constructor(fields: RecordFields<AdmobSponsor>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): AdmobSponsor {
    return new AdmobSponsor({
      title: readOptionalText(json, 'title'),
      desc: readOptionalText(json, 'desc'),
      url: readOptionalText(json, 'url'),
    });
  }
}
