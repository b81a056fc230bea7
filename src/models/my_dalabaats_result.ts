import { DalabaatModel, DalabaatOfferModel } from './dalabaat';
import { readStrictList, recordsFrom, type JsonMap } from './json';

/** The signed-in user's own requests and the offers (bids) the user has made. */
export interface MyDalabaatsResult {
  readonly requests: readonly DalabaatModel[];
  readonly offers: readonly DalabaatOfferModel[];
}

export const MyDalabaatsResult = {
  /**
   * Reads "my_requests" and "my_offers" (missing or null: empty). Fails when either is not a list
   * or holds an entry that is not an object or cannot be read.
   */
  fromJson(json: JsonMap): MyDalabaatsResult {
    const requests = recordsFrom(
      readStrictList(json, 'my_requests'),
      DalabaatModel.fromJson,
      'fail',
      '"my_requests"',
    );
    const offers = recordsFrom(
      readStrictList(json, 'my_offers'),
      DalabaatOfferModel.fromJson,
      'fail',
      '"my_offers"',
    );
    return Object.freeze({ requests: Object.freeze(requests), offers: Object.freeze(offers) });
  },

  empty(): MyDalabaatsResult {
    return Object.freeze({ requests: Object.freeze([]), offers: Object.freeze([]) });
  },
};
