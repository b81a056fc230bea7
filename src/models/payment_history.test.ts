/*
 * Checks how a payment history document becomes two lists, payments and paid bookings, whose
 * members are texts or null. Single entries are tested first through small helpers, then whole
 * documents with absent, malformed or mixed lists, and last the order of entries.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import {
  PaymentHistory,
  PaymentHistoryDocument,
  type PaidBookingEntry,
  type PaymentEntry,
} from './payment_history';

describe('PaymentHistory', () => {
  // Wraps one entry in a full document, so the entry passes through the same list reading as real
  // data. A skipped entry would come back as undefined and fail the comparison.
  const payment = (json: JsonMap) => PaymentHistory.fromJson({ payments: [json] }).payments[0];
  const booking = (json: JsonMap) =>
    PaymentHistory.fromJson({ paid_interests: [json] }).paidBookings[0];

  // Amounts stay text, so "10.50" keeps its final zero and 162.5 becomes "162.5". The id replaces
  // the transaction id only when that is null or missing; an empty text is kept.
  it.each<[string, JsonMap, PaymentEntry]>([
    [
      'every member as text',
      {
        payment_type: 'subscription',
        trx_id: 'W-1',
        created_at: '2025-01-31T09:30',
        amount: '10.50',
      },
      {
        paymentType: 'subscription',
        transactionId: 'W-1',
        createdAt: '2025-01-31T09:30',
        amount: '10.50',
      },
    ],
    [
      'numbers written out as sent',
      { payment_type: 3, trx_id: 77, amount: 162.5 },
      { paymentType: '3', transactionId: '77', createdAt: null, amount: '162.5' },
    ],
    [
      'the id when the transaction id is null',
      { trx_id: null, id: 44 },
      { paymentType: null, transactionId: '44', createdAt: null, amount: null },
    ],
    [
      'an empty transaction id wins over the id',
      { trx_id: '', id: 44 },
      { paymentType: null, transactionId: '', createdAt: null, amount: null },
    ],
    ['nothing', {}, { paymentType: null, transactionId: null, createdAt: null, amount: null }],
  ])('a payment with %s', (_what, json, expected) => {
    expect(payment(json)).toEqual(expected);
  });

  // The title comes from the nested listing and the id from the entry itself, so a listing that is
  // plain text loses the title but still keeps id "12".
  it.each<[string, JsonMap, PaidBookingEntry]>([
    [
      'its listing title',
      { listing: { title: 'Villa' }, listing_id: 9, trx_id: 'W-3', amount_paid: 162.5 },
      { listingTitle: 'Villa', listingId: '9', transactionId: 'W-3', amountPaid: '162.5' },
    ],
    [
      'a listing without a title',
      { listing: {}, listing_id: 9 },
      { listingTitle: null, listingId: '9', transactionId: null, amountPaid: null },
    ],
    [
      'a listing that is not an object',
      { listing: 'Villa', listing_id: 12, trx_id: 'T', amount_paid: '5' },
      { listingTitle: null, listingId: '12', transactionId: 'T', amountPaid: '5' },
    ],
    [
      'a title that is a number',
      { listing: { title: 2025 } },
      { listingTitle: '2025', listingId: null, transactionId: null, amountPaid: null },
    ],
  ])('a paid booking with %s', (_what, json, expected) => {
    expect(booking(json)).toEqual(expected);
  });

  // The numbers are the expected counts of payments and paid bookings. In the mixed list only {
  // id: 2 } survives, since a nested list does not count as an object.
  it.each<[string, JsonMap, number, number]>([
    ['no members', {}, 0, 0],
    ['members that are not lists', { payments: { a: 1 }, paid_interests: 'none' }, 0, 0],
    ['entries that are not objects', { payments: [1, null, 'x', [], { id: 2 }] }, 1, 0],
    ['both lists', { payments: [{}, {}], paid_interests: [{}] }, 2, 1],
    ['the empty document of a failed read', PaymentHistoryDocument.empty(), 0, 0],
  ])('%s', (_what, document, payments, bookings) => {
    const history = PaymentHistory.fromJson(document);
    expect([history.payments.length, history.paidBookings.length]).toEqual([payments, bookings]);
  });

  // Both lists are checked, as neither may be sorted or reversed while it is read.
  it('keeps the order received', () => {
    const history = PaymentHistory.fromJson({
      payments: [{ trx_id: 'P1' }, { trx_id: 'P2' }],
      paid_interests: [{ trx_id: 'B1' }, { trx_id: 'B2' }],
    });
    expect(history.payments.map((p) => p.transactionId)).toEqual(['P1', 'P2']);
    expect(history.paidBookings.map((b) => b.transactionId)).toEqual(['B1', 'B2']);
  });
});
