import { ApiConstants } from '../../config/api_constants';
import type { DashboardStatsRecord } from '../../models/dashboard_stats';
import { textOnly, valueAt, type JsonMap } from '../../models/json';
import { PaymentHistoryDocument } from '../../models/payment_history';
import { ReferralDataModel } from '../../models/referral';
import { ZoomMeetingRecord } from '../../models/zoom_meeting';
import {
  bodyOf,
  decodeJson,
  expectMap,
  read,
  requireSession,
  signedIn,
  write,
  type Call,
} from '../api_core';
import { AuthService } from '../auth_service';

export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  /** Sent when given, an empty text too; none leaves it out. */
  email?: string | null;
  /** Sent when given; none leaves it out. */
  whatsappNumber?: string | null;
}

/** A read of the signed-in user's account: the decoded object answer of a 200, else null. */
async function accountAnswer(url: string): Promise<JsonMap | null> {
  const body = await bodyOf({ method: 'GET', url, headers: 'session' });
  return body === null ? null : expectMap(decodeJson(body));
}

/** The signed-in user's account: statistics, profile, deletion, payments, meetings, referrals. */
export class AccountCalls {
  /** The account page's counters, or none. Never fails. */
  async fetchDashboard(): Promise<DashboardStatsRecord | null> {
    if (!signedIn()) return null;
    return read(
      'fetchDashboard',
      () => null,
      async () => {
        const answer = await accountAnswer(ApiConstants.dashboardUrl);
        const data = answer === null ? undefined : valueAt(answer, 'data');
        return data === undefined ? null : expectMap(data, '"data"');
      },
    );
  }

  /** Saves the names, e-mail and WhatsApp number, then refreshes the profile; true on success. */
  async updateProfile({
    email,
    firstName,
    lastName,
    whatsappNumber,
  }: ProfileUpdate): Promise<true> {
    requireSession();
    const body: JsonMap = { first_name: firstName, last_name: lastName };
    if (email !== undefined && email !== null) body.email = email;
    if (whatsappNumber !== undefined && whatsappNumber !== null) {
      body.whatsapp_number = whatsappNumber;
    }
    await write(
      { method: 'POST', url: ApiConstants.profileUrl, headers: 'session', body },
      { body: 'strict', fallback: 'Profile update failed.' },
    );
    await AuthService.instance.refreshProfile();
    return true;
  }

  /** Asks for the account to be deleted; the backend's confirmation after the profile refresh. */
  async requestAccountDeletion(reason?: string | null): Promise<string> {
    requireSession();
    const answer = await write(
      {
        method: 'POST',
        url: ApiConstants.accountDeleteRequestUrl,
        headers: 'session',
        body: { reason: reason ?? null },
      },
      { body: 'strict', fallback: 'Failed to submit deletion request.' },
    );
    await AuthService.instance.refreshProfile();
    return textOnly(valueAt(answer, 'message')) ?? 'Account deletion request submitted.';
  }

  /** Withdraws the deletion request; the backend's confirmation after the profile refresh. */
  async cancelAccountDeletion(): Promise<string> {
    requireSession();
    const answer = await write(
      {
        method: 'POST',
        url: ApiConstants.accountDeleteCancelUrl,
        headers: 'session',
        timeout: true,
      },
      { body: 'lenient', fallback: 'Failed to cancel deletion request.' },
    );
    await AuthService.instance.refreshProfile();
    return textOnly(valueAt(answer, 'message')) ?? 'Account deletion request cancelled.';
  }

  /** The payment history; both lists empty when signed out or on failure. Never fails. */
  async fetchMyPayments(): Promise<PaymentHistoryDocument> {
    if (!signedIn()) return PaymentHistoryDocument.empty();
    return read('fetchMyPayments', PaymentHistoryDocument.empty, async () => {
      const answer = await accountAnswer(ApiConstants.myPaymentsUrl);
      if (answer === null) return PaymentHistoryDocument.empty();
      return { ...expectMap(valueAt(answer, 'data') ?? {}, '"data"') };
    });
  }

  /** The video viewing meetings, in the backend's order. Never fails. */
  async fetchMyZoomMeetings(): Promise<ZoomMeetingRecord[]> {
    if (!signedIn()) return [];
    return read(
      'fetchMyZoomMeetings',
      () => [],
      async () => {
        const answer = await accountAnswer(ApiConstants.zoomMeetingsUrl);
        return answer === null ? [] : ZoomMeetingRecord.listFromJson(answer);
      },
    );
  }

  /** Accepts a meeting; the answer (with its optional "join_url"). */
  acceptZoomMeeting(id: number): Promise<JsonMap> {
    return answerMeeting(ApiConstants.zoomAcceptUrl(id), 'Could not accept Zoom meeting.');
  }

  /** Declines a meeting; the answer. */
  declineZoomMeeting(id: number): Promise<JsonMap> {
    return answerMeeting(ApiConstants.zoomDeclineUrl(id), 'Could not decline Zoom meeting.');
  }

  /** The referral summary, or none. Never fails. */
  async fetchReferrals(): Promise<ReferralDataModel | null> {
    if (!signedIn()) return null;
    return read(
      'fetchReferrals',
      () => null,
      async () => {
        const answer = await accountAnswer(ApiConstants.referralsUrl);
        if (answer === null) return null;
        return ReferralDataModel.fromJson(expectMap(valueAt(answer, 'data') ?? null, '"data"'));
      },
    );
  }
}

/** A meeting's accept or decline: a refusal's `message` is passed on unchanged. */
async function answerMeeting(url: string, fallback: string): Promise<JsonMap> {
  requireSession();
  const call: Call = { method: 'POST', url, headers: 'session' };
  return write(call, { body: 'strict', fallback });
}
