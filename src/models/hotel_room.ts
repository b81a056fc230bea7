/*
 * Turns one room entry of a hotel's JSON into a frozen record. fromJson reads the keys with
 * lenient readers that fall back to a default or to null, and the constructor then copies the
 * results onto the instance and freezes it.
 */
import {
  readDecimal,
  readFlag,
  readInt,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/** One room type of a hotel. */
export class HotelRoomModel {
  /** Sent as "hotel_room_id" when a room is reserved. */
  declare readonly id: number;
  declare readonly name: string;
  declare readonly bedType: string | null;
  /**
   * Falls back to 2 when "max_guests" is missing or is no whole number.
   */
  declare readonly maxGuests: number;
  declare readonly pricePerNight: number;
  /** Square metres. */
  declare readonly sizeSqm: number | null;
  declare readonly breakfastIncluded: boolean;
  /**
   * True when the key is missing or null; a value other than true or 1 makes the room unavailable.
   */
  declare readonly isAvailable: boolean;

  constructor(fields: RecordFields<HotelRoomModel>) {
    // The fields above are only declared, so this copy is what creates them; it has to come before
    // the freeze, after which no field can be added.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): HotelRoomModel {
    return new HotelRoomModel({
      id: readInt(json, 'id', 0),
      name: readText(json, 'name', 'Standard Room'),
      bedType: readOptionalText(json, 'bed_type'),
      maxGuests: readInt(json, 'max_guests', 2),
      pricePerNight: readDecimal(json, 'price_per_night', 0),
      sizeSqm: readOptionalInt(json, 'size_sqm'),
      breakfastIncluded: readFlag(json, 'breakfast_included'),
      isAvailable: readFlag(json, 'is_available', true),
    });
  }
}
