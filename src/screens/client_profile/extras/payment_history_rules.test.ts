/*
 * Checks the texts of the payment history cards without drawing anything. Each case starts from
 * raw JSON and passes through `PaymentHistory.fromJson` before the card rules, so parsing and
 * formatting are tested as one path. Single-entry helpers cover the wording of each card kind, and
 * the last group covers order and malformed documents.
 */
import type { JsonMap } from '../../../models/json';
import { PaymentHistory } from '../../../models/payment_history';
import { historyCards as cardsOf, type HistoryCard } from './payment_history_rules';

/** The cards of a history document as the backend sends it. */
const historyCards = (document: JsonMap) => cardsOf(PaymentHistory.fromJson(document));
/**
 * The other list is left empty, so index 0 can only be the card of the given entry. An entry that
 * parsing dropped would give undefined here.
 */
const payment = (json: JsonMap) => historyCards({ payments: [json], paid_interests: [] })[0];
const booking = (json: JsonMap) => historyCards({ payments: [], paid_interests: [json] })[0];

// Amounts keep the form they were sent in: 10 gives "$10" and the text "10.50" keeps its last
// zero. The timestamp is cut to ten characters, while "2025-01" has only seven and stays whole.
// Without `trx_id` the entry's `id` is shown, as with 44. The type "constructor" would find an
// inherited member on a plain object used as a table; the Map has no such key, so the general
// title appears.
describe('a payment card', () => {
  it.each<[string, JsonMap, Omit<HistoryCard, 'kind'>]>([
    [
      'a plan payment with a timestamp',
      {
        payment_type: 'subscription',
        amount: 10,
        trx_id: 'W-1',
        created_at: '2025-01-31T09:30:00',
      },
      { title: 'Qorshaha Xubinnimada (Plan)', subtitle: 'TRX: W-1 • 2025-01-31', amount: '$10' },
    ],
    [
      'a commitment with an amount sent as text',
      { payment_type: 'commitment', amount: '10.50', trx_id: 'W-2', created_at: '2025-01' },
      { title: 'Ballan Commitment', subtitle: 'TRX: W-2 • 2025-01', amount: '$10.50' },
    ],
    [
      'another type, without a transaction id, amount or date',
      { payment_type: 'boost', id: 44 },
      { title: 'Adeeg Kestravo', subtitle: 'TRX: 44 • ', amount: '$0' },
    ],
    [
      'a type that is an object key of the prototype',
      { payment_type: 'constructor', trx_id: null, id: 5, amount: 2.25 },
      { title: 'Adeeg Kestravo', subtitle: 'TRX: 5 • ', amount: '$2.25' },
    ],
  ])('%s', (_label, json, expected) => {
    expect(payment(json)).toEqual({ kind: 'payment', ...expected });
  });
});

// Without a transaction id a booking shows the literal "TRX", giving "TRX: TRX", and `listing_id`
// does not take its place. A `listing` that is plain text counts as having no title, so the card
// falls back to "Listing #12".
describe('a paid-booking card', () => {
  it.each<[string, JsonMap, Omit<HistoryCard, 'kind'>]>([
    [
      'with its listing title',
      { listing: { title: 'Villa' }, listing_id: 9, trx_id: 'W-3', amount_paid: 162.5 },
      { title: 'Ballan: Villa', subtitle: 'TRX: W-3 • Sugan (Paid)', amount: '$162.5' },
    ],
    [
      'a listing without a title, no transaction id, no amount',
      { listing: {}, listing_id: 9 },
      { title: 'Listing #9', subtitle: 'TRX: TRX • Sugan (Paid)', amount: '$0' },
    ],
    [
      'no listing object',
      { listing: 'Villa', listing_id: 12, trx_id: 'T', amount_paid: '5' },
      { title: 'Listing #12', subtitle: 'TRX: T • Sugan (Paid)', amount: '$5' },
    ],
  ])('%s', (_label, json, expected) => {
    expect(booking(json)).toEqual({ kind: 'booking', ...expected });
  });
});

describe('the history as a whole', () => {
  it('lists the payments first, then the paid bookings, each in the order received', () => {
    // The bookings come first in this document on purpose, so the expected order cannot result
    // from the order of its keys.
    const cards = historyCards({
      paid_interests: [{ listing: { title: 'B1' } }, { listing: { title: 'B2' } }],
      payments: [{ trx_id: 'P1' }, { trx_id: 'P2' }],
    });
    expect(cards.map((c) => c.kind)).toEqual(['payment', 'payment', 'booking', 'booking']);
    // The last two characters identify each card: "Adeeg Kestravo" ends in "vo" and "Ballan: B1"
    // in "B1".
    expect(cards.map((c) => c.title.slice(-2))).toEqual(['vo', 'vo', 'B1', 'B2']);
    expect(cards[1].subtitle).toBe('TRX: P2 • ');
  });

  // Malformed members count as empty lists and do not throw. Of the five entries in the last case
  // only `{ id: 2 }` becomes a card; null and the array are skipped as well, although `typeof`
  // calls both of them objects.
  it.each<[string, JsonMap, number]>([
    ['no members', {}, 0],
    ['members that are not lists', { payments: { a: 1 }, paid_interests: 'none' }, 0],
    ['only paid bookings', { payments: [], paid_interests: [{ listing_id: 1 }] }, 1],
    ['entries that are not objects skipped', { payments: [1, null, 'x', [], { id: 2 }] }, 1],
  ])('%s', (_label, document, count) => {
    expect(historyCards(document)).toHaveLength(count);
  });
});
