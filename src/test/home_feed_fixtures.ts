// Records of the home feed tests: the settings document, categories, server-defined sections,
// and the answers of the feed's six reads.
import { AppSection } from '../models/app_section';
import { listingJson } from './catalogue_fixtures';
import { json } from './fake_http';
import type { Routes } from './page_harness';

/** A settings document with every home block on and no sponsor. */
export function initJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { site_name: 'Kestravo', whatsapp_number: '+252 61 555 0123', ...fields };
}

const CATEGORIES = [
  { id: 3, name: 'Hotels & Resorts', listings_count: 12 },
  { id: 5, name: 'Car Rental', listings_count: 5 },
  { id: 8, name: 'Lawyers', listings_count: 3 },
  { id: 17, name: 'Group Trips', listings_count: 4 },
];

/** A server-defined section as the backend sends it (active, one listing, no category). */
export function sectionJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: 'Section',
    title_en: 'Section',
    is_active: true,
    listings: [listingJson()],
    ...fields,
  };
}

export const section = (fields: Record<string, unknown> = {}) =>
  AppSection.fromJson(sectionJson(fields));

/** The answers of the feed's six reads; each may be replaced by a test. */
export function homeRoutes(init: Record<string, unknown> = initJson()): Routes {
  return {
    init: () => json(200, { data: init }),
    categories: () => json(200, CATEGORIES),
    listings: () =>
      json(200, { data: [listingJson({ title: 'Featured stay', is_featured: true })] }),
    dalabaats: () => json(200, { data: [] }),
    'app-sections': () => json(200, { data: [sectionJson({ title_en: 'Top picks' })] }),
    'vip-managed-services': () => json(200, { data: [] }),
  };
}
