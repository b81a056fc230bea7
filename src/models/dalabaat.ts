import {
  checkStrictText,
  readBooleanTrue,
  decimalFrom,
  intFrom,
  memberOf,
  readDecimal,
  readFlag,
  readInt,
  readJoinedNames,
  readMap,
  readOptionalStrictText,
  readOptionalText,
  readRecordList,
  readStrictText,
  readText,
  strictTextFrom,
  valueAt,
  type JsonMap,
} from './json';
import { PaymentMode } from './listing';
import type { RecordFields } from './record';

/** A present amount is taken as given (0 when it does not parse); a missing one is derived. */
function givenAmount(json: JsonMap, key: string): number | null {
  const value = valueAt(json, key);
  return value === undefined ? null : (decimalFrom(value) ?? 0);
}

interface SellerContact {
  sellerName: string | null;
  sellerPhone: string | null;
  sellerWhatsapp: string | null;
}

function readSeller(json: JsonMap): SellerContact {
  const seller = readMap(json, 'seller');
  const contact: SellerContact =
    seller === null
      ? { sellerName: null, sellerPhone: null, sellerWhatsapp: null }
      : {
          sellerName: readJoinedNames(json, 'seller'),
          sellerPhone: readOptionalStrictText(seller, ['phone', 'whatsapp_number']),
          sellerWhatsapp: readOptionalStrictText(seller, ['whatsapp_number', 'phone']),
        };
  return {
    ...contact,
    sellerPhone: readOptionalText(json, 'seller_phone') ?? contact.sellerPhone,
    sellerWhatsapp: readOptionalText(json, 'seller_whatsapp') ?? contact.sellerWhatsapp,
  };
}

/** One provider's offer (bid) on a request. */
export class DalabaatOfferModel {
  declare readonly id: number;
  /** The provider's price, US dollars. */
  declare readonly price: number;
  declare readonly message: string;
  /** "pending" by default; also "accepted" and "approved". */
  declare readonly status: string;
  declare readonly isPaid: boolean;
  /** What the client pays in the app. */
  declare readonly amountToPay: number;
  /** What is left to pay to the provider; may be negative when the backend says so. */
  declare readonly remainingBalance: number;
  /** Paid outside the app, mediated over WhatsApp. */
  declare readonly isNoUpfront: boolean;
  /** The whole price is paid in the app. */
  declare readonly isFullPayment: boolean;
  /** The percentage of the price paid up front. */
  declare readonly commissionPct: number;
  declare readonly sellerName: string | null;
  declare readonly sellerPhone: string | null;
  declare readonly sellerWhatsapp: string | null;

  constructor(fields: RecordFields<DalabaatOfferModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails when "message", "status" or the seller's "phone" or "whatsapp_number" is neither text nor null. */
  static fromJson(json: JsonMap): DalabaatOfferModel {
    const price = readDecimal(json, 'price', 0);
    const mode = readText(json, 'payment_mode', PaymentMode.upfrontPct);
    const isNoUpfront =
      readBooleanTrue(json, 'is_no_upfront') || mode === PaymentMode.noUpfrontWhatsapp;
    const isFullPayment =
      readBooleanTrue(json, 'is_full_payment') || mode === PaymentMode.fullPayment;
    const commissionPct = readDecimal(json, 'commission_pct', 10);
    const amountToPay =
      givenAmount(json, 'amount_to_pay') ??
      (isNoUpfront ? 0 : isFullPayment ? price : (price * commissionPct) / 100);
    const remainingBalance =
      givenAmount(json, 'remaining_balance') ??
      (isFullPayment || isNoUpfront ? 0 : price - amountToPay);
    return new DalabaatOfferModel({
      id: readInt(json, 'id', 0),
      price,
      message: readStrictText(json, 'message', ''),
      status: readStrictText(json, 'status', 'pending'),
      isPaid: readFlag(json, 'is_paid'),
      amountToPay,
      remainingBalance,
      isNoUpfront,
      isFullPayment,
      commissionPct,
      ...readSeller(json),
    });
  }
}

/** The backend's count: a whole number (missing counts as 0), else the number of offers read. */
function readOffersCount(json: JsonMap, offers: readonly DalabaatOfferModel[]): number {
  return intFrom(valueAt(json, 'offers_count') ?? '0') ?? offers.length;
}

/** One client request ("Dalabaat") with the offers made on it. */
export class DalabaatModel {
  declare readonly id: number;
  /** What the client asks for. */
  declare readonly description: string;
  declare readonly city: string | null;
  declare readonly categoryName: string | null;
  /** The requester's first and last name; null when the request carries no user. */
  declare readonly userName: string | null;
  declare readonly offersCount: number;
  declare readonly offers: readonly DalabaatOfferModel[];

  constructor(fields: RecordFields<DalabaatModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Fails when "description", "city", "status" or the category's "name" is neither text nor null,
   * or when an offer entry is not an object or cannot be read.
   */
  static fromJson(json: JsonMap): DalabaatModel {
    checkStrictText(json, 'status');
    const offers = Object.freeze(
      readRecordList(json, 'offers', DalabaatOfferModel.fromJson, 'fail'),
    );
    return new DalabaatModel({
      id: readInt(json, 'id', 0),
      description: readStrictText(json, 'description', ''),
      city: readOptionalStrictText(json, 'city'),
      categoryName: strictTextFrom(memberOf(json, 'category', 'name'), 'category.name'),
      userName: readJoinedNames(json, 'user'),
      offersCount: readOffersCount(json, offers),
      offers,
    });
  }
}
