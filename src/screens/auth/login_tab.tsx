/*
 * Collects a phone number and a password and hands both, unchanged, to `onSubmit`. Trimming, the
 * empty-field check and the request belong to the parent, which also passes `busy` back down.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import { SubmitForm } from '../../ui/submit_form';
import { ForgotPasswordLink, SubmitButton } from '../../widgets/auth_form/auth_buttons';
import type { AuthTabProps } from './auth_tab_area';
import { Gap, LabelledPasswordField, LabelledPhoneField } from './labelled_fields';
import { AuthTexts } from '../../widgets/auth_form/auth_texts';

/**
 * Carries no dialling code, unlike the registration form; the parent adds a fixed one.
 */
export interface LoginForm {
  /** As typed. */
  phone: string;
  /** As typed. */
  password: string;
}

/** The sign-in tab: phone, password, the forgot-password link and the sign-in button. */
export function LoginTab({ id, busy, onSubmit }: AuthTabProps<LoginForm>) {
  // Both values survive a switch to the other tab, because the tab area hides a page instead of
  // unmounting it.
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return (
    <SubmitForm
      onSubmit={() => {
        // Enter in a field submits as well as the button, so the busy check has to sit here too.
        if (!busy) onSubmit({ phone, password });
      }}
    >
      <LabelledPhoneField
        id={id('login-phone')}
        label={AuthTexts.loginPhoneLabel}
        value={phone}
        onChange={setPhone}
        enterKeyHint="next"
        icon={<PhoneIcon sx={{ color: AppColors.mutedGrey }} />}
      />
      <Gap height={16} />
      <LabelledPasswordField
        id={id('login-password')}
        label={AuthTexts.loginPasswordLabel}
        value={password}
        onChange={setPassword}
        placeholder={AuthTexts.loginPasswordHint}
        autoComplete="current-password"
        enterKeyHint="go"
      />
      <ForgotPasswordLink phone={phone} fontSize={12} sx={{ mt: 0.5, mb: 1.5 }}>
        {AuthTexts.forgotPassword}
      </ForgotPasswordLink>
      <SubmitButton busy={busy}>{AuthTexts.signIn}</SubmitButton>
    </SubmitForm>
  );
}
