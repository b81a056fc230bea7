import {
  isJsonMap,
  parseDateTime,
  readFlag,
  readInt,
  readOptionalInt,
  readOptionalStrictText,
  readOptionalText,
  readStrictText,
  readText,
  valueAt,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/** A plan counts while it has an id other than 0 and its expiry lies strictly after now. */
function isPlanActive(planId: number | null, expiresAt: string | null): boolean {
  if (planId === null || planId === 0 || expiresAt === null) return false;
  const expiry = parseDateTime(expiresAt);
  return expiry !== null && expiry.getTime() > Date.now();
}

/** The request plan's name: from whichever of the plan objects is an object, else the flat key. */
function readDalabaatPlanName(json: JsonMap): string | null {
  for (const key of ['dalabaat_plan', 'dalabaatPlan']) {
    const plan = valueAt(json, key);
    if (isJsonMap(plan)) return readOptionalText(plan, 'name');
  }
  return readOptionalText(json, 'dalabaat_plan_name');
}

/** The signed-in user. */
export class UserModel {
  declare readonly id: number;
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly phone: string;
  declare readonly whatsappNumber: string | null;
  declare readonly email: string | null;
  /** "buyer", "seller" or "admin". */
  declare readonly role: string;
  /** "client", "broker" or "seller". */
  declare readonly userType: string;
  declare readonly verifiedBadge: boolean;
  /** As the backend sent it (not made absolute). */
  declare readonly profilePhoto: string | null;
  /** The user's own code for inviting others. */
  declare readonly referralCode: string | null;
  declare readonly city: string | null;
  declare readonly bio: string | null;
  /** "none", or "pending" while an account-deletion request waits. */
  declare readonly deletionStatus: string;
  declare readonly deletionReason: string | null;
  declare readonly dalabaatPlanId: number | null;
  declare readonly dalabaatPlanName: string | null;
  declare readonly watchlistPlanId: number | null;
  declare readonly brokerPlanId: number | null;
  /** When the request plan ends (ISO 8601). */
  declare readonly subscriptionExpiresAt: string | null;
  /** When the watchlist plan ends (ISO 8601). */
  declare readonly watchlistExpiresAt: string | null;

  constructor(
    fields: RecordFields<
      UserModel,
      | 'fullName'
      | 'name'
      | 'isProvider'
      | 'isDeletionPending'
      | 'hasActiveDalabaatPlan'
      | 'hasActiveWatchlistPlan'
    >,
  ) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** The full name, else the first name, else "Client". */
  get name(): string {
    return this.fullName || this.firstName || 'Client';
  }

  get isProvider(): boolean {
    return this.userType === 'broker' || this.userType === 'seller' || this.role === 'seller';
  }

  get isDeletionPending(): boolean {
    return this.deletionStatus === 'pending';
  }

  /** Read afresh each time: the plan lapses as the clock passes its expiry. */
  get hasActiveDalabaatPlan(): boolean {
    return isPlanActive(this.dalabaatPlanId, this.subscriptionExpiresAt);
  }

  /** Read afresh each time: the plan lapses as the clock passes its expiry. */
  get hasActiveWatchlistPlan(): boolean {
    return isPlanActive(this.watchlistPlanId, this.watchlistExpiresAt);
  }

  /** The stored copy: all 21 members, absent values as null; `fromJson` reads it back unchanged. */
  toJson(): JsonMap {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      phone: this.phone,
      whatsapp_number: this.whatsappNumber,
      email: this.email,
      role: this.role,
      user_type: this.userType,
      verified_badge: this.verifiedBadge,
      profile_photo: this.profilePhoto,
      referral_code: this.referralCode,
      city: this.city,
      bio: this.bio,
      deletion_status: this.deletionStatus,
      deletion_reason: this.deletionReason,
      dalabaat_plan_id: this.dalabaatPlanId,
      dalabaat_plan_name: this.dalabaatPlanName,
      watchlist_plan_id: this.watchlistPlanId,
      broker_plan_id: this.brokerPlanId,
      subscription_expires_at: this.subscriptionExpiresAt,
      watchlist_expires_at: this.watchlistExpiresAt,
    };
  }

  /**
   * Fails when a name, "phone", "role", "user_type", "whatsapp_number", "email", "profile_photo",
   * "referral_code", "city", "bio" or "deletion_reason" is neither text nor null.
   */
  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      id: readInt(json, 'id', 0),
      firstName: readStrictText(json, 'first_name', ''),
      lastName: readStrictText(json, 'last_name', ''),
      phone: readStrictText(json, 'phone', ''),
      whatsappNumber: readOptionalStrictText(json, 'whatsapp_number'),
      email: readOptionalStrictText(json, 'email'),
      role: readStrictText(json, 'role', 'buyer'),
      userType: readStrictText(json, 'user_type', 'client'),
      verifiedBadge: readFlag(json, 'verified_badge'),
      profilePhoto: readOptionalStrictText(json, 'profile_photo'),
      referralCode: readOptionalStrictText(json, 'referral_code'),
      city: readOptionalStrictText(json, 'city'),
      bio: readOptionalStrictText(json, 'bio'),
      deletionStatus: readText(json, 'deletion_status', 'none'),
      deletionReason: readOptionalStrictText(json, 'deletion_reason'),
      dalabaatPlanId: readOptionalInt(json, 'dalabaat_plan_id'),
      dalabaatPlanName: readDalabaatPlanName(json),
      watchlistPlanId: readOptionalInt(json, 'watchlist_plan_id'),
      brokerPlanId: readOptionalInt(json, 'broker_plan_id'),
      subscriptionExpiresAt: readOptionalText(json, 'subscription_expires_at'),
      watchlistExpiresAt: readOptionalText(json, 'watchlist_expires_at'),
    });
  }
}
