import { ApiConstants } from '../../config/api_constants';
import { valueAt } from '../../models/json';
import { MyDalabaatsResult } from '../../models/my_dalabaats_result';
import type { PaymentResultRecord } from '../../models/payment_result';
import { decimal } from '../../utils/query_encoding';
import {
  decodeJson,
  expectMap,
  isSuccess,
  read,
  requireSession,
  send,
  signedIn,
  write,
} from '../api_core';
import { paymentBody, type PaymentDetails } from './payment_body';

/** A new client request. */
export interface DalabaatDetails {
  categoryId: number;
  /** Sent as given, also when empty. */
  city: string;
  description: string;
}

/** A provider's bid on a request. */
export interface DalabaatOfferDetails {
  message: string;
  /** US dollars; sent with a fractional part. */
  price: number;
}

/** The client-requests marketplace: own requests and bids, posting, bidding, accepting, paying. */
export class RequestCalls {
  /** The user's own requests and bids; both empty when signed out or on any failure. */
  fetchMyDalabaats(): Promise<MyDalabaatsResult> {
    return read('fetchMyDalabaats', MyDalabaatsResult.empty, async () => {
      if (!signedIn()) return MyDalabaatsResult.empty();
      const response = await send({
        method: 'GET',
        url: ApiConstants.myDalabaatsUrl,
        headers: 'session',
      });
      if (response.status !== 200) return MyDalabaatsResult.empty();
      const data = valueAt(expectMap(decodeJson(response.body)), 'data');
      return MyDalabaatsResult.fromJson(data === undefined ? {} : expectMap(data, '"data"'));
    });
  }

  /** Posts a new request; true, or fails with the backend's message. */
  async createDalabaat({ categoryId, city, description }: DalabaatDetails): Promise<true> {
    requireSession();
    await write(
      {
        method: 'POST',
        url: ApiConstants.dalabaatsUrl,
        headers: 'session',
        body: { category_id: categoryId, description, city },
      },
      { body: 'strict', fallback: 'Failed to post Dalabaat request.' },
    );
    return true;
  }

  /** Bids on a request; true, or fails with the backend's message. */
  async submitDalabaatOffer(
    dalabaatId: number,
    { message, price }: DalabaatOfferDetails,
  ): Promise<true> {
    requireSession();
    await write(
      {
        method: 'POST',
        url: ApiConstants.dalabaatOffersUrl(dalabaatId),
        headers: 'session',
        body: { price: decimal(price), message },
      },
      { body: 'strict', fallback: 'Failed to submit bid.' },
    );
    return true;
  }

  /**
   * Accepts an offer that needs no payment; sent also while signed out. True when the backend
   * took it, false for a refusal; a transport error reaches the caller.
   */
  async acceptDalabaatOffer(offerId: number): Promise<boolean> {
    const response = await send({
      method: 'POST',
      url: ApiConstants.acceptOfferUrl(offerId),
      headers: 'session',
    });
    return isSuccess(response.status);
  }

  /** Pays an accepted offer through a gateway; the answer's object. */
  async payDalabaatOffer(offerId: number, payment: PaymentDetails): Promise<PaymentResultRecord> {
    requireSession();
    return write(
      {
        method: 'POST',
        url: ApiConstants.dalabaatOfferPayUrl(offerId),
        headers: 'session',
        body: paymentBody(payment),
      },
      { body: 'strict', fallback: 'Dalabaat payment failed.' },
    );
  }
}
