/**
 * How the demo backend answers a payment. No money moves: the gateway and the paying number
 * sent choose the answer, so every branch of the client's payment dialogs can be reached:
 *   - Sifalo Pay "cards" or "checkout": a redirect to the demo's own checkout page;
 *   - a mobile number ending in 0000: refused (insufficient balance);
 *   - a mobile number ending in 9999: paid at once;
 *   - any other mobile number: pending until the PIN is confirmed (the checkout page or the
 *     control path POST /__demo/payments/complete completes it);
 *   - "manual", and "usdt" with a transaction id: registered for the administrator to confirm.
 */
import type { PaymentPurpose, PaymentRecord, UserRecord } from './model.ts';
import { queueNotification } from './notify.ts';
import { ok, Refusal, type DemoResponse } from './router.ts';
import type { DemoState } from './state.ts';
import { isActive } from './session.ts';
import { DAY_MS, money, transactionId } from './util.ts';

export interface PayInput {
  gateway: string;
  method: string | null;
  phone: string | null;
  txid: string | null;
}

/**
 * These are gateway slugs, while the two Sifalo lists hold values of `sifalo_method`. "waafi" is
 * in both kinds of list: it can be a gateway of its own or a method within Sifalo Pay.
 */
const MOBILE_SLUGS = ['waafi', 'zaad', 'evc', 'evc_plus', 'sahal'];
const SIFALO_HOSTED = ['cards', 'checkout'];
const SIFALO_MOBILE = ['edahab', 'waafi', 'premier'];

/**
 * `is_active` may be a boolean, a number or a text in the gateway records. Only these four forms
 * count as on; anything else, such as "yes" or 2, counts as off.
 */
const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

/** Reads the payment members of a pay request: gateway, Sifalo method, phone and TXID. */
export function readPayInput(body: Record<string, unknown>): PayInput {
  // Missing, null and blank values all become null, so the code after this has a single empty case
  // to handle. Other types are refused, not converted: a phone sent as a JSON number gives 422.
  const text = (key: string) => {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new Refusal(422, `The ${key} must be text.`);
    return value.trim() || null;
  };
  const gateway = text('payment_gateway');
  if (!gateway)
    throw new Refusal(422, 'Fadlan dooro habka lacag-bixinta (The payment_gateway is required).');
  // Because a blank text is null, `phone` is also used when `phone_number` is sent but empty.
  return {
    gateway,
    method: text('sifalo_method'),
    phone: text('phone_number') ?? text('phone'),
    txid: text('txid'),
  };
}

/**
 * An unknown slug and a gateway that is switched off get the same 422.
 */
function activeGateway(state: DemoState, slug: string) {
  const gateway = state.db.gateways.find((g) => g.slug === slug && isOn(g.is_active));
  if (!gateway)
    throw new Refusal(
      422,
      'Habkan lacag-bixinta hadda lama heli karo (This payment gateway is not available).',
    );
  return gateway;
}

/**
 * Keeps digits only, so "+252 61 555 0000" becomes "252615550000", 12 digits and within the 7 to
 * 15 allowed. A missing phone becomes an empty text and fails the length check.
 */
function payingDigits(phone: string | null): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length < 7 || digits.length > 15) {
    throw new Refusal(
      422,
      'Fadlan geli lambar telefoon oo sax ah (A valid paying phone number is required).',
    );
  }
  return digits;
}

type Outcome = 'redirect' | 'pending' | 'manual' | 'paid';

/**
 * Chooses the outcome without changing any record; every refusal is thrown from here. The phone is
 * returned only for the mobile roads, where the message may show it.
 */
function decide(state: DemoState, input: PayInput): { outcome: Outcome; phone: string | null } {
  const gateway = activeGateway(state, input.gateway);
  if (gateway.slug === 'manual') return { outcome: 'manual', phone: null };
  if (gateway.slug === 'usdt') {
    if (input.txid !== null && !/^[A-Za-z0-9]{10,100}$/.test(input.txid)) {
      throw new Refusal(422, 'Transaction Hash (TXID) ma saxna (The TXID is not valid).');
    }
    return { outcome: 'manual', phone: null };
  }
  let mobile = MOBILE_SLUGS.includes(gateway.slug);
  if (gateway.slug === 'sifalopay') {
    // A missing method becomes an empty text, which is in neither list and so ends in the 422
    // below.
    const method = input.method ?? '';
    if (SIFALO_HOSTED.includes(method)) return { outcome: 'redirect', phone: null };
    if (!SIFALO_MOBILE.includes(method)) {
      throw new Refusal(422, 'Fadlan dooro habka Sifalo Pay (Choose a Sifalo Pay method).');
    }
    mobile = true;
  }
  if (!mobile)
    throw new Refusal(422, 'Habkan lacag-bixinta lama taageero (Unsupported payment gateway).');
  const phone = payingDigits(input.phone);
  // The endings are tested on the stripped digits, so spaces or dashes in the number do not
  // matter.
  if (phone.endsWith('0000')) {
    throw new Refusal(
      402,
      'Lacag-bixinta waa la diiday: haraaga kuma filna (Payment declined: insufficient balance).',
    );
  }
  return { outcome: phone.endsWith('9999') ? 'paid' : 'pending', phone };
}

/**
 * Keyed by Outcome, so adding an outcome without its message does not compile.
 */
const MESSAGES: Record<Outcome, (amount: number, phone: string | null) => string> = {
  redirect: () =>
    'Waxaa laguu gudbinayaa bogga lacag-bixinta Sifalo Pay (Redirecting to checkout).',
  pending: (amount, phone) =>
    `Fadlan ku xaqiiji PIN-ka taleefankaaga (${phone ?? ''}) si aad u bixiso $${amount.toFixed(2)}.`,
  manual: () =>
    'Dalabka lacag-bixinta waa la diiwaangeliyey; maamulka ayaa xaqiijin doona (Registered for the admin to confirm).',
  paid: (amount) => `Lacag-bixintii $${amount.toFixed(2)} way guuleysatay! (Payment completed.)`,
};

