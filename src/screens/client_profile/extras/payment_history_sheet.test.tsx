/*
 * Runs the payment history sheet inside a signed-in app, from the call that opens it to the rows
 * on screen. Each test hands its routes to `openHistory`, which opens the sheet, and then looks
 * only inside the sheet's element. The backend is shared through a module variable that every
 * opening replaces, and it also records the reads. The answers wrap the history in `data`, unlike
 * the documents in the rules tests.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  HODAN,
  deferred,
  json,
  openLayer,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
  type Routes,
} from '../../../test/page_harness';
import { showPaymentHistorySheet } from './payment_history_sheet';

let backend: AppHarness;
afterEach(stopApp);

/**
 * Finds the element anew at each call, so it also works after the sheet was closed and opened
 * again.
 */
const sheet = () => within(document.querySelector<HTMLElement>('[data-sheet="payment-history"]')!);
const reads = () => backend.sentTo('my-payments');

/**
 * The routes must be in place before the sheet opens, because its body starts reading as soon as
 * it is mounted.
 */
async function openHistory(routes: Routes) {
  backend = await startApp({ user: HODAN });
  renderApp();
  backend.serve(routes);
  await openLayer(() => showPaymentHistorySheet());
}

describe('the payment history sheet', () => {
  it('lists the payments, then the paid bookings, with their texts as sent', async () => {
    await openHistory({
      'my-payments': () =>
        json(200, {
          data: {
            payments: [
              {
                payment_type: 'subscription',
                amount: 10,
                trx_id: 'W-1',
                created_at: '2025-01-31T09:30:00',
              },
              'not a payment',
              { payment_type: 'commitment', amount: '10.50', id: 4, created_at: '2025' },
            ],
            paid_interests: [
              { listing: { title: 'Villa in Hodan' }, listing_id: 9, amount_paid: 162.5 },
            ],
          },
        }),
    });
    // Four entries give three rows, since the plain string among the payments is skipped.
    // `textContent` joins title, subtitle and amount without a separator, hence "2025-01-31$10".
    const rows = sheet().getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Qorshaha Xubinnimada (Plan)TRX: W-1 • 2025-01-31$10',
      'Ballan CommitmentTRX: 4 • 2025$10.50',
      'Ballan: Villa in HodanTRX: TRX • Sugan (Paid)$162.5',
    ]);
    expect(sheet().getByRole('heading', { name: 'Taariikhda Lacag-bixinta' })).toBeVisible();
  });

  // A successful but empty answer, a malformed one, a 500 and a lost connection all have to end in
  // the same view.
  it.each<[string, Routes]>([
    [
      'no payments at all',
      { 'my-payments': () => json(200, { data: { payments: [], paid_interests: [] } }) },
    ],
    ['members that are not lists', { 'my-payments': () => json(200, { data: { payments: 'x' } }) }],
    ['a refused read', { 'my-payments': () => json(500, {}) }],
    ['a lost connection', { 'my-payments': () => new Error('offline') }],
  ])('shows the empty view for %s', async (_label, routes) => {
    await openHistory(routes);
    expect(sheet().getByText('Ma Jiraan Lacag-bixino Hadda')).toBeVisible();
    expect(
      sheet().getByText(
        'Dhammaan lacag-bixinnada aad ku bixiso Waafi ama zaad waxaad ku arki doontaa halkan.',
      ),
    ).toBeVisible();
    expect(sheet().queryAllByRole('listitem')).toEqual([]);
  });

  it('shows the spinner while reading, and reads again at each opening', async () => {
    // The answer is held back so that the loading state lasts long enough to be checked.
    const held = deferred<ReturnType<typeof json>>();
    await openHistory({ 'my-payments': () => held.promise });
    expect(sheet().getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    held.resolve(json(200, { data: { paid_interests: [{ listing_id: 3 }] } }));
    await settle();
    expect(sheet().getByRole('listitem')).toHaveTextContent('Listing #3');
    await userEvent.setup().click(sheet().getByRole('button', { name: 'Xir' }));
    expect(document.querySelector('[data-sheet="payment-history"]')).toBeNull();
    // The second opening gets an empty history. If the first result were reused, "Listing #3"
    // would still be shown and only one read would be counted.
    backend.serve({ 'my-payments': () => json(200, { data: {} }) });
    await openLayer(() => showPaymentHistorySheet());
    expect(reads()).toHaveLength(2);
    expect(screen.getByText('Ma Jiraan Lacag-bixino Hadda')).toBeVisible();
  });
});
