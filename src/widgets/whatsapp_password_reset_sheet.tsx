/*
 * Draws the forgotten-password bottom sheet and offers a promise-based way to open it. The state
 * comes from one hook: while it loads, only a spinner stands under the header. After that,
 * config.enabled and codeSent pick the phone step, the code step or neither, and the manual panel
 * follows in all three cases. The steps hand user input back to the hook through callbacks, and
 * the next render shows the result.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocale } from '../services/translation_service';
import { AppColors } from '../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../ui/bidi';
import { useRoute } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/overlays';
import { pickText } from '../utils/locale_text';
import { CodeStep } from './whatsapp_password_reset/code_step';
import { ManualResetPanel } from './whatsapp_password_reset/manual_reset_panel';
import { PhoneStep } from './whatsapp_password_reset/phone_step';
import { ResetHeader } from './whatsapp_password_reset/reset_header';
import { ResetMessageBox } from './whatsapp_password_reset/reset_message_box';
import { ResetTexts } from './whatsapp_password_reset/reset_texts';
import { usePasswordReset } from './whatsapp_password_reset/use_password_reset';

export interface WhatsAppPasswordResetSheetProps {
  /** The phone number the phone field starts with. */
  initialPhone: string;
}

/** The forgotten-password sheet: a WhatsApp code to set a new password, or the administrator. */
export function WhatsAppPasswordResetSheet({ initialPhone }: WhatsAppPasswordResetSheetProps) {
  const route = useRoute();
  // Without a surrounding route the optional call does nothing, so the sheet can also be rendered
  // on its own.
  const close = () => route?.close();
  const locale = useLocale();
  // The hook is given close too, so it can dismiss the sheet without knowing about routes.
  const reset = usePasswordReset(initialPhone, close);
  const { config } = reset;

  // The header is drawn during loading as well, so config must already be an object on the first
  // render. The code subtitle is a function of the interval in hours, the manual one is used as it
  // is.
  const subtitle = config.enabled
    ? pickText(locale, ResetTexts.codeSubtitle)(config.intervalHours)
    : pickText(locale, ResetTexts.manualSubtitle);

  // The bottom padding grows with the on-screen keyboard: an inset of 300px gives 324px, and where
  // the variable is undefined the 0px fallback leaves 24px.
  return (
    <Box
      data-sheet="password-reset"
      sx={{
        bgcolor: AppColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: 2.5,
        pt: 1.5,
        pb: 'calc(24px + env(keyboard-inset-height, 0px))',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <ResetHeader title={pickText(locale, ResetTexts.title)} subtitle={subtitle} onClose={close} />
      {reset.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
        </Box>
      ) : (
        <>
          {reset.message && <ResetMessageBox message={reset.message} />}
          {config.enabled && !reset.codeSent && (
            <PhoneStep
              locale={locale}
              phone={reset.phone}
              onPhone={reset.setPhone}
              busy={reset.busy}
              onSend={() => void reset.requestCode()}
            />
          )}
          {config.enabled && reset.codeSent && (
            <CodeStep
              locale={locale}
              busy={reset.busy}
              onVerify={(form) => void reset.verifyAndReset(form)}
            />
          )}
          <ManualResetPanel
            locale={locale}
            instructions={config.instructions}
            adminDisplay={config.adminDisplay}
            onOpenChat={reset.openAdminManualWhatsApp}
          />
        </>
      )}
    </Box>
  );
}

/** Opens the reset sheet over the current page; settles when it is closed. */
WhatsAppPasswordResetSheet.show = async (initialPhone: string): Promise<void> => {
  // The sheet paints its own white box with rounded top corners, so the container behind it stays
  // transparent. The awaited result is dropped: callers learn that the sheet closed, not whether
  // the password changed.
  await showModalBottomSheet(<WhatsAppPasswordResetSheet initialPhone={initialPhone} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
};
