/*
 * Holds the registration fields in local state and passes them on as one `RegisterForm` when the
 * form is submitted and nothing is running. Values leave here as typed; the parent trims them,
 * rejects missing ones and sends the request. Field ids go through `id`, since the sign-in tab is
 * mounted at the same time and its fields must not share them.
 */
import ChatIcon from '@mui/icons-material/Chat';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { SubmitForm } from '../../ui/submit_form';
import { SubmitButton } from '../../widgets/auth_form/auth_buttons';
import {
  CountrySelect,
  FieldLabel,
  textFieldProps,
  type FieldProps,
} from '../../widgets/auth_form/auth_fields';
import type { AuthTabProps } from './auth_tab_area';
import { Gap, LabelledPasswordField, LabelledPhoneField } from './labelled_fields';
import { AuthTexts, authCountries, SOMALI_DIALLING_CODE } from '../../widgets/auth_form/auth_texts';

/**
 * The strings are raw input: names, phone and referral code may have outer spaces or be empty, and
 * a blank referral code is valid.
 */
export interface RegisterForm {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  referralCode: string;
  /** The chosen dialling code, with its "+". */
  countryCode: string;
}

/**
 * Built once at module load, since the list is constant; it only renames `label` to `text`, the
 * key passed to the drop-down.
 */
const countryOptions = authCountries.map(({ code, label }) => ({ code, text: label }));

/** A small text field under its label. */
function LabelledField({
  label,
  labelColor,
  placeholder,
  autoComplete,
  enterKeyHint,
  ...field
}: Omit<FieldProps, 'label' | 'size'> & {
  /**
   * Pulled out of `field` because the label is drawn above the input and is not handed to
   * `textFieldProps`.
   */
  label: string;
  labelColor?: string;
  placeholder: string;
  autoComplete?: string;
}) {
  // `flex: 1` with `minWidth: 0` lets the two name fields share a row equally and shrink below
  // their content width. `slotProps` stands after the spread, so it replaces a `slotProps` coming
  // from `textFieldProps` instead of merging with it.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel htmlFor={field.id} color={labelColor}>
        {label}
      </FieldLabel>
      <TextField
        {...textFieldProps({ ...field, size: 'small' })}
        placeholder={placeholder}
        slotProps={{ htmlInput: { autoComplete, enterKeyHint } }}
      />
    </Box>
  );
}

/**
 * Information only: `RegisterForm` has no account type, so nothing shown here is chosen or
 * submitted.
 */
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

/** The registration tab: names, country, WhatsApp number, password and an optional referral code. */
export function RegisterTab({ id, busy, onSubmit }: AuthTabProps<RegisterForm>) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  // Preselected, so a form sent without touching the drop-down still carries a dialling code.
  const [countryCode, setCountryCode] = useState(SOMALI_DIALLING_CODE);
  // Recreated on each render, so it reads the values currently shown.
  const submit = () =>
    onSubmit({ firstName, lastName, phone, password, referralCode, countryCode });
  // Each row is name, label, hint, value, setter and autocomplete token, unpacked by position
  // below. The name is both the React key and the id suffix, so it must be unique. `as const`
  // keeps the rows as tuples; without it each unpacked item would have the union of all the types.
  const nameFields = [
    [
      'first-name',
      AuthTexts.firstNameLabel,
      AuthTexts.firstNameHint,
      firstName,
      setFirstName,
      'given-name',
    ],
    [
      'last-name',
      AuthTexts.lastNameLabel,
      AuthTexts.lastNameHint,
      lastName,
      setLastName,
      'family-name',
    ],
  ] as const;

  // The page keeps its state while the other tab is shown, so half-typed details are still there
  // on return.
  return (
    <SubmitForm
      onSubmit={() => {
        // Enter reaches this handler without going through the button, so a disabled button alone
        // would not stop a second submission.
        if (!busy) submit();
      }}
      sx={{ pb: 2 }}
    >
      <Stack direction="row" spacing={1.5}>
        {nameFields.map(([name, label, hint, value, onChange, autoComplete]) => (
          <LabelledField
            key={name}
            id={id(name)}
            label={label}
            placeholder={hint}
            value={value}
            onChange={onChange}
            autoComplete={autoComplete}
            enterKeyHint="next"
          />
        ))}
      </Stack>
      <ClientAccountNotice />
      <FieldLabel htmlFor={id('country')} id={id('country-label')}>
        {AuthTexts.countryLabel}
      </FieldLabel>
      <CountrySelect
        id={id('country')}
        labelId={id('country-label')}
        dense
        value={countryCode}
        onChange={setCountryCode}
        options={countryOptions}
      />
      <Gap height={16} />
      <LabelledPhoneField
        id={id('register-phone')}
        label={AuthTexts.registerPhoneLabel}
        labelColor={AppColors.darkEmerald}
        value={phone}
        onChange={setPhone}
        enterKeyHint="next"
        icon={<ChatIcon sx={{ color: AppColors.whatsappGreen }} />}
      />
      <Gap height={16} />
      <LabelledPasswordField
        id={id('register-password')}
        label={AuthTexts.registerPasswordLabel}
        value={password}
        onChange={setPassword}
        placeholder={AuthTexts.registerPasswordHint}
        autoComplete="new-password"
        enterKeyHint="next"
      />
      <Gap height={16} />
      <LabelledField
        id={id('referral')}
        label={AuthTexts.referralLabel}
        labelColor={AppColors.mutedGrey}
        placeholder={AuthTexts.referralHint}
        value={referralCode}
        onChange={setReferralCode}
        enterKeyHint="go"
      />
      <Gap height={20} />
      <SubmitButton busy={busy}>{AuthTexts.register}</SubmitButton>
    </SubmitForm>
  );
}
