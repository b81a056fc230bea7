/*
 * Fills a new DemoDb table by table from the seeders. No seeder is handed the database: links
 * between tables are ids written into the rows, so nothing checks them here.
 */
import { DemoDb } from '../model.ts';
import { seedCategories } from './categories.ts';
import {
  seedCommissions,
  seedDalabaats,
  seedGateways,
  seedInterests,
  seedMatches,
  seedMeetings,
  seedNotifications,
  seedOffers,
  seedPayments,
  seedPlans,
  seedWatchItems,
} from './commerce.ts';
import { seedAgencies, seedSections } from './home.ts';
import { seedListings } from './listings.ts';
import { seedUsers } from './users.ts';

/** A fresh database with every seeded record; dates are counted from `now`. */
export function seedDatabase(now: number): DemoDb {
  // The same `now` goes to every dated seeder, which keeps offsets comparable across tables: offer
  // 1, an hour old, stays newer than request 1, a day old.
  const db = new DemoDb();
  db.users = seedUsers(now);
  db.categories = seedCategories();
  db.listings = seedListings(now);
  db.sections = seedSections();
  db.agencies = seedAgencies();
  db.plans = seedPlans();
  db.gateways = seedGateways();
  db.interests = seedInterests(now);
  db.meetings = seedMeetings(now);
  db.payments = seedPayments(now);
  db.commissions = seedCommissions(now);
  db.dalabaats = seedDalabaats(now);
  db.offers = seedOffers(now);
  db.watchItems = seedWatchItems(now);
  db.matches = seedMatches(now);
  db.notifications = seedNotifications(now);
  return db;
}
