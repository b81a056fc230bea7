/*
 * Turns a listing's payment settings into a kind and ready-made wording. The checks run in a fixed
 * order and the first match returns, so each listing gets exactly one kind. The payment box shows
 * the title and explanation, and the booking sheet shows the policy line.
 */
import type { BookingListing } from '../../models/listing';
import { formatWhole } from '../../utils/format';
import { money } from './listing_rules';

export type PaymentTermsKind = 'noUpfront' | 'fullPayment' | 'deposit';

/** The listing's payment terms: which rule applies and how the page words it. */
export interface PaymentTerms {
  kind: PaymentTermsKind;
  title: string;
  explanation: string;
  /** The policy line of the booking sheet. */
  policy: string;
}

/** The first rule that applies: no upfront payment, full payment, else a deposit. */
export function paymentTermsOf(listing: BookingListing): PaymentTerms {
  const price = money(listing.price);
  // Tested before full payment, so a listing with both flags set is worded as needing nothing
  // upfront.
  if (listing.isNoUpfrontWhatsapp) {
    return {
      kind: 'noUpfront',
      title: "No Upfront / WhatsApp Mediation (Lacag La'aan)",
      explanation:
        'Adeeggan wax lacag horumaris ah looma baahna. Marka la xaqiijiyo, maamulka ayaa toos kuugu xiraya milkiilaha.',
      policy:
        'ℹ️ Siyaasadda: 0% Upfront (Bilaash) — Xaqiijinta kadib xiriirka WhatsApp-ka maamulka ayaa kuu furmaya.',
    };
  }
  if (listing.isFullBooking) {
    return {
      kind: 'fullPayment',
      title: `100% Escrow Protection (${price})`,
      explanation:
        'Lacagta buuxda waxay ku nagaanaysaa xisaabta dhexe ee Kestravo ilaa adeegga laguugu qanco.',
      policy: `ℹ️ Siyaasadda: 100% Escrow Protection (${price}) — Lacagtu waxay ku nagaanaysaa Kestravo ilaa adeegga la helo.`,
    };
  }
  // The three figures are taken from the listing and only rounded for display, not worked out from
  // each other. With a price of 200, a share of 12.5, a deposit of 25 and a balance of 175, the
  // text says 13% and $25, although 13% of 200 would be 26.
  const pct = formatWhole(listing.commitmentPct);
  const deposit = money(listing.commitmentAmount);
  const rest = money(listing.remainingBalance);
  return {
    kind: 'deposit',
    title: `Commitment Deposit ${pct}% (${deposit})`,
    explanation: `Bixi ${deposit} si ballanta loo xaqiijiyo. Hadhaaga (${rest}) bixi markaad adeegga tagto.`,
    policy: `ℹ️ Siyaasadda: Horumarin ${pct}% (${deposit}) • Hadhaaga (${rest}) bixi goobta.`,
  };
}
