/*
 * Draws one booking as a card and offers the step that is open to the user. `bookingCardView`
 * turns the parsed booking into plain decisions such as the chip, the price, the action and the
 * paid mark, and the markup follows them, so a change to when a booking can be paid belongs in
 * those rules. The WhatsApp buttons open a chat with a text built from the booking, while paying
 * and accepting a meeting are left to the parent's callbacks. The card holds no booking state, so
 * a payment shows only once the parent passes new data.
 */
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { BookingInterest, BookingInterestRecord } from '../../../models/booking_interest';
import type { ZoomMeeting } from '../../../models/zoom_meeting';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import { trKeyed } from '../hub_texts';
import { BookingZoomCard } from '../meetings/booking_zoom_card';
import {
  bookingCardView,
  mediationWhatsAppText,
  supportWhatsAppText,
  type BookingChip,
} from './booking_rules';
import { BookingsKeyedTexts, chipTexts } from './bookings_texts';
import { HostBox } from './host_box';

/**
 * Typed over all chip kinds, so a new kind does not compile until it has a colour here. The values
 * must be six-digit hex colours, because `StatusChip` appends two alpha digits to them.
 */
const CHIP_COLORS: Readonly<Record<BookingChip, string>> = {
  paid: AppColors.darkEmerald,
  mediation: AppColors.leafGreen,
  escrow: AppColors.darkEmerald,
  deposit: AppColors.darkEmerald,
  rejected: AppColors.failureRed,
  pending: AppColors.pendingAmber,
};

function StatusChip({ chip }: { chip: BookingChip }) {
  const tr = useTr();
  const color = CHIP_COLORS[chip];
  return (
    <Box
      component="span"
      data-chip={chip}
      sx={{
        flexShrink: 0,
        maxWidth: '55%',
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        ...AppTextStyles.tiny,
        fontWeight: 700,
        unicodeBidi: 'plaintext',
        color,
        // The label's colour at 12% opacity.
        bgcolor: `${color}1F`,
      }}
    >
      {tr(...chipTexts[chip])}
    </Box>
  );
}

