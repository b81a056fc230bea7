import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientPlansPage } from '../../../app/pages';
import type { JsonMap } from '../../../models/json';
import type { HttpResponse } from '../../../platform/http_client';
import {
  bar,
  deferred,
  fakePage,
  findLayer,
  json,
  openRoutes,
  renderApp,
  startApp,
  stopApp,
  type AppHarness,
} from '../../../test/page_harness';
import { AppColors } from '../../../theme/app_colors';
import { navigatorState } from '../../../ui/navigator';
import { showZoomMeetingsSheet } from './show_zoom_meetings_sheet';

let account: AppHarness;
let page: ReturnType<typeof fakePage>;
let user: ReturnType<typeof userEvent.setup>;

const meeting = (extra: JsonMap = {}): JsonMap => ({
  id: 5,
  status: 'pending',
  topic: 'Villa Hodan — Live Tour',
  scheduled_at: '2025-03-01T14:30:00Z',
  join_url: 'https://zoom.example/j/own',
  listing: { title: '3-Bedroom Villa', price: '650.00' },
  seller: { first_name: 'Faadumo', last_name: 'Cali' },
  ...extra,
});

const cards = () => screen.queryAllByTestId('meeting-card');
const pushedPage = () => {
  const element = navigatorState.stack.findLast((r) => r.kind === 'page')?.element;
  return isValidElement(element) ? element : null;
};

async function openSheet(meetings: JsonMap[]) {
  account.routes['zoom/my-meetings'] = () => json(200, { data: meetings });
  renderApp();
  act(() => showZoomMeetingsSheet(page));
  const sheet = await findLayer('zoom-meetings');
  if (meetings.length > 0) await waitFor(() => expect(cards()).toHaveLength(meetings.length));
  return within(sheet);
}

beforeEach(async () => {
  user = userEvent.setup();
  account = await startApp({ locale: 'so', otherwise: json(404, {}) });
  page = fakePage();
  await account.signIn();
});

afterEach(async () => {
  await stopApp();
});

describe('the sheet', () => {
  it('has its header, tagline and policy notice in every language', async () => {
    const sheet = await openSheet([meeting()]);
    expect(sheet.getByRole('heading', { name: 'Kulamada Live Zoom Showings' })).toBeVisible();
    expect(sheet.getByText('Live Virtual Property Tours & Consultations')).toBeVisible();
    expect(sheet.getByText(/^Kulamada tooska ah ee video-ga/)).toBeVisible();
  });

  it.each<[string, HttpResponse | Error]>([
    ['no meetings', json(200, { data: [] })],
    ['a refused list', json(500, {})],
    ['a lost connection', new Error('offline')],
  ])(
    'with %s shows the empty state, whose button leads to the watchlist plans',
    async (_case, answer) => {
      account.routes['zoom/my-meetings'] = () => answer;
      renderApp();
      act(() => showZoomMeetingsSheet(page));
      const empty = within(await screen.findByTestId('sheet-empty'));
      expect(empty.getByText('Ma Jiraan Kulammo Hadda')).toBeVisible();
      expect(empty.getByText(/^Marka broker kuu soo diro casuumaad/)).toBeVisible();
      await user.click(empty.getByRole('button', { name: 'Eeg Qorshayaasha Watchlist Plan' }));
      expect(openRoutes()).toEqual(['page']);
      expect(pushedPage()?.type).toBe(ClientPlansPage);
      expect(pushedPage()?.props).toEqual({ initialTab: 0 });
    },
  );
});

