/*
 * Renders one form that serves both sign-in and registration, and sends what was typed to
 * `AuthService`. The fields' values live in `GuestAuthView`, so switching the mode only changes
 * which inputs are drawn. A press of the main button goes to `handleLogin` or `handleRegister`,
 * which check the required fields, build the request and hand it to `submit`. `submit` owns the
 * busy flag, calls the page back on success and reports the outcome in a snack bar. Each handler
 * supplies its own wording for a failure.
 */
import ChatIcon from '@mui/icons-material/Chat';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetIcon from '@mui/icons-material/LockReset';
import MailOutline from '@mui/icons-material/MailOutlineRounded';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineRounded';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { ApiConstants } from '../config/api_constants';
import { AuthService } from '../services/auth_service';
import { useTranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { alignToLayoutStart, textsKeepOwnDirection } from '../ui/bidi';
import { showSnackBar } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { errorMessage } from '../utils/error_text';
import { normalizePhone } from '../utils/phone';
import { WhatsAppPasswordResetSheet } from '../widgets/whatsapp_password_reset_sheet';

/** The registration mode's countries, in order: dialling code and label. */
export const guestCountries: ReadonlyArray<{ code: string; label: string }> = [
  { code: '+252', label: '🇸🇴 Soomaaliya / Somaliland' },
  { code: '+254', label: '🇰🇪 Kenya' },
  { code: '+253', label: '🇩🇯 Jabuuti / Djibouti' },
  { code: '+251', label: '🇪🇹 Itoobiya / Ethiopia' },
  { code: '+971', label: '🇦🇪 UAE' },
  { code: '+966', label: '🇸🇦 Sacuudiga / Saudi Arabia' },
  { code: '+44', label: '🇬🇧 UK' },
  { code: '+1', label: '🇺🇸 USA / Canada' },
  { code: '+90', label: '🇹🇷 Turkiga / Turkey' },
  { code: '+46', label: '🇸🇪 Sweden' },
];

/**
 * Has to be one of the codes in `guestCountries`, because the country select looks its value up
 * among those options. It is also the code a sign-in sends when no other country was chosen in
 * registration mode.
 */
const DEFAULT_COUNTRY_CODE = '+252';
const WHATSAPP_GREEN = '#25D366';
const SUCCESS_GREEN = AppColors.darkEmerald;
const FAILURE_RED = '#F44336';

/**
 * The two reminders are shown as plain strings without a colour, before anything is sent.
 */
const MISSING_LOGIN = 'Fadlan geli telefoonka iyo lambarka sirta ah';
const MISSING_REGISTRATION = 'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah';
const LOGIN_WELCOME = 'Ku soo dhowow Kestravo!';
const REGISTRATION_WELCOME = 'Akoonkaaga macmiilka si guul leh baa loo abuuray!';
/**
 * Replaces a blank failure message and one that contains "login failed"; other sign-in failures
 * keep their own text.
 */
const INVALID_LOGIN = 'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)';
/**
 * Used only when a refused registration brings a blank message.
 */
const REGISTRATION_REFUSED = 'Diiwaangelintu ma suuroobin. Fadlan hubi macluumaadka';
const PHONE_HINT = '615550123 ama 252615550123';
const PHONE_NOTE = 'Uma baahnid inaad geliso + (tusaale: 615550123 ama 252615550123)';
/**
 * Has no closing full stop, because the form appends a space, the site's host name and the stop
 * itself.
 */
const CLIENTS_ONLY_NOTE =
  'App-ku waxa uu u gaar yahay macaamiisha kireysanaya. Bixiyayaasha iyo Broker-yadu waxay kirooyinka ka maamulaan';

const paleGreen = '#ECFDF5';
const greenBorder = '#A7F3D0';
const paleBlue = '#EFF6FF';
const blueBorder = '#BFDBFE';
const blue = '#2563EB';
const blueText = '#1E40AF';
const switchGrey = '#F3F4F6';
const switchGreyText = '#4B5563';

/** The web site's host name ("kestravo.com", no port); the address itself when it does not parse. */
function siteHost(): string {
  // The `URL` constructor throws on an address without a scheme or otherwise malformed. Without
  // the catch, that exception would come out of rendering and take the form down with it.
  try {
    return new URL(ApiConstants.siteUrl).hostname;
  } catch {
    return ApiConstants.siteUrl;
  }
}

/** First name and last name of a typed full name, split at every single space. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  // The caller passes a trimmed name. "Sahra Ali Nur" gives "Sahra" and the rest ["Ali", "Nur"],
  // joined again as "Ali Nur". With a trailing space left on, "Sahra " would split into "Sahra"
  // and an empty part, and the last name would be empty instead of "Customer".
  const [firstName = '', ...rest] = fullName.split(' ');
  // A one-word name leaves `rest` empty, so "Sahra" is sent as "Sahra" with the last name
  // "Customer".
  return { firstName, lastName: rest.length > 0 ? rest.join(' ') : 'Customer' };
}

/** The text shown for a failed request: the message without "Exception: ", trimmed. */
function failureText(error: unknown): string {
  // Trimming turns a message of spaces into an empty string, which is the value both handlers test
  // for before they fall back to their own text.
  return errorMessage(error).trim();
}

/**
 * One half of the mode switch. `aria-pressed` tells assistive technology which mode is on, and it
 * also separates this button from the main one, which can carry the same words.
 */
function ModeButton({
  selected,
  onClick,
  children,
}: {
  selected: boolean;
  onClick: () => void;
  children: string;
}) {
  // The selected button has no ripple and keeps its colour under the pointer, but it stays
  // enabled: pressing it sets the mode that is already set, which changes nothing.
  return (
    <Button
      fullWidth
      disableRipple={selected}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        py: 1.1,
        borderRadius: '10px',
        fontSize: 13.5,
        fontWeight: 800,
        bgcolor: selected ? AppColors.darkEmerald : switchGrey,
        color: selected ? AppColors.white : switchGreyText,
        '&:hover': { bgcolor: selected ? AppColors.darkEmerald : '#E5E7EB' },
      }}
    >
      {children}
    </Button>
  );
}

