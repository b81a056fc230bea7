// Shared set-up of the home feed tests: a backend serving the feed's six reads by path, record
// builders, and the feed rendered in the app frame.
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppSection } from '../models/app_section';
import type { HttpRequest } from '../platform/http_client';
import { HomeScreen } from '../screens/home_screen';
import { navigatorState } from '../ui/navigator';
import {
  listingJson,
  renderInApp,
  startBackend,
  type FakeBackend,
  type PathHandler,
} from './catalogue_fixtures';
import { json } from './fake_http';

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
function homeRoutes(
  init: Record<string, unknown> = initJson(),
): Record<string, PathHandler> {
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

export async function startHomeBackend(
  routes: Record<string, PathHandler> = {},
): Promise<FakeBackend> {
  return startBackend({ ...homeRoutes(), ...routes });
}

/** The latitude and longitude a sections read asked for. */
export function pointOf(request: HttpRequest | undefined): [string | null, string | null] {
  const query = new URL(request?.url ?? 'http://x/').searchParams;
  return [query.get('lat'), query.get('lng')];
}

/** Renders the home tab and waits until its feed (down to its footer) is on screen. */
export async function renderHome(): Promise<void> {
  renderInApp(<HomeScreen />);
  await screen.findByTestId('brand-footer');
}

/** The element of the page pushed last. */
export function pushedPage(): ReactElement<Record<string, unknown>> | undefined {
  const pages = navigatorState.stack.filter((route) => route.kind === 'page');
  return pages.at(-1)?.element as ReactElement<Record<string, unknown>> | undefined;
}

/** Lets pending answers and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
