import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatIcon from '@mui/icons-material/Chat';
import ErrorIcon from '@mui/icons-material/Error';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import LockResetIcon from '@mui/icons-material/LockReset';
import PhoneIcon from '@mui/icons-material/Phone';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { useId, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AuthService } from '../services/auth_service';
import { AppColors } from '../theme/app_theme';
import { alignToLayoutStart, textsKeepOwnDirection } from '../ui/bidi';
import { useListenable } from '../state/change_notifier';
import { useRoute } from '../ui/navigator';
import { useMounted } from '../ui/use_mounted';
import { errorMessage } from '../utils/error_text';
import { normalizePhone } from '../utils/phone';
import { WhatsAppPasswordResetSheet } from '../widgets/whatsapp_password_reset_sheet';

/** The registration tab's country choices: label and dialling code. */
export const authCountries: ReadonlyArray<{ label: string; code: string }> = [
  { label: '🇸🇴 Somalia / Somaliland (+252)', code: '+252' },
  { label: '🇰🇪 Kenya (+254)', code: '+254' },
  { label: '🇩🇯 Djibouti (+253)', code: '+253' },
  { label: '🇪🇹 Ethiopia (+251)', code: '+251' },
  { label: '🇦🇪 UAE (+971)', code: '+971' },
  { label: '🇸🇦 Saudi Arabia (+966)', code: '+966' },
  { label: '🇬🇧 UK (+44)', code: '+44' },
  { label: '🇺🇸 USA / Canada (+1)', code: '+1' },
  { label: '🇹🇷 Turkey (+90)', code: '+90' },
  { label: '🇸🇪 Sweden (+46)', code: '+46' },
];

/** Sign-in always uses the Somali dialling code. */
const LOGIN_COUNTRY_CODE = '+252';
const PHONE_HINT = '615550123 ama 252615550123';
const PHONE_NOTE = 'Uma baahnid inaad geliso + (tusaale: 615550123 ama 252615550123)';
const MISSING_LOGIN = 'Fadlan geli lambarkaaga iyo furaha sirta ah.';
const MISSING_REGISTRATION = 'Fadlan buuxi dhammaan xogta muhiimka ah.';
const WHATSAPP_GREEN = '#25D366';
const TAB_AREA_HEIGHT = 480;
const SWIPE_MIN_PX = 60;

const errorColors = { fill: '#FEF2F2', border: '#FCA5A5', icon: '#DC2626', text: '#991B1B' };
const paleGreen = '#ECFDF5';

const submitSx = {
  py: 1.4,
  fontSize: 14.5,
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.darkEmerald },
  '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
} as const;

function FieldLabel({
  htmlFor,
  color = AppColors.ink,
  children,
}: {
  htmlFor: string;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 13, fontWeight: 700, color, mb: 0.75 }}
    >
      {children}
    </Typography>
  );
}

