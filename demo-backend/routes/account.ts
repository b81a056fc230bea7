/*
 * Registers the signed-in member's own routes: profile, dashboard, account deletion, payments,
 * meetings and referrals. Each handler first resolves the user through requireUser, then filters
 * the shared demo state by that user's id. Handlers that change something edit the state's objects
 * in place, so later requests read the new values. Bad input or a wrong status is raised as a
 * Refusal before anything is written.
 */
import { ok, Refusal, type Router } from '../router.ts';
import { hasWatchlistPlan, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import {
  bodyOf,
  isPlausiblePhone,
  money,
  originOf,
  pathId,
  phoneDigits,
  requiredText,
} from '../util.ts';
import { meetingJson, meetingUrl, paymentJson, userJson } from '../views.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerAccount(router: Router, state: DemoState): void {
  // Reads state.db on every call instead of capturing it once, so the handlers follow along if the
  // state is given another database object.
  const db = () => state.db;

  router.post('/api/profile', (request) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    const firstName = requiredText(
      body,
      'first_name',
      'Fadlan geli magacaaga (First name is required).',
      60,
    );
    // Unlike the email, the last name must be sent as text, though it may be empty. Its length is
    // measured before trimming, so 61 spaces are refused.
    const lastName = body.last_name;
    if (typeof lastName !== 'string' || lastName.length > 60) {
      throw new Refusal(422, 'The last name must be text of at most 60 characters.');
    }
    // An absent or null email keeps the stored one, whereas an empty or blank text clears it to
    // null.
    let email = user.email;
    if (body.email !== undefined && body.email !== null) {
      if (typeof body.email !== 'string') throw new Refusal(422, 'The email must be text.');
      const given = body.email.trim();
      if (given && !EMAIL.test(given))
        throw new Refusal(422, 'Email-ku ma saxna (The email address is not valid).');
      email = given || null;
    }
    // Follows the same keep-or-clear rule as the email. A number that is given is checked on its
    // digits and stored as a plus sign followed by those digits, whatever separators were typed.
    let whatsapp = user.whatsappNumber;
    if (body.whatsapp_number !== undefined && body.whatsapp_number !== null) {
      if (typeof body.whatsapp_number !== 'string')
        throw new Refusal(422, 'The WhatsApp number must be text.');
      const given = body.whatsapp_number.trim();
      if (given && !isPlausiblePhone(phoneDigits(given))) {
        throw new Refusal(422, 'Lambarka WhatsApp ma saxna (The WhatsApp number is not valid).');
      }
      whatsapp = given ? `+${phoneDigits(given)}` : null;
    }
    // Assignments start only after every field has passed, so a refused request leaves the profile
    // wholly unchanged.
    user.firstName = firstName;
    user.lastName = lastName.trim();
    user.email = email;
    user.whatsappNumber = whatsapp;
    return ok({
      success: true,
      message: 'Xogtaada waa la cusbooneysiiyey (Profile updated).',
      user: userJson(db(), user),
    });
  });

  router.get('/api/dashboard', (request) => {
    const user = requireUser(state, request);
    const bookings = db().interests.filter((i) => i.userId === user.id);
    const requests = db().dalabaats.filter((d) => d.userId === user.id);
    // Sums commissions of every status, so this figure can exceed the available_balance of the
    // referrals route, which counts only the paid ones.
    const earned = db()
      .commissions.filter((c) => c.referrerId === user.id)
      .reduce((sum, c) => sum + c.amount, 0);
    return ok({
      success: true,
      data: {
        total_bookings: bookings.length,
        my_buy_requests: bookings.length,
        paid_bookings: bookings.filter((i) => i.isPaid).length,
        active_dalabaats: requests.filter((d) => d.status === 'active').length,
        my_dalabaats: requests.length,
        commission_earned: money(earned),
        referral_earnings: money(earned),
        unread_notifications: db().notifications.filter((n) => n.userId === user.id && !n.read)
          .length,
      },
    });
  });

  router.post('/api/account/delete-request', (request) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    // Tested before the reason is looked at, so a repeated request cannot replace the reason
    // already stored.
    if (user.deletionStatus === 'pending') {
      throw new Refusal(
        422,
        'Codsi tirtirid ah ayaa horay u socda (A deletion request is already pending).',
      );
    }
    const reason = body.reason ?? null;
    if (reason !== null && typeof reason !== 'string')
      throw new Refusal(422, 'The reason must be text.');
    if (typeof reason === 'string' && reason.length > 1000)
      throw new Refusal(422, 'The reason is too long.');
    user.deletionStatus = 'pending';
    // Both a missing reason and a blank one end up as null: the optional chain yields undefined
    // for null, trimming yields an empty text, and either falls through to null.
    user.deletionReason = reason?.trim() || null;
    return ok({
      success: true,
      message:
        'Codsigaaga tirtiridda akoonka waa la gudbiyay; maamulka ayaa eegi doona (Deletion request submitted).',
    });
  });

  router.post('/api/account/delete-cancel', (request) => {
    const user = requireUser(state, request);
    if (user.deletionStatus !== 'pending') {
      throw new Refusal(
        422,
        'Ma jiro codsi tirtirid ah oo socda (No deletion request is pending).',
      );
    }
    // Returning to "none" lets the member file a new request later, since only "pending" blocks
    // one.
    user.deletionStatus = 'none';
    user.deletionReason = null;
    return ok({
      success: true,
      message: 'Codsigii tirtiridda waa la joojiyay (Deletion request cancelled).',
    });
  });

  router.get('/api/my-payments', (request) => {
    const user = requireUser(state, request);
    // The filter returns a new array, so sorting it leaves the stored order alone. The text
    // comparison gives newest first as long as the timestamps share one ISO-style format.
    const payments = db()
      .payments.filter((p) => p.userId === user.id && p.status === 'completed')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const paid = db().interests.filter((i) => i.userId === user.id && i.isPaid);
    return ok({
      success: true,
      data: {
        payments: payments.map((p) => paymentJson(db(), p)),
        paid_interests: paid.map((i) => {
          // A listing that can't be found yields null here, but the paid interest stays in the
          // answer with its listing_id.
          const listing = db().listing(i.listingId);
          return {
            id: i.id,
            listing_id: i.listingId,
            listing: listing ? { id: listing.id, title: listing.title } : null,
            trx_id: i.trxId,
            amount_paid: i.amountPaid,
          };
        }),
      },
    });
  });

  router.get('/api/zoom/my-meetings', (request) => {
    const user = requireUser(state, request);
    const origin = originOf(request);
    const meetings = db()
      .meetings.filter((m) => m.userId === user.id)
      .sort((a, b) => b.id - a.id);
    return ok({ success: true, data: meetings.map((m) => meetingJson(db(), m, origin)) });
  });

  // Shared gate for accepting and declining. Another member's meeting gives the same 404 as an
  // unknown id, so its existence is not revealed. Requiring "pending" means a meeting can be
  // answered only once.
  const ownMeeting = (userId: number, id: number) => {
    const meeting = db().meetings.find((m) => m.id === id && m.userId === userId);
    if (!meeting) throw new Refusal(404, 'Kulankan lama helin (Meeting not found).');
    if (meeting.status !== 'pending')
      throw new Refusal(
        422,
        'Kulankan horay ayaa looga jawaabay (This invitation was already answered).',
      );
    return meeting;
  };

  router.post('/api/zoom/:id/accept', (request) => {
    const user = requireUser(state, request);
    const meeting = ownMeeting(user.id, pathId(request));
    // Checked after ownership and status, so 404 and 422 come before this 403. The meeting stays
    // pending, and the member can accept it once they have a plan.
    if (!hasWatchlistPlan(user)) {
      throw new Refusal(
        403,
        'WATCHLIST_PLAN_REQUIRED: A Watchlist plan is required to join live video showings.',
      );
    }
    // Set before meetingJson runs, so the answer is built from the accepted meeting.
    meeting.status = 'accepted';
    const joinUrl = meetingUrl(originOf(request), meeting.id);
    return ok({
      success: true,
      message: 'Kulanka waa la aqbalay.',
      join_url: joinUrl,
      data: meetingJson(db(), meeting, originOf(request)),
    });
  });

  // Declining needs no plan, unlike accepting.
  router.post('/api/zoom/:id/decline', (request) => {
    const user = requireUser(state, request);
    const meeting = ownMeeting(user.id, pathId(request));
    meeting.status = 'declined';
    return ok({
      success: true,
      message: 'Kulanka waa la diiday.',
      data: meetingJson(db(), meeting, originOf(request)),
    });
  });

  router.get('/api/referrals', (request) => {
    const user = requireUser(state, request);
    const commissions = db()
      .commissions.filter((c) => c.referrerId === user.id)
      .sort((a, b) => b.id - a.id);
    // Covers pending and paid commissions alike. With 1.25 paid and 2.00 pending, total_earnings
    // is 3.25 while available_balance is 1.25.
    const total = commissions.reduce((sum, c) => sum + c.amount, 0);
    // Credited ("paid") commissions make the balance; pending ones wait for the plan to clear.
    const credited = commissions
      .filter((c) => c.status === 'paid')
      .reduce((sum, c) => sum + c.amount, 0);
    return ok({
      success: true,
      data: {
        is_enabled: true,
        referral_code: user.referralCode,
        referral_url: `${originOf(request)}/?ref=${encodeURIComponent(user.referralCode)}`,
        commission_pct: 25,
        total_earnings: money(total),
        referrals_count: db().users.filter((u) => u.referredBy === user.id).length,
        available_balance: money(credited),
        history: commissions.map((c) => {
          // A referred user who no longer resolves becomes null, while the commission keeps its
          // place in the history and the totals.
          const referred = db().user(c.referredUserId);
          return {
            id: c.id,
            commission_amount: c.amount,
            status: c.status,
            created_at: c.createdAt,
            referred_user: referred
              ? { first_name: referred.firstName, last_name: referred.lastName }
              : null,
            plan: { name: c.planName },
          };
        }),
      },
    });
  });
}
