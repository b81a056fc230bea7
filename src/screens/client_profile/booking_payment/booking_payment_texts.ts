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
} as const satisfies Record<string, KeyedText>;

/** The summary's full-payment label, the same in every language. */
export const FULL_PAYMENT_LABEL = '100% Full Payment Escrow';
