import MailOutline from '@mui/icons-material/MailOutlineRounded';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { CountrySelect, FieldLabel } from '../../widgets/auth_form/auth_fields';
import { GuestTexts, guestCountries } from './guest_texts';

const countryOptions = guestCountries.map(({ code, label }) => ({
  code,
  text: `${label} (${code})`,
}));

function FieldIcon({ children }: { children: ReactNode }) {
  return <InputAdornment position="start">{children}</InputAdornment>;
}

/** The fields only the registration mode shows: full name, optional e-mail and the country. */
export function GuestRegistrationFields({
  id,
  fullName,
  onFullName,
  email,
  onEmail,
  countryCode,
  onCountryCode,
}: {
  id: (name: string) => string;
  fullName: string;
  onFullName: (value: string) => void;
  email: string;
  onEmail: (value: string) => void;
  countryCode: string;
  onCountryCode: (code: string) => void;
}) {
  const iconSx = { color: AppColors.mutedGrey };
  return (
    <>
      <TextField
        id={id('full-name')}
        fullWidth
        label={GuestTexts.fullNameLabel}
        value={fullName}
        onChange={(e) => onFullName(e.target.value)}
        slotProps={{
          htmlInput: { autoComplete: 'name', enterKeyHint: 'next' },
          input: {
            startAdornment: (
              <FieldIcon>
                <PersonOutline sx={iconSx} />
              </FieldIcon>
            ),
          },
        }}
      />
      <TextField
        id={id('email')}
        fullWidth
        type="email"
        label={GuestTexts.emailLabel}
        value={email}
        onChange={(e) => onEmail(e.target.value)}
        slotProps={{
          htmlInput: {
            autoComplete: 'email',
            inputMode: 'email',
            dir: 'ltr',
            enterKeyHint: 'next',
          },
          input: {
            startAdornment: (
              <FieldIcon>
                <MailOutline sx={iconSx} />
              </FieldIcon>
            ),
          },
        }}
        sx={{ '& input': { textAlign: 'left' } }}
      />
      <Box>
        <FieldLabel htmlFor={id('country')} id={id('country-label')}>
          {GuestTexts.countryLabel}
        </FieldLabel>
        <CountrySelect
          id={id('country')}
          labelId={id('country-label')}
          value={countryCode}
          onChange={onCountryCode}
          options={countryOptions}
        />
      </Box>
    </>
  );
}
