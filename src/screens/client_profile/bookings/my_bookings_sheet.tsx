/*
 * Loads the user's bookings when the sheet opens and draws them as a list of cards. Each raw
 * record is parsed once per load and kept beside its parsed booking; the cards report taps back
 * through two stable callbacks, one for paying and one for accepting a meeting. Both actions
 * receive the same guarded reload to call on success, which fetches the list again only if the
 * sheet is still there.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import Box from '@mui/material/Box';
import { memo, useCallback, useMemo } from 'react';
import { BookingInterest, type BookingInterestRecord } from '../../../models/booking_interest';
import type { ZoomMeeting } from '../../../models/zoom_meeting';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../../ui/bidi';
import { DraggableSheetScrollArea } from '../../../ui/draggable_sheet';
import { useRoute } from '../../../ui/navigator';
import { useBusyAction } from '../../../ui/use_busy_action';
import { useMounted } from '../../../ui/use_mounted';
import { usePageLoad } from '../../../ui/use_page_load';
import { useProgressiveCount } from '../../../ui/use_progressive_count';
import { PageLoadView } from '../../../widgets/page_load_view';
import type { AccountPage } from '../account_page';
import { payBookingModal } from '../booking_payment/pay_booking_modal';
import { acceptFromBooking } from '../meetings/meeting_actions';
import { SheetEmptyState, SheetHeader } from '../sheet_header';
import { BookingCard } from './booking_card';
import { BookingsKeyedTexts } from './bookings_texts';

/**
 * The starting count handed to useProgressiveCount; the list draws only as many rows as that hook
 * returns.
 */
const FIRST_SCREENFUL = 4;

/**
 * Both forms are needed: the cards display the parsed booking, while the payment dialog takes the
 * raw record.
 */
interface Row {
  record: BookingInterestRecord;
  booking: BookingInterest;
}

/**
 * Memoised so that a render of the sheet alone does not redraw the cards. This works only while
 * rows and both callbacks keep their identity, hence the useMemo and useCallback below.
 */
const BookingList = memo(function BookingList({
  rows,
  onPay,
  onAcceptMeeting,
}: {
  rows: readonly Row[];
  onPay: (record: BookingInterestRecord) => void;
  onAcceptMeeting: (meeting: ZoomMeeting) => void;
}) {
  const count = useProgressiveCount(rows, FIRST_SCREENFUL);
  // Keyed by position, so missing or repeated booking ids cannot clash. After a reload a card
  // instance stays with its place in the list, not with its booking.
  return rows
    .slice(0, count)
    .map(({ record, booking }, index) => (
      <BookingCard
        key={index}
        record={record}
        booking={booking}
        onPay={onPay}
        onAcceptMeeting={onAcceptMeeting}
      />
    ));
});

/**
 * The bookings sheet's content: every booking the user sent, fetched when the sheet opens. It
 * reloads itself, while it is open, after a payment it started is done and after a meeting is
 * accepted from one of its cards.
 */
export function MyBookingsSheet({ page }: { page: AccountPage }) {
  const tr = useTr();
  const route = useRoute();
  const isSheetShown = useMounted();
  const load = usePageLoad(() => ApiService.instance.fetchMyBookings(), { initial: [] });
  const rows = useMemo(
    () => load.value.map((record) => ({ record, booking: BookingInterest.fromJson(record) })),
    [load.value],
  );
  const { reload } = load;
  // The check runs when the callback is called, not when it is created: a payment or an acceptance
  // can finish after the sheet has closed.
  const reloadWhileShown = useCallback(() => {
    if (isSheetShown()) void reload();
  }, [isSheetShown, reload]);

  // One payment dialog at a time: taps on a pay button are ignored while one is open.
  const { run: whilePaying } = useBusyAction();
  // The inner arrow returns the result of payBookingModal, which lets whilePaying know when the
  // dialog is done.
  const onPay = useCallback(
    (record: BookingInterestRecord) =>
      void whilePaying(() => payBookingModal(record, page, { onPaid: reloadWhileShown })),
    [whilePaying, page, reloadWhileShown],
  );
  const onAcceptMeeting = useCallback(
    (meeting: ZoomMeeting) => void acceptFromBooking(meeting, page, reloadWhileShown),
    [page, reloadWhileShown],
  );

  // A failed load is shown as the empty state, with no error view. The wrapper uses display:
  // contents, so it adds no box of its own to the sheet's layout.
  return (
    <Box
      data-sheet="my-bookings"
      sx={{ display: 'contents', ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <SheetHeader
        icon={<CalendarMonthRounded />}
        title={tr(...BookingsKeyedTexts.title)}
        onClose={() => route?.close()}
      />
      <DraggableSheetScrollArea sx={{ px: 2, pt: 1.5, pb: 3 }}>
        <PageLoadView
          status={load.status}
          isEmpty={rows.length === 0}
          failure="empty"
          onRetry={reloadWhileShown}
          spinnerMinHeight={200}
          empty={
            <SheetEmptyState
              icon={<EventBusyRounded />}
              title={tr(...BookingsKeyedTexts.emptyTitle)}
              text={tr(...BookingsKeyedTexts.emptySub)}
            />
          }
        >
          <BookingList rows={rows} onPay={onPay} onAcceptMeeting={onAcceptMeeting} />
        </PageLoadView>
      </DraggableSheetScrollArea>
    </Box>
  );
}
