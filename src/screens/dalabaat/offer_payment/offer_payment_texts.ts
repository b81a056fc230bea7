// The offer acceptance and payment dialogs speak Somali in every language.
import type { DalabaatModel, DalabaatOfferModel } from '../../../models/dalabaat';

/** An amount with two decimals, as the dialogs show it ("45.50"). */
const twoDecimals = (amount: number) => amount.toFixed(2);

/**
 * Entries that carry a number are functions taking the raw value, so callers pass unformatted
 * amounts and the rounding stays here.
 */
export const OFFER_TEXTS = {
  acceptTitle: 'Aqbal Dalabka Adeegga',
  // A price of 45.5 reads "Qiimaha: $45.50 USD".
  acceptPrice: (price: number) => `Qiimaha: $${twoDecimals(price)} USD`,
  acceptBody:
    'Dalabkan kuma jiro wax lacag-bixin hordhac ah oo online ah. Marka aad aqbasho, waxaa si toos ah kuu furmaya xiriirka bixiyaha iyo maamulka Kestravo WhatsApp si loo habeeyo adeeggaaga.',
  cancel: 'Ka Noqo',
  acceptNow: 'Aqbal Hadda',
  accepted: 'Dalabka waa la aqbalay! Xiriirka bixiyaha waa la furay.',
  acceptRefused: 'Dalabka lama aqbalin. Fadlan dib u cusboonaysii liiska oo mar kale isku day.',
  failurePrefix: 'Khalad: ',

  fullTitle: 'Bixi Lacagta Dalabaat (100% Escrow)',
  depositTitle: 'Bixi Deposit-ka Dalabaat',
  fullLabel: '100% Full Payment Escrow',
  // The fraction of the percentage is cut off, not rounded: 12.9 shows as 12%.
  depositLabel: (commissionPct: number) => `Deposit Hordhac ah (${Math.trunc(commissionPct)}%)`,
  // Adds both the dollar sign and the currency code, so 30 becomes "$30.00 USD".
  amount: (amount: number) => `$${twoDecimals(amount)} USD`,
  escrowNotice:
    'Lacagta waxaa lagu hayaa Kestravo Escrow muddo 24 saacadood ah ka hor inta aanan bixiyaha u fasaxin.',
  // Takes the balance left after the deposit, not the deposit itself; 104.5 appears as "$104.50"
  // within the sentence.
  depositNotice: (remaining: number) =>
    `Bixi lacagta hordhaca ah si aad u furto xiriirka bixiyaha. Lacagta haray oo ah $${twoDecimals(remaining)} waxaad siinaysaa bixiyaha marka aad adeegga hesho kadib.`,
} as const;

/** The manual-transfer message to the administrator, naming the request and the bid. */
export function manualTransferText(request: DalabaatModel, offer: DalabaatOfferModel): string {
  // The request's id comes first and the bid's second: request 12 with offer 34 gives "#12 (Bid
  // #34)". The result is plain text, not encoded for a link.
  return `Asc Kestravo Admin, waxaan rabaa inaan si manual ah u bixiyo Dalabka Dalabaat #${request.id} (Bid #${offer.id}).`;
}
