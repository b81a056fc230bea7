import type { KeyedText } from '../hub_texts';

/** The booking payment dialog's texts by key, with the fallbacks given in each call. */
export const PaymentKeyedTexts = {
  payEscrow: ['pay_escrow_btn', '100% Escrow Protection'],
  payDeposit: ['pay_deposit_btn', 'Commitment Deposit Fee'],
  confirmedDeposit: ['status_confirmed_deposit', 'Deposit Hordhac ah'],
  escrowNotice: [
    'pay_escrow_notice',
    'Lacagta waxaa lagu hayaa Kestravo Escrow muddo 24 saacadood ah ka hor inta aanan bixiyaha u fasaxin.',
  ],
  depositNotice: [
    'pay_deposit_notice',
    'Bixi lacagta hordhaca ah si aad u furto xiriirka tooska ah ee bixiyaha.',
  ],
  cancel: ['cancel_btn', 'Ka Noqo'],
  payNow: ['pay_now_btn', 'Bixi Hadda'],
} as const satisfies Record<string, KeyedText>;

/** The dialog's fixed texts, the same in every language. */
export const PaymentTexts = {
  fullPayment: '100% Full Payment Escrow',
  checkoutButton: 'Aad Sifalo Pay',
  txidButton: 'Gudbi TXID',
  manualButton: 'Xaqiiji Manual',
  missingPhone: 'Fadlan geli lambarka taleefanka.',
  missingTxid: 'Fadlan geli Transaction Hash (TXID).',
  checkoutOpened: 'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.',
  pending: 'Fadlan ku xaqiiji taleefankaaga PIN-ka.',
  manual: 'Dalabka manual-ka ah waa la diiwaangeliyey.',
  done: 'Lacag-bixintii way guuleysatay! Xiriirkii waa la furay.',
  failurePrefix: 'Khalad: ',
} as const;
