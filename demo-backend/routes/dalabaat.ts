/*
 * Handles posted requests and the bids that sellers make on them. A request starts as 'active' and
 * gathers offers that start as 'pending'; its owner then settles one, either by accepting it
 * directly or by paying for it, depending on the request's paymentMode. Both ways go through
 * ownOffer, which checks that the offer exists, belongs to the caller's request and is still open.
 * Handlers check everything first, by throwing a Refusal, and only then change the shared records
 * in state.db and queue a notification for the other party.
 */
import type { DalabaatRecord, OfferRecord } from '../model.ts';
import { queueNotification } from '../notify.ts';
import { readPayInput, startPayment } from '../payments.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { hasDalabaatPlan, isAdmin, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import {
  bodyOf,
  money,
  optionalDecimal,
  optionalText,
  originOf,
  pathId,
  requiredText,
  wholeNumber,
} from '../util.ts';
import { dalabaatJson, offerAmounts, offerJson } from '../views.ts';

export function registerDalabaat(router: Router, state: DemoState): void {
  // A function rather than a stored value, so each handler reads state.db at the time of the
  // request and also sees a database object that was put in place after registration.
  const db = () => state.db;

  router.get('/api/dalabaats', () => {
    // The filter gives a new array, so sorting it leaves the stored order alone. Featured requests
    // come first, since Number(true) - Number(false) is 1; within each group the newest leads. The
    // createdAt values are ISO strings in UTC, so comparing them as text also compares them by
    // time.
    const open = db()
      .dalabaats.filter((d) => d.status === 'active')
      .sort(
        (a, b) => Number(b.featured) - Number(a.featured) || b.createdAt.localeCompare(a.createdAt),
      );
    return ok({ success: true, data: open.map((d) => dalabaatJson(db(), d, false)) });
  });

  router.get('/api/my-dalabaats', (request) => {
    const user = requireUser(state, request);
    // The same user can be a customer and a seller, so both roles are collected here, each with
    // the highest id first. Closed requests and declined offers stay in these lists, because no
    // status is filtered out.
    const requests = db()
      .dalabaats.filter((d) => d.userId === user.id)
      .sort((a, b) => b.id - a.id);
    const offers = db()
      .offers.filter((o) => o.sellerId === user.id)
      .sort((a, b) => b.id - a.id);
    return ok({
      success: true,
      data: {
        my_requests: requests.map((d) => dalabaatJson(db(), d, true)),
        my_offers: offers.map((o) => offerJson(db(), o)),
      },
    });
  });

  router.post('/api/dalabaats', (request) => {
    const user = requireUser(state, request);
    // Admins may post without a plan; others are stopped before their input is even read.
    if (!isAdmin(user) && !hasDalabaatPlan(user)) {
      throw new Refusal(
        403,
        'Qorshaha Dalabaadka ayaa loo baahan yahay (An active Dalabaat plan is required to post requests).',
      );
    }
    // The input is checked in full before the record is built, so a refused post stores nothing.
    const body = bodyOf(request);
    const categoryId = wholeNumber(body, 'category_id');
    if (!db().category(categoryId))
      throw new Refusal(422, 'Fadlan dooro qayb jirta (Choose an existing category).');
    const description = requiredText(
      body,
      'description',
      'Fadlan sharax waxaad u baahan tahay (The description is required).',
      2000,
    );
    // The 2000 handed to requiredText does not cover short texts, so the lower bound is tested
    // here. Exactly 5 characters pass.
    if (description.length < 5)
      throw new Refusal(
        422,
        'Sharaxaaddu waa inay ahaataa ugu yaraan 5 xaraf (Describe the request in at least 5 characters).',
      );
    const city = optionalText(body, 'city', 60) ?? '';
    // Requests made here get the mode 'upfront_pct', so their offers are settled through the pay
    // route; the accept route refuses them. A city left out is stored as an empty string, not as
    // null.
    const record: DalabaatRecord = {
      id: db().nextId('dalabaats'),
      userId: user.id,
      categoryId,
      city,
      description,
      status: 'active',
      paymentMode: 'upfront_pct',
      featured: false,
      createdAt: new Date().toISOString(),
    };
    db().dalabaats.push(record);
    return ok(
      {
        success: true,
        message: 'Dalabaadkaaga waa la daabacay.',
        data: dalabaatJson(db(), record, true),
      },
      201,
    );
  });

  router.post('/api/dalabaats/:id/offers', (request) => {
    const user = requireUser(state, request);
    // The order of the checks decides the answer: an unknown id gives 404, then a closed request
    // gives 422, and only then is the bidder compared with the owner.
    const target = db().dalabaats.find((d) => d.id === pathId(request));
    if (!target) throw new Refusal(404, 'Dalabkan lama helin (Request not found).');
    if (target.status !== 'active')
      throw new Refusal(422, 'Dalabkan waa xiran yahay (This request is closed).');
    if (target.userId === user.id)
      throw new Refusal(
        422,
        'Dalabkaaga qiimeyn uma diri kartid (You cannot bid on your own request).',
      );
    const body = bodyOf(request);
    const price = optionalDecimal(body, 'price');
    // A missing price arrives as null and is refused together with zero, negative and too large
    // ones. The upper limit is inclusive: 1,000,000 passes.
    if (price === null || price <= 0 || price > 1_000_000)
      throw new Refusal(422, 'Fadlan geli qiime sax ah (Enter a price above 0).');
    const message = requiredText(
      body,
      'message',
      'Fadlan qor fariintaada (The message is required).',
      1000,
    );
    // Only a bid that is still pending blocks another one by the same seller on this request. A
    // seller whose earlier bid was rejected can therefore bid again.
    if (
      db().offers.some(
        (o) => o.dalabaatId === target.id && o.sellerId === user.id && o.status === 'pending',
      )
    ) {
      throw new Refusal(
        422,
        'Horay ayaad qiimeyn ugu dirtay dalabkan (You already have an open bid on this request).',
      );
    }
    // The commission percentage is stored with each offer, so changing the number here affects new
    // offers and leaves existing records as they are.
    const offer: OfferRecord = {
      id: db().nextId('offers'),
      dalabaatId: target.id,
      sellerId: user.id,
      price: money(price),
      message,
      status: 'pending',
      isPaid: false,
      amountPaid: null,
      commissionPct: 10,
      gateway: null,
      createdAt: new Date().toISOString(),
    };
    db().offers.push(offer);
    // The notice goes to the owner of the request, not to the bidder, and carries both ids in its
    // data.
    queueNotification(db(), target.userId, {
      kind: 'transaction',
      title: 'Qiimeyn cusub',
      message: `Qiimeyn $${offer.price} ah ayaa lagu soo diray dalabkaaga #${target.id}.`,
      data: { dalabaat_id: target.id, offer_id: offer.id },
      isAlarm: false,
    });
    return ok(
      { success: true, message: 'Qiimeyntaada waa la gudbiyay.', data: offerJson(db(), offer) },
      201,
    );
  });

  /** The offer with its request, when the signed-in user owns the request. */
  function ownOffer(userId: number, offerId: number) {
    // Ownership is tested before the status, so another user gets 403 and does not learn whether
    // the offer was settled. An offer whose request no longer exists counts as not found. The
    // status 'accepted' passes on purpose of the flow below: it marks an offer that was chosen but
    // not yet paid, and its owner must be able to start the payment again.
    const offer = db().offers.find((o) => o.id === offerId);
    const target = offer && db().dalabaats.find((d) => d.id === offer.dalabaatId);
    if (!offer || !target) throw new Refusal(404, 'Qiimeyntan lama helin (Offer not found).');
    if (target.userId !== userId)
      throw new Refusal(
        403,
        'Qiimeyntan kuma jirto dalabkaaga (This offer is not on your request).',
      );
    if (offer.isPaid || offer.status === 'approved')
      throw new Refusal(422, 'Qiimeyntan horay ayaa loo aqbalay (This offer is already settled).');
    if (offer.status === 'rejected')
      throw new Refusal(422, 'Qiimeyntan waa la diiday (This offer was declined).');
    return { offer, target };
  }

  router.post('/api/dalabaat-offers/:id/accept', (request) => {
    const user = requireUser(state, request);
    const { offer, target } = ownOffer(user.id, pathId(request));
    // The two settling routes exclude each other by paymentMode: this one takes only
    // 'no_upfront_whatsapp', and the pay route refuses exactly that mode.
    if (target.paymentMode !== 'no_upfront_whatsapp') {
      throw new Refusal(
        422,
        'Qiimeyntan waxay u baahan tahay lacag-bixin (This offer is accepted by paying it).',
      );
    }
    // Both records change together. 'approved' makes ownOffer refuse a second accept, while
    // 'assigned' takes the request off the public list and stops new bids, since both of those
    // require 'active'.
    offer.status = 'approved';
    target.status = 'assigned';
    queueNotification(db(), offer.sellerId, {
      kind: 'transaction',
      title: 'Qiimeyntaada waa la aqbalay',
      message: `Macmiilku wuxuu aqbalay qiimeyntaada dalabka #${target.id} (WhatsApp Mediation).`,
      data: { dalabaat_id: target.id, offer_id: offer.id },
    });
    return ok({
      success: true,
      message: 'Dalabka waa la aqbalay! Xiriirka bixiyaha waa la furay.',
      data: offerJson(db(), offer),
    });
  });

  router.post('/api/dalabaat-offers/:id/pay', (request) => {
    const user = requireUser(state, request);
    const { offer, target } = ownOffer(user.id, pathId(request));
    if (target.paymentMode === 'no_upfront_whatsapp') {
      throw new Refusal(
        422,
        'Qiimeyntan lacag uma baahna; aqbal oo WhatsApp ku xiriir (No payment needed for this offer).',
      );
    }
    const input = readPayInput(bodyOf(request));
    // The amount comes from the stored offer and the request's mode, never from the request body,
    // so the client cannot choose what it pays.
    const { amountToPay } = offerAmounts(offer, target.paymentMode);
    // Runs before the status is touched: if it throws, the offer keeps the status it had. It may
    // also settle the payment during the call, which is why isPaid is read again afterwards.
    const answer = startPayment(
      state,
      user,
      { kind: 'offer', offerId: offer.id },
      amountToPay,
      input,
      originOf(request),
    );
    // Chosen and waiting for its payment, unless the payment went through at once.
    if (!offer.isPaid) offer.status = 'accepted';
    return answer;
  });
}