/** Records a payment and answers as the gateway and number sent decide. */
export function startPayment(
  state: DemoState,
  user: UserRecord,
  purpose: PaymentPurpose,
  amount: number,
  input: PayInput,
  origin: string,
): DemoResponse {
  // Must come before the payment is made: a refusal thrown here uses up no id and leaves no record
  // behind.
  const { outcome, phone } = decide(state, input);
  const id = state.db.nextId('payments');
  const payment: PaymentRecord = {
    id,
    userId: user.id,
    purpose,
    amount: money(amount),
    gateway: input.gateway,
    method: input.method,
    trxId: input.txid ?? transactionId(input.gateway.toUpperCase()),
    reference: transactionId(`PAY${id}`),
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  state.db.payments.push(payment);
  // Runs after the push, on the same object that was stored, so the effects are in place before
  // the client gets its answer. With the other outcomes the record stays "pending".
  if (outcome === 'paid') completePayment(state, payment);
  const answer: Record<string, unknown> = {
    success: true,
    reference: payment.reference,
    message: MESSAGES[outcome](payment.amount, phone),
  };
  if (outcome === 'redirect') {
    answer.requires_redirect = true;
    answer.checkout_url = `${origin}/demo-checkout/${payment.reference}`;
  }
  if (outcome === 'pending') answer.pending = true;
  if (outcome === 'manual') answer.is_manual = true;
  if (outcome === 'paid') answer.trx_id = payment.trxId;
  return ok(answer);
}

function applySubscription(
  state: DemoState,
  user: UserRecord,
  planId: number,
  amount: number,
): void {
  const plan = state.db.plan(planId);
  if (!plan) return;
  const now = Date.now();
  // Renewing the same plan while it is active adds to the time left: with 10 days remaining, a
  // 30-day plan then ends 40 days from now. An expired hold or a different plan starts from now,
  // and days left on the other plan are not carried over.
  const extend = (hold: UserRecord['watchlist']) => {
    const base =
      hold && hold.planId === planId && isActive(hold, now) ? Date.parse(hold.expiresAt) : now;
    return { planId, expiresAt: new Date(base + plan.durationDays * DAY_MS).toISOString() };
  };
  if (plan.type === 'watchlist') user.watchlist = extend(user.watchlist);
  if (plan.type === 'dalabaat') user.dalabaat = extend(user.dalabaat);
  if (plan.type === 'broker') user.brokerPlanId = plan.id;
  // The referrer earns a quarter of the amount, so 20 gives 5. This runs for each completed
  // subscription, renewals included, and also for a "boost" plan, which changes nothing on the
  // user above.
  if (user.referredBy !== null) {
    state.db.commissions.push({
      id: state.db.nextId('commissions'),
      referrerId: user.referredBy,
      referredUserId: user.id,
      planName: plan.name,
      amount: money(amount * 0.25),
      status: 'pending',
      createdAt: new Date().toISOString(),
    });
  }
}

/** Marks a payment paid and applies it: plan, booking or offer. Completing twice does nothing. */
export function completePayment(state: DemoState, payment: PaymentRecord): void {
  // The guard and the status change come before all effects. Without them a second call, say from
  // the checkout page and then the control path, would extend the plan again, add another
  // commission and repeat the notifications.
  if (payment.status === 'completed') return;
  payment.status = 'completed';
  const db = state.db;
  const user = db.user(payment.userId);
  // The payment already counts as completed here, so for a missing user it stays so with nothing
  // applied and nobody notified.
  if (!user) return;
  const purpose = payment.purpose;
  if (purpose.kind === 'subscription')
    applySubscription(state, user, purpose.planId, payment.amount);
  // Only the payment fields of the booking change; its `status` is left alone. If the booking is
  // gone, the payer is still notified below.
  if (purpose.kind === 'booking') {
    const interest = db.interests.find((i) => i.id === purpose.interestId);
    if (interest) {
      interest.isPaid = true;
      interest.amountPaid = payment.amount;
      interest.trxId = payment.trxId;
    }
  }
  // Paying for an offer also approves it and marks the request it answers as assigned. Other
  // offers on the same request keep their status.
  if (purpose.kind === 'offer') {
    const offer = db.offers.find((o) => o.id === purpose.offerId);
    if (offer) {
      offer.isPaid = true;
      offer.status = 'approved';
      offer.amountPaid = payment.amount;
      offer.gateway = payment.gateway;
      const request = db.dalabaats.find((d) => d.id === offer.dalabaatId);
      if (request) request.status = 'assigned';
      queueNotification(db, offer.sellerId, {
        kind: 'transaction',
        title: 'Qiimeyntaada waa la aqbalay',
        message: `Macmiilku wuxuu bixiyay $${payment.amount.toFixed(2)} dalabka #${offer.dalabaatId}.`,
        data: { dalabaat_id: offer.dalabaatId, offer_id: offer.id },
      });
    }
  }
  // Sent to the payer for every kind of purpose, so an offer payment queues two notifications, one
  // for the seller and this one. Neither sets `isAlarm`, which defaults to true, so both are
  // queued as alarms.
  queueNotification(db, user.id, {
    kind: 'transaction',
    title: 'Lacag-bixin la xaqiijiyay',
    message: `Lacag-bixintaada $${payment.amount.toFixed(2)} (${payment.trxId}) waa la helay.`,
    data: { payment_id: payment.id, reference: payment.reference },
  });
}