function FieldIcon({ children }: { children: ReactNode }) {
  return <InputAdornment position="start">{children}</InputAdornment>;
}

/**
 * Both callbacks belong to the page, which outlives the form: after a successful sign-in the form
 * is removed while the page remains.
 */
export interface GuestAuthViewProps {
  /** Whether the account page is still shown (the form itself goes once a session exists). */
  isPageShown: () => boolean;
  /** Runs after a successful sign-in or registration: the page's statistics load. */
  onSignedIn: () => void;
}

/**
 * The account page's sign-in and registration form for a signed-out user. Success leaves the
 * page open: the session's notification turns it into the account hub.
 */
export function GuestAuthView({ isPageShown, onSignedIn }: GuestAuthViewProps) {
  const translations = useTranslationService();
  const tr = (key: string, fallback: string) => translations.tr(key, fallback);
  const locale = translations.currentLocale;
  // Asks about this form, while `isPageShown` asks about the page around it. The two differ after
  // a success: the page is still there to greet, but the form may already be gone and must not
  // have its state set.
  const isFormShown = useMounted();
  // A prefix unique to this form instance. It lets the country caption point at its select through
  // `htmlFor` without clashing with ids elsewhere in the document.
  const ids = useId();
  const id = (name: string) => `${ids}-${name}`;

  // Kept here rather than in the inputs, like the values below, so a name or e-mail typed in
  // registration mode is still there after a visit to sign-in mode.
  const [registerMode, setRegisterMode] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  // Can be changed only in registration mode, where the select is drawn, yet sign-in uses it too.
  // After choosing Kenya and switching back, a sign-in goes out with +254.
  const [selectedCountryCode, setSelectedCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  /** Runs one request: busy flag around it, the greeting or the failure in a snack bar. */
  async function submit(
    request: () => Promise<boolean>,
    welcome: string,
    failure: (e: unknown) => string,
  ) {
    // Set before the request starts, which disables the main button and puts the spinner in it.
    // The mode switch and the fields stay usable meanwhile.
    setIsSubmitting(true);
    try {
      // Success means that the promise resolved; the boolean it carries is not read. A refusal has
      // to arrive as a rejection to reach the catch below.
      await request();
      // Leaving here skips the callback and the greeting, but the `finally` block still runs.
      if (!isPageShown()) return;
      // Called before the greeting and inside the `try`, so an exception thrown directly by the
      // callback would be reported as a failed request.
      onSignedIn();
      showSnackBar({ text: welcome, backgroundColor: SUCCESS_GREEN });
    } catch (error) {
      // The failure text is worked out only when there is still a page to show it on.
      if (isPageShown()) showSnackBar({ text: failure(error), backgroundColor: FAILURE_RED });
    } finally {
      // The form can have been replaced by the signed-in view by now, so the flag is cleared only
      // while the form is mounted.
      if (isFormShown()) setIsSubmitting(false);
    }
  }

  async function handleLogin() {
    const typedPhone = phone.trim();
    // A phone of spaces counts as empty, since it was trimmed above. The password is compared as
    // typed and sent as typed: spaces may be part of it.
    if (typedPhone === '' || password === '') {
      showSnackBar(MISSING_LOGIN);
      return;
    }
    // One value serves both the request's country code and the phone's normalisation, so the two
    // agree. With +252, a typed "0615550101" becomes "+252615550101".
    const countryCode = selectedCountryCode;
    await submit(
      () =>
        AuthService.instance.login({
          countryCode,
          password,
          phone: normalizePhone(typedPhone, countryCode),
        }),
      LOGIN_WELCOME,
      (error) => {
        const text = failureText(error);
        // The comparison ignores case: "LOGIN FAILED: bad password" gives the fixed text, while
        // "Akoonkan waa la xannibay" is shown as it came.
        return text === '' || text.toLowerCase().includes('login failed') ? INVALID_LOGIN : text;
      },
    );
  }

  async function handleRegister() {
    const name = fullName.trim();
    const typedPhone = phone.trim();
    // The e-mail is left out of this check because it is optional. The name and phone are tested
    // after trimming, so spaces alone do not pass.
    if (name === '' || typedPhone === '' || password === '') {
      showSnackBar(MISSING_REGISTRATION);
      return;
    }
    const countryCode = selectedCountryCode;
    const { firstName, lastName } = splitFullName(name);
    // An e-mail left blank is passed on as null, not as an empty string. Its format is not checked
    // here.
    const typedEmail = email.trim();
    await submit(
      () =>
        AuthService.instance.register({
          countryCode,
          firstName,
          lastName,
          password,
          phone: normalizePhone(typedPhone, countryCode),
          email: typedEmail === '' ? null : typedEmail,
        }),
      REGISTRATION_WELCOME,
      (error) => failureText(error) || REGISTRATION_REFUSED,
    );
  }

  // Chosen directly from the locale, not through `tr`; a locale other than Somali or Arabic gets
  // the English text.
  const forgotPassword =
    locale === 'so'
      ? 'Ilowday Lambarka Sirta?'
      : locale === 'ar'
        ? 'نسيت كلمة المرور؟'
        : 'Forgot Password?';
  // Serves as the main button's visible text and as its `aria-label`, so the button keeps its name
  // while the spinner stands in place of the text.
  const submitLabel = registerMode ? 'Diiwaangeli Akoon Macmiil' : 'Gal Akoonka';

  // The e-mail, country and name inputs exist only in registration mode, the reset link only in
  // sign-in mode. E-mail and phone are forced left to right, which keeps their characters in order
  // inside a right-to-left layout. The password's `autoComplete` follows the mode, so a password
  // manager can offer a new password or a stored one. The reset sheet receives the phone trimmed
  // but not normalised. Its link needs `!important` on the top margin, because the `Stack` sets
  // its children's spacing itself.
  return (
    <Stack
      data-view="guest-auth"
      spacing={2}
      sx={{ px: 2, pt: 2, pb: 4, ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <Stack
        spacing={1}
        sx={{
          alignItems: 'center',
          px: 2,
          py: 2.5,
          borderRadius: '16px',
          bgcolor: paleGreen,
          border: `1px solid ${greenBorder}`,
          // Centred in every layout.
          '&& .MuiTypography-root': { textAlign: 'center' },
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: AppColors.darkEmerald,
            color: AppColors.white,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <PersonIcon sx={{ fontSize: 32 }} />
        </Box>
        <Typography sx={{ fontSize: 18, fontWeight: 800, color: AppColors.darkEmerald }}>
          {tr('profile_title', 'Akoonka Macmiilka (Client Portal)')}
        </Typography>
        <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: '#374151' }}>
          {tr(
            'profile_guest_msg',
            'Gal akoonkaaga si aad u maamusho ballamahaaga iyo dalabaadkaaga.',
          )}
        </Typography>
      </Stack>

      <Stack
        direction="row"
        spacing={1.25}
        sx={{
          alignItems: 'flex-start',
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          bgcolor: paleBlue,
          border: `1px solid ${blueBorder}`,
        }}
      >
        <InfoOutlined sx={{ color: blue, fontSize: 20, mt: '1px' }} />
        <Typography sx={{ fontSize: 12, lineHeight: 1.5, color: blueText, minWidth: 0 }}>
          {`${CLIENTS_ONLY_NOTE} ${siteHost()}.`}
        </Typography>
      </Stack>

      <Stack direction="row" spacing={1}>
        <ModeButton selected={!registerMode} onClick={() => setRegisterMode(false)}>
          {tr('login_btn', 'Gal Akoonka')}
        </ModeButton>
        <ModeButton selected={registerMode} onClick={() => setRegisterMode(true)}>
          {tr('register_btn', 'Is-Diiwaangeli')}
        </ModeButton>
      </Stack>

      {registerMode && (
        <>
          <TextField
            id={id('full-name')}
            fullWidth
            label="Magacaaga Buuxa (Full Name)"
            value={fullName}
            onChange={(e) => setFullName(e.target.value)}
            slotProps={{
              htmlInput: { autoComplete: 'name' },
              input: {
                startAdornment: (
                  <FieldIcon>
                    <PersonOutline sx={{ color: AppColors.mutedGrey }} />
                  </FieldIcon>
                ),
              },
            }}
          />
          <TextField
            id={id('email')}
            fullWidth
            type="email"
            label="Email-ka (Optional)"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            slotProps={{
              htmlInput: { autoComplete: 'email', inputMode: 'email', dir: 'ltr' },
              input: {
                startAdornment: (
                  <FieldIcon>
                    <MailOutline sx={{ color: AppColors.mutedGrey }} />
                  </FieldIcon>
                ),
              },
            }}
            sx={{ '& input': { textAlign: 'left' } }}
          />
          <Box>
            <Typography
              component="label"
              htmlFor={id('country')}
              sx={{
                display: 'block',
                fontSize: 13,
                fontWeight: 700,
                color: AppColors.ink,
                mb: 0.75,
              }}
            >
              Dooro Dalkaaga (Country)
            </Typography>
            <TextField
              id={id('country')}
              select
              fullWidth
              value={selectedCountryCode}
              onChange={(e) => setSelectedCountryCode(e.target.value)}
              slotProps={{ select: { MenuProps: { disablePortal: true } } }}
              sx={{ '& .MuiSelect-select': { fontSize: 14, fontWeight: 600 } }}
            >
              {guestCountries.map((country) => (
                <MenuItem key={country.code} value={country.code} sx={{ fontSize: 14 }}>
                  {`${country.label} (${country.code})`}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </>
      )}

      <TextField
        id={id('phone')}
        fullWidth
        type="tel"
        label={
          registerMode ? 'Lambarka WhatsApp (WhatsApp Number)' : 'Lambarka WhatsApp / Telefoonka'
        }
        helperText={PHONE_NOTE}
        placeholder={PHONE_HINT}
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        // The number reads left to right, but sits at the layout's start.
        sx={{ '& input': { textAlign: 'left' } }}
        slotProps={{
          htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' },
          input: {
            startAdornment: (
              <FieldIcon>
                <ChatIcon sx={{ color: WHATSAPP_GREEN }} />
              </FieldIcon>
            ),
          },
        }}
      />

      <TextField
        id={id('password')}
        fullWidth
        type={obscurePassword ? 'password' : 'text'}
        label="Lambarka Sirta ah (Password)"
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        slotProps={{
          htmlInput: { autoComplete: registerMode ? 'new-password' : 'current-password' },
          input: {
            startAdornment: (
              <FieldIcon>
                <LockOutlined sx={{ color: AppColors.mutedGrey }} />
              </FieldIcon>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={obscurePassword ? 'Show password' : 'Hide password'}
                  onClick={() => setObscurePassword((hidden) => !hidden)}
                >
                  {obscurePassword ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />

      {!registerMode && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px !important' }}>
          <Button
            variant="text"
            size="small"
            startIcon={<LockResetIcon />}
            onClick={() => void WhatsAppPasswordResetSheet.show(phone.trim())}
            sx={{ fontSize: 13 }}
          >
            {forgotPassword}
          </Button>
        </Box>
      )}

      <Button
        variant="contained"
        fullWidth
        disabled={isSubmitting}
        aria-label={submitLabel}
        onClick={() => void (registerMode ? handleRegister() : handleLogin())}
        sx={{
          py: 1.5,
          fontSize: 15,
          borderRadius: '10px',
          bgcolor: AppColors.darkEmerald,
          '&:hover': { bgcolor: AppColors.darkEmerald },
          '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
        }}
      >
        {isSubmitting ? (
          <CircularProgress size={22} thickness={5} sx={{ color: AppColors.white }} />
        ) : (
          submitLabel
        )}
      </Button>
    </Stack>
  );
}