describe('a meeting card', () => {
  it.each<[string, JsonMap, { chip: string; color: string; rows: string[]; buttons: string[] }]>([
    [
      'a pending invitation',
      {},
      {
        chip: 'Sugaya Aqbalitaanka',
        color: AppColors.pendingAmber,
        rows: ['3-Bedroom Villa', '$650.00', 'Broker/Host: Faadumo Cali', '2025-03-01T14:30'],
        buttons: ['Diid (Decline)', 'Aqbal & Gal Zoom'],
      },
    ],
    [
      'an accepted meeting',
      { status: 'accepted' },
      {
        chip: 'Waa La Aqbalay (Active)',
        color: AppColors.leafGreen,
        rows: ['Labada dhinacba way geli karaan'],
        buttons: ['Gal Kulanka Zoom'],
      },
    ],
    [
      'a declined one',
      { status: 'declined' },
      {
        chip: 'La Diidey',
        color: AppColors.failureRed,
        rows: ['Kulankan waa la xiray.'],
        buttons: [],
      },
    ],
    [
      'any other status',
      { status: 'expired' },
      {
        chip: 'Sugaya Aqbalitaanka',
        color: AppColors.pendingAmber,
        rows: ['Kulankan waa la xiray.'],
        buttons: [],
      },
    ],
    [
      'a time of exactly 16 characters, shown whole',
      { scheduled_at: '2025-03-01 14:30' },
      {
        chip: 'Sugaya Aqbalitaanka',
        color: AppColors.pendingAmber,
        rows: ['2025-03-01 14:30'],
        buttons: ['Diid (Decline)', 'Aqbal & Gal Zoom'],
      },
    ],
    [
      'no topic, no listing price, a seller without names',
      { topic: null, listing: { title: null }, seller: {} },
      {
        chip: 'Sugaya Aqbalitaanka',
        color: AppColors.pendingAmber,
        rows: ['Live Virtual Showing & Tour', 'Listing', 'Broker/Host:'],
        buttons: ['Diid (Decline)', 'Aqbal & Gal Zoom'],
      },
    ],
    [
      'no seller at all',
      { seller: null },
      {
        chip: 'Sugaya Aqbalitaanka',
        color: AppColors.pendingAmber,
        rows: ['Broker/Host: Broker / Provider'],
        buttons: ['Diid (Decline)', 'Aqbal & Gal Zoom'],
      },
    ],
  ])('%s', async (_case, extra, expected) => {
    await openSheet([meeting(extra)]);
    const card = within(cards()[0]);
    expect(card.getByText(expected.chip)).toHaveStyle({ color: expected.color });
    for (const row of expected.rows) expect(card.getByText(row)).toBeInTheDocument();
    expect(card.queryAllByRole('button').map((b) => b.textContent)).toEqual(expected.buttons);
  });

  it.each<[string, JsonMap, boolean]>([
    ['an empty time', { scheduled_at: '' }, false],
    ['no time', { scheduled_at: null }, false],
    ['a time', {}, true],
  ])('with %s the clock shows: %s', async (_case, extra, shown) => {
    await openSheet([meeting(extra)]);
    expect(within(cards()[0]).queryByTestId('AccessTimeRoundedIcon') !== null).toBe(shown);
  });

  it('shows no listing box without a listing', async () => {
    await openSheet([meeting({ listing: null })]);
    expect(within(cards()[0]).queryByText('3-Bedroom Villa')).toBeNull();
    expect(within(cards()[0]).queryByTestId('HomeWorkRoundedIcon')).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['a web link', 'https://zoom.example/j/7', ['https://zoom.example/j/7']],
    ['an empty link', '', []],
    ['a script link', 'javascript:alert(1)', []],
  ])('the join button of an accepted meeting with %s opens %j', async (_case, link, opened) => {
    await openSheet([meeting({ status: 'accepted', join_url: link })]);
    await user.click(within(cards()[0]).getByRole('button', { name: 'Gal Kulanka Zoom' }));
    expect(account.opened).toEqual(opened);
  });
});

