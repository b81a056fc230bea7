/*
 * Collects the code and the new password and hands them over together when the form is submitted.
 * The three inputs are kept in this component's own state, so typing doesn't involve the parent,
 * and the values are gone once the step is unmounted. The parent controls `busy`, which disables
 * the button and blocks submitting.
 */
import LockIcon from '@mui/icons-material/Lock';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { SubmitForm } from '../../ui/submit_form';
import type { Locale } from '../../utils/locale_text';
import { pickText } from '../../utils/locale_text';
import { ResetStepButton } from './reset_button';
import { CODE_LENGTH } from './reset_rules';
import { ResetTexts } from './reset_texts';
import type { CodeStepForm } from './use_password_reset';

/**
 * Goes to the native input as a plain style and not through sx, so the sizes are pixels and no
 * theme scale applies.
 */
const codeInputStyle = {
  textAlign: 'center',
  fontSize: 22,
  fontWeight: 800,
  letterSpacing: 8,
} as const;

/**
 * Used for both password fields, so they share the "new-password" hint, which tells password
 * managers to offer a new password instead of filling in the old one.
 */
function NewPasswordField({
  label,
  value,
  onChange,
  enterKeyHint,
  withIcon = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Labels the Enter key of on-screen keyboards: "next" while another field follows, "go" on the
   * last one.
   */
  enterKeyHint: 'next' | 'go';
  withIcon?: boolean;
}) {
  const icon = (
    <InputAdornment position="start">
      <LockIcon />
    </InputAdornment>
  );
  return (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { autoComplete: 'new-password', enterKeyHint },
        ...(withIcon ? { input: { startAdornment: icon } } : {}),
      }}
    />
  );
}

/** The second step: the 6-digit code, the new password twice and the verify button. */
export function CodeStep({
  locale,
  busy,
  onVerify,
}: {
  locale: Locale;
  busy: boolean;
  onVerify: (form: CodeStepForm) => void;
}) {
  // Kept as text and not as a number, so a code that starts with zero keeps it.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <SubmitForm
      spacing={1.5}
      sx={{ mb: 2.5 }}
      onSubmit={() => {
        // The check stands here as well as on the button, so a submit that doesn't come from the
        // button can't start a second verification while one is running.
        if (!busy) onVerify({ code, password, confirmation });
      }}
    >
      <TextField
        label={pickText(locale, ResetTexts.codeLabel)}
        value={code}
        onChange={(e) => setCode(e.target.value)}
        fullWidth
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            inputMode: 'numeric',
            maxLength: CODE_LENGTH,
            autoComplete: 'one-time-code',
            enterKeyHint: 'next',
            dir: 'ltr',
            style: codeInputStyle,
          },
        }}
      />
      <NewPasswordField
        label={pickText(locale, ResetTexts.newPasswordLabel)}
        value={password}
        onChange={setPassword}
        enterKeyHint="next"
        withIcon
      />
      <NewPasswordField
        label={pickText(locale, ResetTexts.confirmLabel)}
        value={confirmation}
        onChange={setConfirmation}
        enterKeyHint="go"
      />
      <ResetStepButton busy={busy}>{pickText(locale, ResetTexts.verifyButton)}</ResetStepButton>
    </SubmitForm>
  );
}
