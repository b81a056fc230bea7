import {
  checkStrictText,
  readInt,
  readOptionalStrictText,
  readStrictText,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/** One catalogue category with its names in the three languages. */
export class BookingCategory {
  declare readonly id: number;
  /** The English name, shown also where the Somali or Arabic name is missing. */
  declare readonly name: string;
  declare readonly nameSo: string | null;
  declare readonly nameAr: string | null;
  declare readonly listingsCount: number;

  constructor(fields: RecordFields<BookingCategory>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails when "name", "name_so", "name_ar" or "icon" is neither text nor null. */
  static fromJson(json: JsonMap): BookingCategory {
    checkStrictText(json, 'icon');
    return new BookingCategory({
      id: readInt(json, 'id', 0),
      name: readStrictText(json, 'name', ''),
      nameSo: readOptionalStrictText(json, 'name_so'),
      nameAr: readOptionalStrictText(json, 'name_ar'),
      listingsCount: readInt(json, 'listings_count', 0),
    });
  }
}
