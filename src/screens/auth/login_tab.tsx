import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { AppColors } from '../../theme/app_colors';
import {
  FieldLabel,
  ForgotPasswordLink,
  PasswordField,
  PhoneField,
  PhoneNote,
  SubmitButton,
} from './auth_fields';
import { AuthTexts } from './auth_texts';

export interface LoginForm {
  /** As typed. */
  phone: string;
  /** As typed. */
  password: string;
}

/** The sign-in tab: phone, password, the forgot-password link and the sign-in button. */
export function LoginTab({
  id,
  busy,
  onSubmit,
}: {
  id: (name: string) => string;
  busy: boolean;
  onSubmit: (form: LoginForm) => void;
}) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <Stack spacing={0}>
      <FieldLabel htmlFor={id('login-phone')}>{AuthTexts.loginPhoneLabel}</FieldLabel>
      <PhoneField
        id={id('login-phone')}
        size="small"
        value={phone}
        onChange={setPhone}
        icon={<PhoneIcon sx={{ color: AppColors.mutedGrey }} />}
      />
      <PhoneNote />
      <Box sx={{ height: 16 }} />
      <FieldLabel htmlFor={id('login-password')}>{AuthTexts.loginPasswordLabel}</FieldLabel>
      <PasswordField
        id={id('login-password')}
        size="small"
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
        placeholder={AuthTexts.loginPasswordHint}
        autoComplete="current-password"
      />
      <ForgotPasswordLink phone={phone} fontSize={12} sx={{ mt: 0.5, mb: 1.5 }}>
        {AuthTexts.forgotPassword}
      </ForgotPasswordLink>
      <SubmitButton busy={busy} onClick={() => onSubmit({ phone, password })}>
        {AuthTexts.signIn}
      </SubmitButton>
    </Stack>
  );
}
