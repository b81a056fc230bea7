import ChatIcon from '@mui/icons-material/Chat';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import {
  CountrySelect,
  FieldLabel,
  PasswordField,
  PhoneField,
  PhoneNote,
  SubmitButton,
} from './auth_fields';
import { AuthTexts, authCountries, SOMALI_DIALLING_CODE } from './auth_texts';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  referralCode: string;
  /** The chosen dialling code, with its "+". */
  countryCode: string;
}

const countryOptions = authCountries.map(({ code, label }) => ({ code, text: label }));

/** A small text field under its label. */
function LabelledField({
  id,
  label,
  labelColor,
  placeholder,
  value,
  onChange,
  autoComplete,
}: {
  id: string;
  label: string;
  labelColor?: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete?: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel htmlFor={id} color={labelColor}>
        {label}
      </FieldLabel>
      <TextField
        id={id}
        fullWidth
        size="small"
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { autoComplete } }}
      />
    </Box>
  );
}

function ClientAccountNotice() {
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'center',
        bgcolor: AppColors.paleGreen,
        borderRadius: 2,
        px: 1.5,
        py: 1,
        my: 2,
      }}
    >
      <VerifiedUserIcon sx={{ color: AppColors.darkEmerald, fontSize: 20 }} />
      <Typography sx={{ ...AppTextStyles.caption, fontWeight: 700, color: AppColors.darkEmerald }}>
        {AuthTexts.clientAccount}
      </Typography>
    </Stack>
  );
}

const gap = (height: number) => <Box sx={{ height }} />;

/** The registration tab: names, country, WhatsApp number, password and an optional referral code. */
export function RegisterTab({
  id,
  busy,
  onSubmit,
}: {
  id: (name: string) => string;
  busy: boolean;
  onSubmit: (form: RegisterForm) => void;
}) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [referralCode, setReferralCode] = useState('');
  const [countryCode, setCountryCode] = useState(SOMALI_DIALLING_CODE);
  const submit = () =>
    onSubmit({ firstName, lastName, phone, password, referralCode, countryCode });

  return (
    <Stack spacing={0} sx={{ pb: 2 }}>
      <Stack direction="row" spacing={1.5}>
        <LabelledField
          id={id('first-name')}
          label={AuthTexts.firstNameLabel}
          placeholder={AuthTexts.firstNameHint}
          value={firstName}
          onChange={setFirstName}
          autoComplete="given-name"
        />
        <LabelledField
          id={id('last-name')}
          label={AuthTexts.lastNameLabel}
          placeholder={AuthTexts.lastNameHint}
          value={lastName}
          onChange={setLastName}
          autoComplete="family-name"
        />
      </Stack>
      <ClientAccountNotice />
      <FieldLabel htmlFor={id('country')}>{AuthTexts.countryLabel}</FieldLabel>
      <CountrySelect
        id={id('country')}
        dense
        value={countryCode}
        onChange={setCountryCode}
        options={countryOptions}
      />
      {gap(16)}
      <FieldLabel htmlFor={id('register-phone')} color={AppColors.darkEmerald}>
        {AuthTexts.registerPhoneLabel}
      </FieldLabel>
      <PhoneField
        id={id('register-phone')}
        size="small"
        value={phone}
        onChange={setPhone}
        icon={<ChatIcon sx={{ color: AppColors.whatsappGreen }} />}
      />
      <PhoneNote />
      {gap(16)}
      <FieldLabel htmlFor={id('register-password')}>{AuthTexts.registerPasswordLabel}</FieldLabel>
      <PasswordField
        id={id('register-password')}
        size="small"
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
        placeholder={AuthTexts.registerPasswordHint}
        autoComplete="new-password"
      />
      {gap(16)}
      <LabelledField
        id={id('referral')}
        label={AuthTexts.referralLabel}
        labelColor={AppColors.mutedGrey}
        placeholder={AuthTexts.referralHint}
        value={referralCode}
        onChange={setReferralCode}
      />
      {gap(20)}
      <SubmitButton busy={busy} onClick={submit}>
        {AuthTexts.register}
      </SubmitButton>
    </Stack>
  );
}