/** One of the two name fields side by side: its label above a small text field. */
function NameField({
  id,
  label,
  placeholder,
  value,
  onChange,
  autoComplete,
}: {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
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

function PhoneNote() {
  return (
    <Typography sx={{ fontSize: 11, color: AppColors.mutedGrey, mt: 0.5 }}>{PHONE_NOTE}</Typography>
  );
}

function SubmitButton({
  busy,
  onClick,
  children,
}: {
  busy: boolean;
  onClick: () => void;
  children: string;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      aria-label={children}
      onClick={onClick}
      sx={submitSx}
    >
      {busy ? (
        <CircularProgress size={20} thickness={5} sx={{ color: AppColors.white }} />
      ) : (
        children
      )}
    </Button>
  );
}

function PasswordField({
  id,
  value,
  onChange,
  placeholder,
  autoComplete,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  autoComplete: string;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      type={hidden ? 'password' : 'text'}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                edge="end"
                aria-label={hidden ? 'Show password' : 'Hide password'}
                onClick={() => setHidden((h) => !h)}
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

function PhoneField({
  id,
  value,
  onChange,
  icon,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
}) {
  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      type="tel"
      value={value}
      placeholder={PHONE_HINT}
      onChange={(e) => onChange(e.target.value)}
      // The number reads left to right, but sits at the layout's start.
      sx={{ '& input': { textAlign: 'left' } }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

function ErrorBox({ text }: { text: string }) {
  return (
    <Stack
      role="alert"
      direction="row"
      spacing={1}
      sx={{
        alignItems: 'center',
        bgcolor: errorColors.fill,
        border: `1px solid ${errorColors.border}`,
        borderRadius: 2,
        px: 1.5,
        py: 1.25,
        mb: 2,
        ...alignToLayoutStart,
      }}
    >
      <ErrorIcon sx={{ color: errorColors.icon, fontSize: 20 }} />
      <Typography sx={{ color: errorColors.text, fontSize: 12, fontWeight: 600 }}>
        {text}
      </Typography>
    </Stack>
  );
}

export interface AuthScreenProps {
  /** Runs after a successful sign-in or registration instead of closing the page. */
  onSuccess?: () => void;
}

/** Sign-in and registration, in two tabs. Its texts are Somali whatever the interface language. */
export function AuthScreen({ onSuccess }: AuthScreenProps) {
  const route = useRoute();
  const isMounted = useMounted();
  const theme = useTheme<Theme>();
  const auth = useListenable(AuthService.instance);
  const ids = useId();
  const id = (name: string) => `${ids}-${name}`;

  const [tab, setTab] = useState(0);
  const [loginPhone, setLoginPhone] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [registerPhone, setRegisterPhone] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [countryCode, setCountryCode] = useState('+252');
  const [errorText, setErrorText] = useState<string | null>(null);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const busy = auth.isLoading;

  async function finish(submission: Promise<boolean>) {
    try {
      await submission;
      if (!isMounted()) return;
      if (onSuccess) onSuccess();
      else route?.close();
    } catch (error) {
      if (isMounted()) setErrorText(errorMessage(error));
    }
  }

  function handleLogin() {
    const phone = loginPhone.trim();
    if (phone === '' || loginPassword === '') {
      setErrorText(MISSING_LOGIN);
      return;
    }
    setErrorText(null);
    void finish(
      AuthService.instance.login({
        countryCode: LOGIN_COUNTRY_CODE,
        password: loginPassword,
        phone: normalizePhone(phone, LOGIN_COUNTRY_CODE),
      }),
    );
  }

  function handleRegister() {
    const first = firstName.trim();
    const last = lastName.trim();
    const phone = registerPhone.trim();
    const referral = referralCode.trim();
    if (first === '' || last === '' || phone === '' || registerPassword === '') {
      setErrorText(MISSING_REGISTRATION);
      return;
    }
    setErrorText(null);
    void finish(
      AuthService.instance.register({
        countryCode,
        firstName: first,
        lastName: last,
        password: registerPassword,
        phone: normalizePhone(phone, countryCode),
        ...(referral === '' ? {} : { referralCode: referral }),
      }),
    );
  }

  function onTouchStart(event: TouchEvent) {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  }

  function onTouchEnd(event: TouchEvent) {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    // A swipe towards the reading start shows the next tab.
    const forward = theme.direction === 'rtl' ? dx > 0 : dx < 0;
    setTab(forward ? 1 : 0);
  }

  const loginTab = (
    <Stack spacing={0}>
      <FieldLabel htmlFor={id('login-phone')}>Lambarka WhatsApp / Telefoonka</FieldLabel>
      <PhoneField
        id={id('login-phone')}
        value={loginPhone}
        onChange={setLoginPhone}
        icon={<PhoneIcon sx={{ color: AppColors.mutedGrey }} />}
      />
      <PhoneNote />
      <Box sx={{ height: 16 }} />
      <FieldLabel htmlFor={id('login-password')}>Furaha Sirta ah (Password)</FieldLabel>
      <PasswordField
        id={id('login-password')}
        value={loginPassword}
        onChange={setLoginPassword}
        placeholder="••••••••"
        autoComplete="current-password"
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5, mb: 1.5 }}>
        <Button
          variant="text"
          size="small"
          startIcon={<LockResetIcon />}
          onClick={() => void WhatsAppPasswordResetSheet.show(loginPhone.trim())}
          sx={{ fontSize: 12 }}
        >
          Ilowday Lambarka Sirta? (Forgot Password)
        </Button>
      </Box>
      <SubmitButton busy={busy} onClick={handleLogin}>
        Gal Akoonka (Sign In)
      </SubmitButton>
    </Stack>
  );

  const registerTab = (
    <Stack spacing={0} sx={{ pb: 2 }}>
      <Stack direction="row" spacing={1.5}>
        <NameField
          id={id('first-name')}
          label="Magaca 1aad"
          placeholder="First Name"
          value={firstName}
          onChange={setFirstName}
          autoComplete="given-name"
        />
        <NameField
          id={id('last-name')}
          label="Magaca 2aad"
          placeholder="Last Name"
          value={lastName}
          onChange={setLastName}
          autoComplete="family-name"
        />
      </Stack>
      <Stack
        direction="row"
        spacing={1}
        sx={{ alignItems: 'center', bgcolor: paleGreen, borderRadius: 2, px: 1.5, py: 1, my: 2 }}
      >
        <VerifiedUserIcon sx={{ color: AppColors.darkEmerald, fontSize: 20 }} />
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.darkEmerald }}>
          Akoon Macmiil oo Sugan (Client / Buyer Account)
        </Typography>
      </Stack>
      <FieldLabel htmlFor={id('country')}>Dooro Dalkaaga (Country)</FieldLabel>
      <TextField
        id={id('country')}
        select
        fullWidth
        size="small"
        value={countryCode}
        onChange={(e) => setCountryCode(e.target.value)}
        slotProps={{ select: { MenuProps: { disablePortal: true } } }}
        sx={{ '& .MuiSelect-select': { fontSize: 12, fontWeight: 700 } }}
      >
        {authCountries.map((country) => (
          <MenuItem
            key={country.code}
            value={country.code}
            sx={{ fontSize: 12, fontWeight: 700, unicodeBidi: 'plaintext' }}
          >
            {country.label}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ height: 16 }} />
      <FieldLabel htmlFor={id('register-phone')} color={AppColors.darkEmerald}>
        Lambarka WhatsApp (WhatsApp Number)
      </FieldLabel>
      <PhoneField
        id={id('register-phone')}
        value={registerPhone}
        onChange={setRegisterPhone}
        icon={<ChatIcon sx={{ color: WHATSAPP_GREEN }} />}
      />
      <PhoneNote />
      <Box sx={{ height: 16 }} />
      <FieldLabel htmlFor={id('register-password')}>Furaha Sirta ah</FieldLabel>
      <PasswordField
        id={id('register-password')}
        value={registerPassword}
        onChange={setRegisterPassword}
        placeholder="Ugu yaraan 6 xaraf/tiro"
        autoComplete="new-password"
      />
      <Box sx={{ height: 16 }} />
      <FieldLabel htmlFor={id('referral')} color={AppColors.mutedGrey}>
        Koodhka Casuumaada (Referral Code - Ikhtiyaari)
      </FieldLabel>
      <TextField
        id={id('referral')}
        fullWidth
        size="small"
        placeholder="e.g. KVO102"
        value={referralCode}
        onChange={(e) => setReferralCode(e.target.value)}
      />
      <Box sx={{ height: 20 }} />
      <SubmitButton busy={busy} onClick={handleRegister}>
        Diiwaangeli Akoon Cusub
      </SubmitButton>
    </Stack>
  );

  return (
    <Box
      data-screen="auth"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        ...textsKeepOwnDirection,
      }}
    >
      <AppBar
        position="static"
        sx={{
          bgcolor: AppColors.darkEmerald,
          color: AppColors.white,
          borderBottom: 'none',
          '& .MuiIconButton-root': { color: AppColors.white },
        }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {route && (
            <IconButton edge="start" aria-label="Back" onClick={() => route.close()}>
              <ArrowBackIcon
                sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
              />
            </IconButton>
          )}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.white }}>
            Kestravo Akoonka
          </Typography>
        </Toolbar>
        <Tabs
          value={tab}
          onChange={(_e, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: AppColors.white, height: 3 } } }}
        >
          {['Gal (Login)', 'Is-diiwaangeli (Register)'].map((label, index) => (
            <Tab
              key={label}
              label={label}
              id={id(`tab-${index}`)}
              aria-controls={id(`panel-${index}`)}
              sx={{
                color: 'rgba(255, 255, 255, 0.7)',
                '&.Mui-selected': { color: AppColors.white },
                fontSize: 13,
                px: 1,
              }}
            />
          ))}
        </Tabs>
      </AppBar>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 3, pb: 3 }}>
        <Stack spacing={0.75} sx={{ alignItems: 'center', textAlign: 'center', mb: 2.5 }}>
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: 4,
              bgcolor: paleGreen,
              color: AppColors.darkEmerald,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <LockPersonIcon sx={{ fontSize: 30 }} />
          </Box>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.ink }}>
            Ku soo dhowaw Kestravo
          </Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.mutedGrey }}>
            Madasha adeegyada, baabuurta, hudheellada & dalabaadka
          </Typography>
        </Stack>

        {errorText !== null && <ErrorBox text={errorText} />}

        <Box
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          sx={{ height: TAB_AREA_HEIGHT, position: 'relative', ...alignToLayoutStart }}
        >
          {[loginTab, registerTab].map((content, index) => (
            <Box
              key={index}
              role="tabpanel"
              id={id(`panel-${index}`)}
              aria-labelledby={id(`tab-${index}`)}
              hidden={tab !== index}
              sx={{ height: '100%', overflowY: 'auto', pt: 0.5 }}
            >
              {content}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
