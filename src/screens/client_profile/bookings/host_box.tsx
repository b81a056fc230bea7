/*
 * Shows the seller's contact details for one booking and hands taps over to WhatsApp or the
 * dialer. The seller is read from the booking, and the name, the phone line and the two buttons
 * are each derived from it, so a partly filled seller still gives a usable box. No state is kept
 * and the paid state is not checked here: rendering the box is what reveals the contact, so that
 * decision belongs to whoever renders it.
 */
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { BookingInterest } from '../../../models/booking_interest';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { UrlHelper } from '../../../utils/url_launcher_helper';
import { hostWhatsAppText } from './booking_rules';
import { BookingsKeyedTexts, HostTexts } from './bookings_texts';

/**
 * As a type guard it lets the click handlers below pass a plain string to UrlHelper. An empty
 * string counts as absent, like null and undefined; a string of spaces would still pass.
 */
const given = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The host's contact, open once the booking is paid: name, phone, WhatsApp and call buttons. */
export function HostBox({ booking }: { booking: BookingInterest }) {
  const tr = useTr();
  // A booking may have no seller. The optional reads then give undefined, so the avatar falls back
  // to "H", the name to "Host", and neither button is drawn.
  const seller = booking.seller;
  const phone = seller?.phone;
  // Checked separately from the phone: a seller with an empty phone and a WhatsApp number keeps
  // the WhatsApp button, while the phone line and the call button disappear together.
  const whatsapp = seller?.whatsappNumber;
  return (
    <Box
      data-testid="host-box"
      sx={{
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
      }}
    >
      <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
        <LockOpenRounded aria-hidden sx={{ fontSize: 16, color: AppColors.darkEmerald }} />
        <Typography sx={{ ...AppTextStyles.caption, fontWeight: 800, color: AppColors.darkGreen }}>
          {tr(...BookingsKeyedTexts.hostUnlocked)}
        </Typography>
      </Stack>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mt: 1 }}>
        <Avatar
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            bgcolor: AppColors.darkEmerald,
            fontSize: 16,
            fontWeight: 800,
          }}
        >
          {seller?.initial ?? 'H'}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...AppTextStyles.bodySmall, fontWeight: 700, color: AppColors.ink }}>
            {seller?.fullName ?? 'Host'}
          </Typography>
          {given(phone) && (
            <Typography dir="ltr" sx={{ ...AppTextStyles.caption, color: AppColors.mutedGrey }}>
              {phone}
            </Typography>
          )}
        </Box>
        {given(whatsapp) && (
          <Tooltip title={HostTexts.whatsapp}>
            <IconButton
              aria-label={HostTexts.whatsapp}
              onClick={() =>
                void UrlHelper.openWhatsApp(whatsapp, { text: hostWhatsAppText(booking) })
              }
              sx={{ color: AppColors.whatsappGreen }}
            >
              <WhatsApp />
            </IconButton>
          </Tooltip>
        )}
        {given(phone) && (
          <Tooltip title={HostTexts.call}>
            <IconButton
              aria-label={HostTexts.call}
              onClick={() => void UrlHelper.openPhone(phone)}
              sx={{ color: AppColors.darkEmerald }}
            >
              <PhoneRounded />
            </IconButton>
          </Tooltip>
        )}
      </Stack>
    </Box>
  );
}
