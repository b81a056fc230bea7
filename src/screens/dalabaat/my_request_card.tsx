/*
 * Draws one of the user's own requests: category, number of bids and description, then a row for
 * each bid. Taps travel upwards: a row reports accept or pay, the card adds the request the bid
 * belongs to and passes both to `onDecide`. The card itself keeps no state and sends nothing.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { DalabaatModel, DalabaatOfferModel } from '../../models/dalabaat';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { BidCountPill, CardFrame, CategoryChip, RequestDescription } from './card_parts';
import { textOr } from './dalabaat_rules';
import { MY_TAB_TEXTS } from './dalabaat_texts';
import { OfferRow } from './offer_row';

/** Accepts or pays one bid on one of the user's requests. */
export type DecideOffer = (offer: DalabaatOfferModel, request: DalabaatModel) => void;

/** One of the user's own requests with every bid it received, in the backend's order. */
export function MyRequestCard({
  request,
  onDecide,
}: {
  /**
   * All of its offers are counted and listed, whatever their status.
   */
  request: DalabaatModel;
  /**
   * Accept and pay call it with the same arguments, so the receiver has to tell from the offer
   * itself which of the two is due.
   */
  onDecide: DecideOffer;
}) {
  // Without bids the pill still shows its 0, but divider and heading are left out. The index in a
  // row's key keeps keys distinct even if an id came twice.
  return (
    <CardFrame testId="my-request-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <CategoryChip name={textOr(request.categoryName, MY_TAB_TEXTS.ownCategory)} />
        <BidCountPill
          testId="my-request-bid-count"
          text={`${request.offers.length}${MY_TAB_TEXTS.bidsReceived}`}
        />
      </Box>
      <RequestDescription text={request.description} />
      {request.offers.length > 0 && (
        <>
          <Divider sx={{ my: 1.25 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <LocalOfferOutlined sx={{ fontSize: 16, color: AppColors.darkEmerald }} />
            <Typography sx={{ ...AppTextStyles.caption, fontWeight: 800, color: AppColors.ink }}>
              {MY_TAB_TEXTS.bidsReceivedHeading}
            </Typography>
          </Box>
          {request.offers.map((offer, index) => (
            <OfferRow
              key={`${offer.id}-${index}`}
              requestId={request.id}
              offer={offer}
              onAccept={() => onDecide(offer, request)}
              onPay={() => onDecide(offer, request)}
            />
          ))}
        </>
      )}
    </CardFrame>
  );
}
