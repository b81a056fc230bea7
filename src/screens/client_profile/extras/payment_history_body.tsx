/*
 * Draws the content of the payment history sheet: a title row with a close button, and below it a
 * spinner, an empty view or a list of cards. Opening the sheet mounts the component, which reads
 * the payments through the API service and parses them into a history object. The rules module
 * turns that object into display cards, so the markup only places finished strings and picks an
 * icon by card kind. The read's result lives in the component's own load state, and closing goes
 * through the route that holds the sheet.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CreditCardOffRounded from '@mui/icons-material/CreditCardOffRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PaymentHistory } from '../../../models/payment_history';
import { ApiService } from '../../../services/api_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import { FixedTextDirection } from '../../../ui/text_direction';
import { usePageLoad } from '../../../ui/use_page_load';
import { LoadingBlock } from '../../../widgets/page_load_view';
import { DraggableSheetScrollArea } from '../../../ui/draggable_sheet';
import { historyCards, type HistoryCard } from './payment_history_rules';

/**
 * Fixed Somali wording, not looked up in the translation tables. The sheet tests match these
 * strings exactly, so a change of wording has to be made in both places.
 */
const TEXTS = {
  title: 'Taariikhda Lacag-bixinta',
  close: 'Xir',
  emptyTitle: 'Ma Jiraan Lacag-bixino Hadda',
  emptyText: 'Dhammaan lacag-bixinnada aad ku bixiso Waafi ama zaad waxaad ku arki doontaa halkan.',
} as const;

/** An icon in a pale green circle. */
function RoundIcon({ children, size = 40 }: { children: ReactNode; size?: number }) {
  // The icon is hidden from assistive technology because the text beside it already carries the
  // meaning. Without `flexShrink: 0` a long title in the same row could squeeze the circle into an
  // oval.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: AppColors.paleGreen,
        color: AppColors.darkEmerald,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One list item for a card whose strings are already formatted, so nothing is computed here. The
 * test id ends in the card's kind, for example `history-booking`.
 */
function HistoryCardRow({ card }: { card: HistoryCard }) {
  // Booking titles contain a listing's own title, which can be any length, so they are cut to one
  // line. Payment titles come from a short fixed set and may wrap. The middle box needs `minWidth:
  // 0`, since a flex item otherwise refuses to become narrower than its unwrapped text and would
  // push the amount out of the row.
  return (
    <Stack
      component="li"
      direction="row"
      spacing={1.5}
      data-testid={`history-${card.kind}`}
      sx={{
        alignItems: 'center',
        p: 1.5,
        bgcolor: AppColors.white,
        borderRadius: '14px',
        border: `1px solid ${AppColors.borderGrey}`,
      }}
    >
      <RoundIcon>{card.kind === 'payment' ? <CheckRounded /> : <CalendarMonthRounded />}</RoundIcon>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          noWrap={card.kind === 'booking'}
          sx={{ ...AppTextStyles.body, fontWeight: 700, color: AppColors.ink }}
        >
          {card.title}
        </Typography>
        <Typography sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey, mt: 0.25 }}>
          {card.subtitle}
        </Typography>
      </Box>
      <Typography
        sx={{ ...AppTextStyles.cardTitle, fontWeight: 800, color: AppColors.darkEmerald }}
      >
        {card.amount}
      </Typography>
    </Stack>
  );
}

/**
 * Stands in for the list when there are no cards, which covers both a user without payments and a
 * read that failed.
 */
function EmptyHistory() {
  return (
    <Stack
      data-testid="history-empty"
      sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 4 }}
    >
      <CreditCardOffRounded sx={{ fontSize: 56, color: AppColors.lightGrey }} />
      <Typography sx={{ ...AppTextStyles.sectionTitle, color: AppColors.ink, mt: 1.5 }}>
        {TEXTS.emptyTitle}
      </Typography>
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: 1 }}>
        {TEXTS.emptyText}
      </Typography>
    </Stack>
  );
}

/**
 * What the user has paid: payments, then the paid bookings, read once per opening. A failed
 * read shows as an empty history. Somali in every language, so laid out left to right.
 */
export function PaymentHistorySheet() {
  // The close button calls `route?.close()`, so it does nothing when the component is drawn
  // outside a route.
  const route = useRoute();
  // The empty initial history gives `load.value` something to turn into cards before the read
  // ends. A refused read or a lost connection ends with no cards too, which leads to the empty
  // view instead of an error.
  const load = usePageLoad(
    async () => PaymentHistory.fromJson(await ApiService.instance.fetchMyPayments()),
    { initial: PaymentHistory.empty() },
  );
  // While the read runs this is also an empty array, so the status has to be tested before the
  // length below. In the other order the empty view would flash before the cards arrive.
  const cards = historyCards(load.value);
  // `minHeight: 0` lets this column become shorter than its content, which a scrolling list inside
  // a flex column needs. The cards carry no id of their own, so the list uses their index as key;
  // that holds while rows keep no state and are not reordered.
  return (
    <Box
      data-sheet="payment-history"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <FixedTextDirection direction="ltr">
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', px: 2, pt: 0.5, pb: 1.5 }}>
          <RoundIcon size={38}>
            <ReceiptLongRounded fontSize="small" />
          </RoundIcon>
          <Typography
            component="h2"
            sx={{ ...AppTextStyles.pageTitle, color: AppColors.ink, flex: 1, minWidth: 0 }}
          >
            {TEXTS.title}
          </Typography>
          <IconButton aria-label={TEXTS.close} onClick={() => route?.close()} edge="end">
            <CloseRounded />
          </IconButton>
        </Stack>
        <Divider />
        {load.status === 'loading' ? (
          <LoadingBlock minHeight={200} />
        ) : cards.length === 0 ? (
          <EmptyHistory />
        ) : (
          <DraggableSheetScrollArea>
            <Stack component="ul" spacing={1.25} sx={{ listStyle: 'none', m: 0, p: 2 }}>
              {cards.map((card, index) => (
                <HistoryCardRow key={index} card={card} />
              ))}
            </Stack>
          </DraggableSheetScrollArea>
        )}
      </FixedTextDirection>
    </Box>
  );
}
