/*
 * Draws a single bid as a coloured box with the provider's name, price, payment mode, optional
 * message and a bottom row that depends on the offer's state. The state is worked out once per
 * render and picks both the box colours and the bottom row, while the payment mode is derived
 * separately and colours only the chip. Accepting and paying are left to callbacks from the
 * parent; only the contact buttons of a settled offer act directly, through UrlHelper. The
 * OFFER_TEXTS used here comes from dalabaat_texts and is a different object from the one the
 * payment dialogs use.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { DalabaatOfferModel } from '../../models/dalabaat';
import { AppColors, AppTextStyles, wrapLongWords } from '../../theme/app_colors';
import { UrlHelper } from '../../utils/url_launcher_helper';
import {
  acceptText,
  offerPriceText,
  offerStateOf,
  payNowText,
  paymentModeOf,
  paymentModeText,
  textOr,
  type OfferPaymentMode,
  type OfferState,
} from './dalabaat_rules';
import { OFFER_TEXTS, providerChatText } from './dalabaat_texts';

/**
 * Keyed by the whole OfferState type, so adding a state fails type checking until it has colours
 * here.
 */
const STATE_BOX: Readonly<Record<OfferState, { fill: string; border: string }>> = {
  paid: { fill: AppColors.palestGreen, border: AppColors.softGreen },
  awaitingPayment: { fill: AppColors.paleAmber, border: AppColors.softAmber },
  open: { fill: AppColors.pageBackground, border: AppColors.paleSlate },
};

/**
 * Colours by payment mode, independent of the state above: a deposit offer keeps its chip colours
 * whether it is open, awaiting payment or paid.
 */
const MODE_CHIP: Readonly<Record<OfferPaymentMode, { fill: string; text: string }>> = {
  noUpfront: { fill: AppColors.paleCyan, text: AppColors.cyan },
  fullPayment: { fill: AppColors.paleLeafGreen, text: AppColors.darkLeafGreen },
  deposit: { fill: AppColors.paleGreen, text: AppColors.deepGreen },
};

/**
 * Shown in every state. The text is isolated with bdi, so its direction can't reorder the text
 * around it.
 */
function ModeChip({ offer }: { offer: DalabaatOfferModel }) {
  // The colours and the chip's text are both derived from the same offer, so no mode has to be
  // passed in.
  const colours = MODE_CHIP[paymentModeOf(offer)];
  return (
    <Box
      component="span"
      data-testid="offer-mode"
      sx={{
        display: 'inline-block',
        mt: 0.75,
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: colours.fill,
        color: colours.text,
        ...AppTextStyles.tiny,
        fontWeight: 700,
      }}
    >
      <bdi>{paymentModeText(offer)}</bdi>
    </Box>
  );
}

/**
 * White text on the given colour, so callers need a fill dark enough to read it on. Without an
 * icon, as for an offer awaiting payment, only the text is drawn.
 */
function StateBadge({ colour, icon, text }: { colour: string; icon?: ReactNode; text: string }) {
  return (
    <Box
      component="span"
      data-testid="offer-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.375,
        borderRadius: 999,
        bgcolor: colour,
        color: AppColors.white,
        ...AppTextStyles.tiny,
        fontWeight: 700,
      }}
    >
      {icon}
      {text}
    </Box>
  );
}

