/*
 * Checks the choice of payment rule and the exact policy wording, one row for each kind. The rows
 * give raw snake_case fields to the `listing` fixture, so they also depend on how those become
 * listing properties.
 */
import { describe, expect, it } from 'vitest';
import { listing } from '../../test/catalogue_fixtures';
import { paymentTermsOf } from './payment_terms';

// The first row sets both flags to prove that no upfront payment wins over full payment. The other
// two fix the rounding: 80.5 is shown as $81 and 12.5 as 13%.
describe('paymentTermsOf', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'no upfront payment, also when full payment is set',
      { price: 90, is_no_upfront_whatsapp: true, is_full_booking: true },
      'noUpfront',
      'ℹ️ Siyaasadda: 0% Upfront (Bilaash) — Xaqiijinta kadib xiriirka WhatsApp-ka maamulka ayaa kuu furmaya.',
    ],
    [
      'full payment, the price in whole dollars',
      { price: 80.5, effective_payment_mode: 'full_payment' },
      'fullPayment',
      'ℹ️ Siyaasadda: 100% Escrow Protection ($81) — Lacagtu waxay ku nagaanaysaa Kestravo ilaa adeegga la helo.',
    ],
    [
      'a deposit, its share rounded to a whole percentage',
      { price: 200, effective_commitment_pct: 12.5, commitment_amount: 25, remaining_balance: 175 },
      'deposit',
      'ℹ️ Siyaasadda: Horumarin 13% ($25) • Hadhaaga ($175) bixi goobta.',
    ],
  ])('%s', (_what, fields, kind, policy) => {
    const terms = paymentTermsOf(listing(fields));
    expect(terms.kind).toBe(kind);
    expect(terms.policy).toBe(policy);
  });
});
