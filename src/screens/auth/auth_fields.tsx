/*
 * Supplies the labels, inputs, submit button and reset link from which the phone and password
 * forms are put together. The parts hold no state: values, the hidden flag and the busy flag come
 * in as props, and changes go out through callbacks that receive the plain text, not the event. A
 * form must therefore store what a callback hands it, or the field will not change. Only the reset
 * link acts by itself, by opening the password reset sheet.
 */
import LockResetIcon from '@mui/icons-material/LockReset';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { WhatsAppPasswordResetSheet } from '../../widgets/whatsapp_password_reset_sheet';
import { PhoneTexts } from './auth_texts';

// The form parts that the sign-in screen and the account page's guest form share.

type FieldSize = 'small' | 'medium';

/** A bold label above a field. */
export function FieldLabel({
  htmlFor,
  color = AppColors.ink,
  children,
}: {
  /**
   * Must equal the `id` of the field below, so that a press on the label focuses it and screen
   * readers name it.
   */
  htmlFor: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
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

/**
 * Checks for undefined only: a null icon would still get an adornment, an empty one that takes up
 * room.
 */
function startAdornment(icon: ReactNode) {
  return icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>;
}

/** A phone-number field: phone keyboard, the number read left to right at the layout's start. */
export function PhoneField({
  id,
  value,
  onChange,
  icon,
  label,
  helperText,
  size,
}: {
  id: string;
  /**
   * The text as typed. The `tel` type brings up the phone keyboard but checks nothing, so spaces
   * and letters can arrive here.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * The key is required but may be undefined, which leaves the adornment out.
   */
  icon: ReactNode;
  label?: string;
  helperText?: string;
  size?: FieldSize;
}) {
  return (
    <TextField
      id={id}
      fullWidth
      size={size}
      type="tel"
      label={label}
      helperText={helperText}
      value={value}
      placeholder={PhoneTexts.hint}
      onChange={(e) => onChange(e.target.value)}
      sx={{ '& input': { textAlign: 'left' } }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' },
        input: { startAdornment: startAdornment(icon) },
      }}
    />
  );
}

/** A password field, hidden as dots while `hidden`, with an eye button that flips it. */
export function PasswordField({
  id,
  value,
  onChange,
  hidden,
  onToggleHidden,
  autoComplete,
  label,
  placeholder,
  icon,
  size,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Owned by the parent, so one flag can drive several fields. Flipping it changes only the
   * input's type; the typed text stays.
   */
  hidden: boolean;
  onToggleHidden: () => void;
  /**
   * Handed to the input as it is; password managers use it to tell a saved password from a new
   * one.
   */
  autoComplete: string;
  label?: string;
  placeholder?: string;
  icon?: ReactNode;
  size?: FieldSize;
}) {
  // The button's label names what a press will do, while the icon shows the present state: a
  // hidden password has the crossed-out eye and the label "Show password".
  return (
    <TextField
      id={id}
      fullWidth
      size={size}
      type={hidden ? 'password' : 'text'}
      label={label}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete },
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

/** A country drop-down of dialling codes; `dense` draws it small with bold 12-point entries. */
export function CountrySelect({
  id,
  value,
  onChange,
  options,
  dense = false,
}: {
  id: string;
  /**
   * Should be the `code` of one of the options; MUI shows an empty field for a value it cannot
   * find.
   */
  value: string;
  onChange: (code: string) => void;
  /**
   * `code` serves as both React key and selected value, so no two entries may share one.
   */
  options: ReadonlyArray<{ code: string; text: string }>;
  dense?: boolean;
}) {
  // Styles the entries of the open menu; the closed field has its own style below. With
  // `plaintext`, each dense entry takes its reading direction from its own text rather than from
  // the page.
  const entrySx = dense
    ? { ...AppTextStyles.caption, fontWeight: 700, unicodeBidi: 'plaintext' }
    : AppTextStyles.body;
  // `disablePortal` keeps the open menu inside this field's part of the DOM instead of moving it
  // to the end of the body.
  return (
    <TextField
      id={id}
      select
      fullWidth
      size={dense ? 'small' : undefined}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { MenuProps: { disablePortal: true } } }}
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

/**
 * Hover repeats the resting colour to cancel MUI's own hover shade. The disabled style replaces
 * MUI's grey, since here disabled means busy and the white spinner needs a green ground.
 */
const submitSx = {
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.darkEmerald },
  '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
} as const;

/** The full-width green submit button; while `busy` it is disabled and shows a white spinner. */
export function SubmitButton({
  busy,
  onClick,
  large = false,
  children,
}: {
  /**
   * Disabling the button also keeps a second press from submitting again while the first is under
   * way.
   */
  busy: boolean;
  onClick: () => void;
  large?: boolean;
  /**
   * A plain string because it is the `aria-label` too: the button keeps its name while the spinner
   * stands in for the text.
   */
  children: string;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      aria-label={children}
      onClick={onClick}
      sx={
        large
          ? { py: 1.5, fontSize: 15, borderRadius: '10px', ...submitSx }
          : { py: 1.4, fontSize: 14.5, ...submitSx }
      }
    >
      {busy ? (
        <CircularProgress size={large ? 22 : 20} thickness={5} sx={{ color: AppColors.white }} />
      ) : (
        children
      )}
    </Button>
  );
}

/**
 * The forgot-password link at the layout's end: opens the reset sheet with the phone as typed,
 * trimmed (not normalised).
 */
export function ForgotPasswordLink({
  phone,
  fontSize,
  sx,
  children,
}: {
  /**
   * Read at the press, so the sheet gets the latest text; " 061 234 " arrives as "061 234", its
   * inner space kept.
   */
  phone: string;
  fontSize: number;
  sx?: SxProps<Theme>;
  children: string;
}) {
  // MUI takes no nested `sx` arrays, so a caller's array is spread into this one. It comes after
  // the base style and wins where both set the same property; an undefined entry has no effect.
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'flex-end' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Button
        variant="text"
        size="small"
        startIcon={<LockResetIcon />}
        onClick={() => void WhatsAppPasswordResetSheet.show(phone.trim())}
        sx={{ fontSize }}
      >
        {children}
      </Button>
    </Box>
  );
}
