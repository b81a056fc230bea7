/** What a booking or offer payment sends: the gateway and what that gateway needs. */
export interface PaymentDetails {
  /** The gateway's slug, such as "waafi" or "usdt". */
  gateway: string;
  /** The paying number; sent trimmed, left out when blank. */
  phoneNumber?: string | null;
  /** The card and wallet gateway's sub-channel key; left out when empty. */
  sifaloMethod?: string | null;
  /** The stablecoin transfer's id; sent trimmed, left out when blank. */
  txid?: string | null;
}

/** The body of a payment, members in the backend's order; "network" is always "TRC20". */
export function paymentBody({ gateway, phoneNumber, sifaloMethod, txid }: PaymentDetails) {
  const body: Record<string, string> = { payment_gateway: gateway };
  const phone = phoneNumber?.trim();
  if (phone) body.phone_number = phone;
  if (sifaloMethod) body.sifalo_method = sifaloMethod;
  const transaction = txid?.trim();
  if (transaction) body.txid = transaction;
  body.network = 'TRC20';
  return body;
}