function Badge({ text }: { text: string }) {
  // The badge is recognised by its exact text, which must stay equal to the one the booking rules
  // produce. If the wording changed there alone, a full payment's badge would quietly take the
  // paler background used for other badges such as "0% Upfront".
  const escrow = text === '100% Escrow';
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        ...AppTextStyles.tiny,
        fontWeight: 700,
        unicodeBidi: 'plaintext',
        color: AppColors.darkGreen,
        bgcolor: escrow ? AppColors.mintGreen : AppColors.paleGreen,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The hover colour repeats the normal one because a contained MUI button otherwise switches to the
 * theme's darker primary shade on hover, which would replace the green given here.
 */
const filledSx = (color: string) => ({
  bgcolor: color,
  fontSize: 12,
  '&:hover': { bgcolor: color },
});

export interface BookingCardProps {
  /**
   * The unparsed record is used only to hand back through `onPay`; what the card shows comes from
   * `booking`. Both must describe the same booking, or the pay button would act on a different one
   * than the card displays. As the card is memoized with a shallow comparison, keeping these
   * objects and the callbacks identical between renders lets it skip redrawing, and changing a
   * record in place would not redraw it.
   */
  record: BookingInterestRecord;
  booking: BookingInterest;
  /** Opens the payment dialog for this booking's map. */
  onPay: (record: BookingInterestRecord) => void;
  /**
   * Passed on to the meeting card, which is drawn only when the booking has a meeting.
   */
  onAcceptMeeting: (meeting: ZoomMeeting) => void;
}

/** One booking of the bookings sheet: status, price, note, actions, host box and meeting. */
export const BookingCard = memo(function BookingCard({
  record,
  booking,
  onPay,
  onAcceptMeeting,
}: BookingCardProps) {
  const tr = useTr();
  // `action` holds one value, so the mediation and pay buttons cannot appear together, but
  // `isPaid` is separate from it: a paid booking without upfront payment shows both the mediation
  // button and the paid mark. For an accepted deposit booking priced 250, `action` is 'pay' and
  // `payAmount` is "25", so the button ends in "($25)".
  const view = bookingCardView(booking);
  // Follows `paysInFull`, the same view that supplies the amount, so the wording and the sum on
  // the button agree. It is worked out for each card but shown only when the action is 'pay'.
  const payText = trKeyed(
    tr,
    view.paysInFull ? BookingsKeyedTexts.payEscrow : BookingsKeyedTexts.payDeposit,
  );
  return (
    <Box
      component="article"
      data-testid="booking-card"
      sx={{
        p: 1.75,
        mb: 1.5,
        borderRadius: '14px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 190px',
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Typography
          component="h3"
          noWrap
          sx={{ ...AppTextStyles.cardTitle, flex: 1, minWidth: 0, color: AppColors.ink }}
        >
          {view.title}
        </Typography>
        <StatusChip chip={view.chip} />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mt: 0.75 }}>
        <Typography
          dir="ltr"
          sx={{ ...AppTextStyles.body, fontWeight: 800, color: AppColors.darkEmerald }}
        >
          {view.price}
        </Typography>
        <Typography
          noWrap
          sx={{ ...AppTextStyles.caption, flex: 1, minWidth: 0, color: AppColors.mutedGrey }}
        >
          {`${tr(...BookingsKeyedTexts.provider)} ${view.providerName}`}
        </Typography>
        {view.badge && <Badge text={view.badge} />}
      </Stack>
      {view.note !== null && (
        <Typography
          sx={{
            ...AppTextStyles.caption,
            mt: 0.75,
            fontStyle: 'italic',
            color: AppColors.mutedGrey,
          }}
        >
          {`${tr(...BookingsKeyedTexts.note)} "`}
          <bdi>{view.note}</bdi>
          {'"'}
        </Typography>
      )}
      <Stack
        direction="row"
        sx={{
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: 1,
          mt: 1.25,
        }}
      >
        <Button
          variant="outlined"
          size="small"
          startIcon={<ChatRounded sx={{ color: AppColors.whatsappGreen }} />}
          onClick={() =>
            void UrlHelper.openWhatsApp(ApiService.instance.whatsappNumber, {
              text: supportWhatsAppText(booking),
            })
          }
          sx={{ fontSize: 12, color: AppColors.darkGrey, borderColor: AppColors.lineGrey }}
        >
          {tr(...BookingsKeyedTexts.support)}
        </Button>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', marginInlineStart: 'auto' }}>
          {view.action === 'mediation' && (
            <Button
              variant="contained"
              size="small"
              startIcon={<HandshakeRounded />}
              onClick={() =>
                void UrlHelper.openWhatsApp(ApiService.instance.adminWhatsapp, {
                  text: mediationWhatsAppText(booking),
                })
              }
              sx={filledSx(AppColors.leafGreen)}
            >
              {tr(...BookingsKeyedTexts.mediation)}
            </Button>
          )}
          {view.action === 'pay' && (
            <Button
              variant="contained"
              size="small"
              startIcon={<PaymentRounded />}
              onClick={() => onPay(record)}
              sx={filledSx(AppColors.darkEmerald)}
            >
              {/* One text: the button lays its children out apart. */}
              <span>
                {payText} <bdi dir="ltr">{`($${view.payAmount})`}</bdi>
              </span>
            </Button>
          )}
          {view.isPaid && (
            <Stack
              data-testid="paid-mark"
              direction="row"
              spacing={0.5}
              sx={{ alignItems: 'center', color: AppColors.darkEmerald }}
            >
              <CheckCircleRounded aria-hidden sx={{ fontSize: 16 }} />
              <Typography sx={{ ...AppTextStyles.tiny, fontWeight: 700 }}>
                {tr(...BookingsKeyedTexts.paid)}
              </Typography>
            </Stack>
          )}
        </Stack>
      </Stack>
      {view.showsHostBox && <HostBox booking={booking} />}
      {booking.zoomMeeting && (
        <BookingZoomCard meeting={booking.zoomMeeting} onAccept={onAcceptMeeting} />
      )}
    </Box>
  );
});
