/*
 * Draws one community request as a card: category, city and bid count on top, then the
 * description, then the requester beside the bid button. Everything shown comes from the request
 * prop, with stock texts filling in for a missing category or name. The card itself checks neither
 * login nor ownership; a press hands the whole request to onBid, and the parent decides what
 * follows.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { DalabaatModel } from '../../models/dalabaat';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { BidCountPill, CardFrame, CategoryChip, RequestDescription } from './card_parts';
import { textOr } from './dalabaat_rules';
import { COMMUNITY_TEXTS } from './dalabaat_texts';

/** One open request of the community with its bid button (also on the user's own requests). */
export const RequestCard = memo(function RequestCard({
  request,
  onBid,
}: {
  /**
   * Because of memo, a changed request must arrive as a new object; one altered in place is not
   * drawn again. The pill shows offersCount, a counter of its own and not the length of a list.
   */
  request: DalabaatModel;
  /**
   * Pass a stable function: a new one at each parent draw makes memo useless and redraws the whole
   * list.
   */
  onBid: (request: DalabaatModel) => void;
}) {
  // Needed for the send icon alone, which is mirrored to point along the reading direction when
  // that runs right to left.
  const theme = useTheme();
  // A missing city and an empty one become the same value, so one test below drops both the pin
  // and the text.
  const city = request.city ?? '';
  return (
    <CardFrame testId="request-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <CategoryChip name={textOr(request.categoryName, COMMUNITY_TEXTS.generalCategory)} />
        {city !== '' && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.25,
              minWidth: 0,
              color: AppColors.mutedGrey,
              ...AppTextStyles.caption,
            }}
          >
            <LocationOnRounded sx={{ fontSize: 15 }} />
            <Typography component="span" dir="auto" noWrap sx={{ ...AppTextStyles.caption }}>
              {city}
            </Typography>
          </Box>
        )}
        <BidCountPill
          testId="request-bid-count"
          text={`${request.offersCount}${COMMUNITY_TEXTS.bids}`}
        />
      </Box>
      <RequestDescription text={request.description} />
      <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, ...AppTextStyles.caption, color: AppColors.mutedGrey }}
        >
          <bdi>
            {COMMUNITY_TEXTS.requester}
            {textOr(request.userName, COMMUNITY_TEXTS.guestName)}
          </bdi>
        </Typography>
        <Button
          variant="contained"
          size="small"
          startIcon={
            <SendRounded sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          }
          onClick={() => onBid(request)}
          sx={{ flexShrink: 0, borderRadius: 999, px: 2 }}
        >
          {COMMUNITY_TEXTS.bid}
        </Button>
      </Box>
    </CardFrame>
  );
});