/** The settled offer's badge and the hand-offs to the provider that the backend opened. */
function PaidRow({ requestId, offer }: { requestId: number; offer: DalabaatOfferModel }) {
  // A missing number becomes an empty string, which lets one trimmed check hide the button for
  // missing, empty and blank values alike: "   " shows no button. Trimming serves only that check;
  // the helper gets the value as it came.
  const whatsapp = offer.sellerWhatsapp ?? '';
  // Checked apart from the WhatsApp number, so a settled offer can show both buttons, either one
  // or just the badge.
  const phone = offer.sellerPhone ?? '';
  // A fragment keeps the badge and the button group as direct children of the state row's flex
  // box; the group's automatic left margin needs that to push it to the far end.
  return (
    <>
      <StateBadge
        colour={AppColors.leafGreen}
        icon={<CheckCircleRounded sx={{ fontSize: 14 }} />}
        text={OFFER_TEXTS.paid}
      />
      <Box sx={{ ml: 'auto', display: 'flex' }}>
        {whatsapp.trim() !== '' && (
          <Tooltip title={OFFER_TEXTS.whatsappTooltip}>
            <IconButton
              aria-label={OFFER_TEXTS.whatsappTooltip}
              size="small"
              onClick={() =>
                void UrlHelper.openWhatsApp(whatsapp, { text: providerChatText(requestId) })
              }
              sx={{ color: AppColors.whatsappGreen }}
            >
              <ChatRounded fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
        {phone.trim() !== '' && (
          <Tooltip title={OFFER_TEXTS.phoneTooltip}>
            <IconButton
              aria-label={OFFER_TEXTS.phoneTooltip}
              size="small"
              onClick={() => void UrlHelper.openPhone(phone)}
              sx={{ color: AppColors.blue }}
            >
              <PhoneRounded fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </>
  );
}

/** A small button of the state row; without its action it shows disabled. */
function RowButton({
  icon,
  text,
  onClick,
  colour,
}: {
  /**
   * Drawn before the text, as the button's start icon.
   */
  icon: ReactNode;
  text: string;
  /**
   * Leaving this out is what disables the button; there is no separate disabled flag to keep in
   * step.
   */
  onClick?: () => void;
  /**
   * Used for the hover fill too, because a contained button would otherwise switch to the theme's
   * own hover colour.
   */
  colour: string;
}) {
  // The automatic left margin moves the button to the row's end, both beside a badge and when it
  // stands alone.
  return (
    <Button
      variant="contained"
      size="small"
      startIcon={icon}
      disabled={onClick === undefined}
      onClick={onClick}
      sx={{
        ml: 'auto',
        flexShrink: 0,
        bgcolor: colour,
        borderRadius: '8px',
        ...AppTextStyles.caption,
        fontWeight: 700,
        '&:hover': { bgcolor: colour },
      }}
    >
      <bdi>{text}</bdi>
    </Button>
  );
}

/**
 * One provider's bid on one of the user's requests, coloured by where it stands. `onAccept`
 * (an open offer) and `onPay` (an offer awaiting its payment) open the offer's payment; a
 * button without its action shows disabled.
 */
export function OfferRow({
  requestId,
  offer,
  onAccept,
  onPay,
}: {
  /**
   * Reaches only the settled offer's WhatsApp button, where it goes into the prepared chat text.
   */
  requestId: number;
  offer: DalabaatOfferModel;
  /**
   * Used only while the offer is open; in the other states it is ignored, even if given.
   */
  onAccept?: () => void;
  /**
   * Used only while the offer awaits its payment.
   */
  onPay?: () => void;
}) {
  // Also exposed as data-state. Exactly one of the three bottom-row branches below matches it, so
  // a new state needs its own branch there or the row stays empty.
  const state = offerStateOf(offer);
  // Fill and border come as a pair from one entry, so they can't belong to different states.
  const box = STATE_BOX[state];
  // The name may shrink and be cut off, while the price keeps its width, so a long provider name
  // never hides the price. Only an exactly empty message is left out, and line breaks in a message
  // are kept. For an open offer, isNoUpfront picks the check icon over the shopping bag.
  return (
    <Box
      data-testid="offer-row"
      data-state={state}
      sx={{
        mt: 1,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: box.fill,
        border: `1px solid ${box.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography
          dir="auto"
          noWrap
          sx={{ flex: 1, minWidth: 0, ...AppTextStyles.bodySmall, fontWeight: 700 }}
        >
          {textOr(offer.sellerName, OFFER_TEXTS.providerName)}
        </Typography>
        <Typography
          data-testid="offer-price"
          sx={{
            flexShrink: 0,
            ...AppTextStyles.bodySmall,
            fontWeight: 800,
            color: AppColors.deepGreen,
          }}
        >
          <bdi>{offerPriceText(offer)}</bdi>
        </Typography>
      </Box>
      <ModeChip offer={offer} />
      {offer.message !== '' && (
        <Typography
          dir="auto"
          sx={{
            mt: 0.75,
            ...AppTextStyles.caption,
            lineHeight: 1.5,
            color: AppColors.bodyGrey,
            whiteSpace: 'pre-line',
            ...wrapLongWords,
          }}
        >
          {offer.message}
        </Typography>
      )}
      <Box
        data-testid="offer-state-row"
        sx={{ mt: 1, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}
      >
        {state === 'paid' && <PaidRow requestId={requestId} offer={offer} />}
        {state === 'awaitingPayment' && (
          <>
            <StateBadge colour={AppColors.pendingAmber} text={OFFER_TEXTS.awaitingPayment} />
            <RowButton
              icon={<PaymentRounded />}
              text={payNowText(offer)}
              onClick={onPay}
              colour={AppColors.pendingAmber}
            />
          </>
        )}
        {state === 'open' && (
          <RowButton
            icon={offer.isNoUpfront ? <CheckRounded /> : <ShoppingBagRounded />}
            text={acceptText(offer)}
            onClick={onAccept}
            colour={AppColors.darkEmerald}
          />
        )}
      </Box>
    </Box>
  );
}
