import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { PhoneTexts } from './auth_texts';

// The form parts that the sign-in screen and the account page's guest form share.

/** The phone keyboard's Enter key: "next" between fields, "go" on a form's last one. */
type EnterKeyHint = 'next' | 'go' | 'done';

/** What every text field of the forms takes. */
export interface FieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  label?: string;
  size?: 'small' | 'medium';
  enterKeyHint?: EnterKeyHint;
}

/** The text-field props for `field`: full width, its value and its change handler. */
export function textFieldProps({
  id,
  value,
  onChange,
  label,
  size,
}: Omit<FieldProps, 'enterKeyHint'>) {
  return {
    id,
    fullWidth: true,
    size,
    label,
    value,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
  };
}

/** A bold label above a field; `id` lets a drop-down name itself by it. */
export function FieldLabel({
  htmlFor,
  id,
  color = AppColors.ink,
  children,
}: {
  htmlFor: string;
  id?: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{ display: 'block', ...AppTextStyles.bodySmall, fontWeight: 700, color, mb: 0.75 }}
    >
      {children}
    </Typography>
  );
}

/** The small grey line under a phone field. */
export function PhoneNote() {
  return (
    <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey, mt: 0.5 }}>
      {PhoneTexts.note}
    </Typography>
  );
}

function startAdornment(icon: ReactNode) {
  return icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>;
}

/** A phone-number field: phone keyboard, the number read left to right at the layout's start. */
export function PhoneField({
  icon,
  helperText,
  enterKeyHint,
  ...field
}: FieldProps & { icon: ReactNode; helperText?: string }) {
  return (
    <TextField
      {...textFieldProps(field)}
      type="tel"
      helperText={helperText}
      placeholder={PhoneTexts.hint}
      sx={{ '& input': { textAlign: 'left' } }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr', enterKeyHint },
        input: { startAdornment: startAdornment(icon) },
      }}
    />
  );
}

/** A password field, hidden as dots while `hidden`, with an eye button that flips it. */
export function PasswordField({
  hidden,
  onToggleHidden,
  autoComplete,
  placeholder,
  icon,
  enterKeyHint,
  ...field
}: FieldProps & {
  hidden: boolean;
  onToggleHidden: () => void;
  autoComplete: string;
  placeholder?: string;
  icon?: ReactNode;
}) {
  return (
    <TextField
      {...textFieldProps(field)}
      type={hidden ? 'password' : 'text'}
      placeholder={placeholder}
      slotProps={{
        htmlInput: { autoComplete, enterKeyHint },
        input: {
          startAdornment: startAdornment(icon),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={onToggleHidden}
              >
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * A country drop-down of dialling codes, named by the caption whose id is `labelId`; `dense`
 * draws it small with bold 12-point entries.
 */
export function CountrySelect({
  options,
  dense = false,
  labelId,
  ...field
}: Omit<FieldProps, 'label' | 'size' | 'enterKeyHint'> & {
  options: ReadonlyArray<{ code: string; text: string }>;
  labelId: string;
  dense?: boolean;
}) {
  const entrySx = dense
    ? { ...AppTextStyles.caption, fontWeight: 700, unicodeBidi: 'plaintext' }
    : AppTextStyles.body;
  return (
    <TextField
      {...textFieldProps({ ...field, size: dense ? 'small' : undefined })}
      select
      slotProps={{ select: { labelId, MenuProps: { disablePortal: true } } }}
      sx={{
        '& .MuiSelect-select': dense
          ? { ...AppTextStyles.caption, fontWeight: 700 }
          : { ...AppTextStyles.body, fontWeight: 600 },
      }}
    >
      {options.map((option) => (
        <MenuItem key={option.code} value={option.code} sx={entrySx}>
          {option.text}
        </MenuItem>
      ))}
    </TextField>
  );
}