describe('accepting and declining', () => {
  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      "the answer's link first",
      {},
      { join_url: 'https://zoom.example/j/answer' },
      ['https://zoom.example/j/answer'],
    ],
    [
      "the meeting's own link without one in the answer",
      {},
      { success: true },
      ['https://zoom.example/j/own'],
    ],
    ['nothing for an empty link', { join_url: null }, {}, []],
    ['nothing for a script link in the answer', {}, { join_url: 'javascript:alert(1)' }, []],
  ])(
    'accepting opens %s, reloads the list and greets in green',
    async (_case, extra, answer, opened) => {
      account.routes['zoom/5/accept'] = () => json(200, answer);
      await openSheet([meeting(extra)]);
      await user.click(screen.getByRole('button', { name: 'Aqbal & Gal Zoom' }));
      await waitFor(() => expect(account.sentTo('zoom/my-meetings')).toHaveLength(2));
      expect(bar()).toMatchObject({
        text: 'Kulanka waa la aqbalay! Zoom ayaa la furayaa...',
        backgroundColor: AppColors.leafGreen,
      });
      expect(account.opened).toEqual(opened);
    },
  );

  it('an id sent as the text "15" is accepted and declined as meeting 15; a missing id as 0', async () => {
    account.routes['zoom/15/accept'] = () => json(200, {});
    account.routes['zoom/15/decline'] = () => json(200, {});
    account.routes['zoom/0/decline'] = () => json(200, {});
    await openSheet([meeting({ id: '15' }), meeting({ id: null })]);
    await user.click(within(cards()[0]).getByRole('button', { name: 'Aqbal & Gal Zoom' }));
    await user.click(within(cards()[0]).getByRole('button', { name: 'Diid (Decline)' }));
    await user.click(within(cards()[1]).getByRole('button', { name: 'Diid (Decline)' }));
    await waitFor(() => expect(account.sentTo('zoom/0/decline')).toHaveLength(1));
    expect(account.sentTo('zoom/15/accept')).toHaveLength(1);
    expect(account.sentTo('zoom/15/decline')).toHaveLength(1);
  });

  it('declining reloads the list without a message', async () => {
    account.routes['zoom/5/decline'] = () => json(200, {});
    await openSheet([meeting()]);
    await user.click(screen.getByRole('button', { name: 'Diid (Decline)' }));
    await waitFor(() => expect(account.sentTo('zoom/my-meetings')).toHaveLength(2));
    expect(bar()).toBeUndefined();
  });

  it('the buttons stay enabled while their requests run', async () => {
    const answer = deferred<HttpResponse>();
    account.routes['zoom/5/accept'] = () => answer.promise;
    await openSheet([meeting()]);
    const accept = screen.getByRole('button', { name: 'Aqbal & Gal Zoom' });
    await user.click(accept);
    expect(accept).toBeEnabled();
    await user.click(accept);
    expect(account.sentTo('zoom/5/accept')).toHaveLength(2);
    await act(async () => answer.resolve(json(200, {})));
  });

  it.each<[string, string, HttpResponse, 'upgrade' | string]>([
    [
      'the code word',
      'accept',
      json(403, { message: 'WATCHLIST_PLAN_REQUIRED: plan needed' }),
      'upgrade',
    ],
    [
      'a mention of the watchlist in any case',
      'accept',
      json(403, { message: 'Watchlist plan required' }),
      'upgrade',
    ],
    [
      'another refusal',
      'accept',
      json(422, { message: 'Waa la dhaafay' }),
      'Khalad: Exception: Waa la dhaafay',
    ],
    [
      'a refusal without a message',
      'accept',
      json(500, {}),
      'Khalad: Exception: Could not accept Zoom meeting.',
    ],
    [
      'a decline refusal, even about the watchlist',
      'decline',
      json(403, { message: 'Watchlist plan required' }),
      'Error: Exception: Watchlist plan required',
    ],
  ])('%s (%s)', async (_case, action, answer, shown) => {
    account.routes[`zoom/5/${action}`] = () => answer;
    await openSheet([meeting()]);
    await user.click(
      screen.getByRole('button', {
        name: action === 'accept' ? 'Aqbal & Gal Zoom' : 'Diid (Decline)',
      }),
    );
    if (shown === 'upgrade') {
      await findLayer('zoom-upgrade');
      expect(openRoutes()).toEqual(['sheet', 'dialog']);
      expect(bar()).toBeUndefined();
    } else {
      await waitFor(() => expect(bar()).toMatchObject({ text: shown, kind: 'failure' }));
      expect(openRoutes()).toEqual(['sheet']);
    }
    expect(account.sentTo('zoom/my-meetings')).toHaveLength(1);
  });

  it('shows nothing once the account page is gone', async () => {
    account.routes['zoom/5/accept'] = () => json(422, { message: 'late' });
    await openSheet([meeting()]);
    page.shown = false;
    await user.click(screen.getByRole('button', { name: 'Aqbal & Gal Zoom' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bar()).toBeUndefined();
  });
});

describe('the upgrade dialog', () => {
  async function openUpgrade() {
    account.routes['zoom/5/accept'] = () => json(403, { message: 'WATCHLIST_PLAN_REQUIRED' });
    await openSheet([meeting()]);
    await user.click(screen.getByRole('button', { name: 'Aqbal & Gal Zoom' }));
    return within(await findLayer('zoom-upgrade'));
  }

  it('tells why in Somali and leads to the watchlist plans, the sheet staying beneath', async () => {
    const dialog = await openUpgrade();
    expect(
      dialog.getByRole('heading', { name: 'Qorshaha Watchlist Ayaa Loo Baahan Yahay' }),
    ).toBeVisible();
    expect(dialog.getByText(/^Kulamada video-ga tooska ah ee Zoom/)).toBeVisible();
    expect(dialog.getByText(/^Isticmaalayaasha qorshaha bilaashka ah/)).toBeVisible();
    await user.click(dialog.getByRole('button', { name: 'Daawo Qorshayaasha (Upgrade)' }));
    expect(openRoutes()).toEqual(['sheet', 'page']);
    expect(pushedPage()?.type).toBe(ClientPlansPage);
    expect(pushedPage()?.props).toEqual({ initialTab: 0 });
  });

  it('"Ka Noqo" only closes it', async () => {
    const dialog = await openUpgrade();
    await user.click(dialog.getByRole('button', { name: 'Ka Noqo' }));
    await waitFor(() => expect(openRoutes()).toEqual(['sheet']));
  });
});
