// Records of the directory, listing and home tests: listings as the backend sends them and the
// client who signs in.
import { BookingListing } from '../models/listing';
import { json } from './fake_http';

/** The signed-in client of the catalogue tests. */
export const AMINA = { id: 5, first_name: 'Amina', last_name: 'Warsame', phone: '+252615550000' };

let nextId = 100;

/** A listing object as the backend sends it. */
export function listingJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return { id, title: `Listing ${id}`, price: 50, city: 'Mogadishu', ...fields };
}

export function listing(fields: Record<string, unknown> = {}): BookingListing {
  return BookingListing.fromJson(listingJson(fields));
}

/** A listings answer with these listing objects. */
export const listingsAnswer = (...items: Array<Record<string, unknown>>) =>
  json(200, { data: items });
