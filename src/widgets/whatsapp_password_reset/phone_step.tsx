/*
 * Asks for the phone number and submits it to have a code sent. The number belongs to the parent:
 * each keystroke goes up through onPhone and comes back as `phone`, so it can outlive this step.
 * onSend therefore takes no argument.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import SendIcon from '@mui/icons-material/Send';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Theme } from '@mui/material/styles';
import { SubmitForm } from '../../ui/submit_form';
import type { Locale } from '../../utils/locale_text';
import { pickText } from '../../utils/locale_text';
import { ResetStepButton } from './reset_button';
import { RESET_PHONE_HINT, ResetTexts } from './reset_texts';

/** The send icon points forward, so it turns round in right-to-left text. */
const mirrorInRtl = (theme: Theme) => ({
  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
});

/** The first step: the registered phone and the button that asks for a WhatsApp code. */
export function PhoneStep({
  locale,
  phone,
  onPhone,
  busy,
  onSend,
}: {
  locale: Locale;
  /**
   * Must be updated from onPhone, or the field won't show what is typed.
   */
  phone: string;
  onPhone: (phone: string) => void;
  busy: boolean;
  onSend: () => void;
}) {
  // The input is kept left-to-right and left-aligned in right-to-left languages too, so a leading
  // plus stays in front of the digits.
  return (
    <SubmitForm
      spacing={1.5}
      sx={{ mb: 2.5 }}
      onSubmit={() => {
        // Ignores a submit while a request is running, so one tap too many doesn't ask for a
        // second code.
        if (!busy) onSend();
      }}
    >
      <TextField
        label={pickText(locale, ResetTexts.phoneLabel)}
        placeholder={RESET_PHONE_HINT}
        type="tel"
        value={phone}
        onChange={(e) => onPhone(e.target.value)}
        fullWidth
        sx={{ '& input': { textAlign: 'left' } }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'tel', dir: 'ltr', enterKeyHint: 'go' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PhoneIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <ResetStepButton busy={busy} icon={<SendIcon sx={mirrorInRtl} />}>
        {pickText(locale, ResetTexts.sendButton)}
      </ResetStepButton>
    </SubmitForm>
  );
}
