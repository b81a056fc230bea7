import ChatIcon from '@mui/icons-material/Chat';
import CloseIcon from '@mui/icons-material/Close';
import LockIcon from '@mui/icons-material/Lock';
import LockResetIcon from '@mui/icons-material/LockReset';
import PhoneIcon from '@mui/icons-material/Phone';
import SendIcon from '@mui/icons-material/Send';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Settings } from '../config/settings';
import { intFrom, isJsonMap, textForm, type JsonMap } from '../models/json';
import {
  resetRequestConnectionError,
  resetVerifyConnectionError,
} from '../services/api/password_reset_calls';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { alignToLayoutStart, textsKeepOwnDirection } from '../ui/bidi';
import { useRoute } from '../ui/navigator';
import { showModalBottomSheet } from '../ui/overlays';
import { showSnackBar } from '../ui/snack_bar';
import { useMounted } from '../ui/use_mounted';
import { UrlHelper } from '../utils/url_launcher_helper';

const DEFAULT_INTERVAL_HOURS = 72;
const MIN_PHONE_CHARS = 6;
const CODE_LENGTH = 6;
const MIN_PASSWORD_CHARS = 6;
const SUCCESS_FALLBACK = 'Password updated!';

const red = { fill: '#FEF2F2', border: '#EF4444', text: '#991B1B' };
const green = { fill: '#ECFDF5', border: '#10B981', text: '#065F46' };

/** A text in Somali and English, and in Arabic where it has one (else Arabic shows the English). */
interface LocalText {
  so: string;
  en: string;
  ar?: string;
}

const texts = {
  title: { so: 'Soo Celinta Lambarka Sirta ah', ar: 'استعادة كلمة المرور', en: 'Reset Password' },
  manualSubtitle: { so: 'La xiriir Maamulka Kestravo', en: 'Admin Manual Verification Reset' },
  phoneLabel: {
    so: 'Lambarka Telefoonka / WhatsApp',
    ar: 'رقم الهاتف / واتساب',
    en: 'Registered Phone / WhatsApp',
  },
  sendButton: { so: 'Dir Koodhka WhatsApp', ar: 'إرسال رمز واتساب', en: 'Send WhatsApp Code' },
  codeLabel: { so: 'Koodhka 6-da Lambar', en: '6-Digit WhatsApp Code' },
  newPasswordLabel: { so: 'Lambarka Sirta Cusub', en: 'New Password' },
  confirmLabel: { so: 'Ku Celi Lambarka Sirta', en: 'Confirm New Password' },
  verifyButton: { so: 'Xaqiiji oo Beddel', en: 'Verify & Reset Password' },
  manualHeading: {
    so: 'Beddelka Gacanta ee Maamulka (Manual Reset)',
    ar: 'إعادة التعيين اليدوية عبر الإدارة',
    en: 'Admin Manual Password Reset',
  },
  builtInInstructions: {
    so: 'Nagala soo xiriir WhatsApp-ka Maamulka si aan kuu xaqiijinno kadibna aan kuugu beddelno lambarka sirta ah.',
    en: 'Contact Kestravo Admin on WhatsApp for verification and manual password reset.',
  },
  manualButton: { so: 'La Xiriir Maamulka WhatsApp', en: 'Contact Admin on WhatsApp' },
  tooShort: {
    so: 'Geli koodhka 6-da lambar iyo lambar sir ah (ugu yaraan 6 xaraf).',
    en: 'Enter the 6-digit code and a new password (min 6 characters).',
  },
  passwordsDiffer: { so: 'Labada lambar sir isma laha.', en: 'Passwords do not match.' },
} satisfies Record<string, LocalText>;

function pick(text: LocalText, locale: string): string {
  if (locale === 'so') return text.so;
  if (locale === 'ar' && text.ar !== undefined) return text.ar;
  return text.en;
}

function codeSubtitle(locale: string, hours: number): string {
  if (locale === 'so') return `Koodhka WhatsApp (Premium — mar kasta ${hours}saac)`;
  if (locale === 'ar') return `رمز واتساب (بريميوم — كل ${hours} ساعة)`;
  return `WhatsApp OTP (Premium — once every ${hours}h)`;
}

function manualChatText(locale: string, phone: string): string {
  const bracket = phone === '' ? '' : ` (${phone})`;
  return locale === 'so'
    ? `Salaan Maamulka Kestravo, waxaan u baahanahay in la ii beddelo lambarka sirta ah ee akoonkayga${bracket} kadib xaqiijin.`
    : `Hello Kestravo Admin, I need manual verification and password reset for my account${bracket}.`;
}

/** What the reset settings decide: the code road, its interval and the administrator's chat. */
interface ResetConfig {
  enabled: boolean;
  intervalHours: number;
  adminDigits: string;
  adminDisplay: string;
  /** Empty: the built-in text is shown. */
  instructions: string;
}

function defaultConfig(): ResetConfig {
  const digits = Settings.adminWhatsapp.replace(/[^0-9]/g, '');
  return {
    enabled: true,
    intervalHours: DEFAULT_INTERVAL_HOURS,
    adminDigits: digits,
    adminDisplay: `+${digits}`,
    instructions: '',
  };
}

/**
 * Applies a reset settings document. From the settings fetch it sets the interval and replaces
 * the instructions; from a code request's answer it keeps the interval, and instructions it
 * lacks keep the ones held.
 */
function applyConfig(held: ResetConfig, doc: JsonMap, source: 'load' | 'request'): ResetConfig {
  const instructions = textForm(doc.instructions);
  return {
    enabled: doc.enabled === true,
    intervalHours:
      source === 'load'
        ? (intFrom(doc.interval_hours) ?? DEFAULT_INTERVAL_HOURS)
        : held.intervalHours,
    adminDigits: textForm(doc.manual_whatsapp_digits) ?? held.adminDigits,
    adminDisplay: textForm(doc.manual_whatsapp) ?? held.adminDisplay,
    instructions: instructions ?? (source === 'load' ? '' : held.instructions),
  };
}

interface Message {
  text: string;
  isError: boolean;
}

/**
 * The message a step's answer shows: its own "message"; a failure without one shows the call's
 * connection-error text, so a failed step is never silent.
 */
function answerMessage(answer: JsonMap, connectionError: string): Message | null {
  const isError = answer.success !== true;
  const text = textForm(answer.message);
  if (text !== null && text.trim() !== '') return { text, isError };
  return isError ? { text: connectionError, isError } : null;
}

function MessageBox({ message }: { message: Message }) {
  const colors = message.isError ? red : green;
  return (
    <Box
      role={message.isError ? 'alert' : 'status'}
      data-message-kind={message.isError ? 'error' : 'success'}
      sx={{
        bgcolor: colors.fill,
        border: `1px solid ${colors.border}`,
        borderRadius: 2,
        px: 1.5,
        py: 1.25,
        mb: 2,
      }}
    >
      <Typography sx={{ color: colors.text, fontSize: 13, fontWeight: 600 }}>
        {message.text}
      </Typography>
    </Box>
  );
}

function ButtonSpinner() {
  return <CircularProgress size={18} thickness={5} sx={{ color: AppColors.white }} />;
}

const greenButtonSx = {
  py: 1.4,
  bgcolor: AppColors.darkEmerald,
  '&:hover': { bgcolor: AppColors.darkEmerald },
  '&.Mui-disabled': { bgcolor: AppColors.emerald, color: AppColors.white, opacity: 0.7 },
} as const;

/** Icons that point forward turn round in right-to-left text. */
const mirrorInRtl = (theme: Theme) => ({
  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none',
});

function iconAdornment(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

export interface WhatsAppPasswordResetSheetProps {
  /** The phone number the phone field starts with. */
  initialPhone: string;
}

/** The forgotten-password sheet: a WhatsApp code to set a new password, or the administrator. */
export function WhatsAppPasswordResetSheet({ initialPhone }: WhatsAppPasswordResetSheetProps) {
  const route = useRoute();
  const isMounted = useMounted();
  const api = ApiService.instance;
  const locale = TranslationService.instance.currentLocale;

  const [phone, setPhone] = useState(initialPhone);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [config, setConfig] = useState<ResetConfig>(defaultConfig);
  const [message, setMessage] = useState<Message | null>(null);
  const configRequested = useRef(false);

  useEffect(() => {
    if (configRequested.current) return;
    configRequested.current = true;
    void (async () => {
      const doc = await api.fetchPasswordResetConfig(TranslationService.instance.currentLocale);
      if (!isMounted()) return;
      setLoading(false);
      if (doc !== null) setConfig((held) => applyConfig(held, doc, 'load'));
    })();
  }, [api, isMounted]);

  async function requestCode() {
    const typed = phone.trim();
    if (typed.length < MIN_PHONE_CHARS) return;
    setBusy(true);
    setMessage(null);
    const answer = await api.requestWhatsappPasswordReset(
      typed,
      TranslationService.instance.currentLocale,
    );
    if (!isMounted()) return;
    setBusy(false);
    setCodeSent(answer.success === true);
    setMessage(answerMessage(answer, resetRequestConnectionError));
    const doc = answer.config;
    if (isJsonMap(doc)) setConfig((held) => applyConfig(held, doc, 'request'));
  }

  async function verifyAndReset() {
    const current = TranslationService.instance.currentLocale;
    const typedPhone = phone.trim();
    const typedCode = code.trim();
    if (typedCode.length < CODE_LENGTH || password.length < MIN_PASSWORD_CHARS) {
      setMessage({ text: pick(texts.tooShort, current), isError: true });
      return;
    }
    if (password !== confirmation) {
      setMessage({ text: pick(texts.passwordsDiffer, current), isError: true });
      return;
    }
    setBusy(true);
    setMessage(null);
    const answer = await api.verifyWhatsappPasswordReset(
      typedCode,
      current,
      password,
      confirmation,
      typedPhone,
    );
    if (!isMounted()) return;
    setBusy(false);
    const shown = answerMessage(answer, resetVerifyConnectionError);
    setMessage(shown);
    if (answer.success === true) {
      showSnackBar({
        text: shown?.text ?? SUCCESS_FALLBACK,
        backgroundColor: AppColors.darkEmerald,
      });
      route?.close();
    }
  }

  function openAdminManualWhatsApp() {
    const text = manualChatText(TranslationService.instance.currentLocale, phone.trim());
    void UrlHelper.openWhatsApp(config.adminDigits, { text });
  }

  const subtitle = config.enabled
    ? codeSubtitle(locale, config.intervalHours)
    : pick(texts.manualSubtitle, locale);

  return (
    <Box
      data-sheet="password-reset"
      sx={{
        bgcolor: AppColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: 2.5,
        pt: 1.5,
        pb: 'calc(24px + env(keyboard-inset-height, 0px))',
        ...textsKeepOwnDirection,
        ...alignToLayoutStart,
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mx: 'auto', mb: 2 }} />

      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 2 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 3,
            bgcolor: green.fill,
            color: AppColors.darkEmerald,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <LockResetIcon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 800, color: AppColors.ink }}>
            {pick(texts.title, locale)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.mutedGrey }}>{subtitle}</Typography>
        </Box>
        <IconButton aria-label="Close" onClick={() => route?.close()} sx={{ flexShrink: 0 }}>
          <CloseIcon />
        </IconButton>
      </Stack>

      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
        </Box>
      ) : (
        <>
          {message && <MessageBox message={message} />}

          {config.enabled && !codeSent && (
            <Stack spacing={1.5} sx={{ mb: 2.5 }}>
              <TextField
                label={pick(texts.phoneLabel, locale)}
                placeholder="+252615550123"
                type="tel"
                value={phone}
                onChange={(e) => setPhone(e.target.value)}
                fullWidth
                sx={{ '& input': { textAlign: 'left' } }}
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: { inputMode: 'tel', dir: 'ltr' },
                  input: { startAdornment: iconAdornment(<PhoneIcon />) },
                }}
              />
              <Button
                variant="contained"
                fullWidth
                disabled={busy}
                startIcon={busy ? <ButtonSpinner /> : <SendIcon sx={mirrorInRtl} />}
                onClick={() => void requestCode()}
                sx={greenButtonSx}
              >
                {pick(texts.sendButton, locale)}
              </Button>
            </Stack>
          )}

          {config.enabled && codeSent && (
            <Stack spacing={1.5} sx={{ mb: 2.5 }}>
              <TextField
                label={pick(texts.codeLabel, locale)}
                value={code}
                onChange={(e) => setCode(e.target.value)}
                fullWidth
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: {
                    inputMode: 'numeric',
                    maxLength: CODE_LENGTH,
                    autoComplete: 'one-time-code',
                    dir: 'ltr',
                    style: {
                      textAlign: 'center',
                      fontSize: 22,
                      fontWeight: 800,
                      letterSpacing: 8,
                    },
                  },
                }}
              />
              <TextField
                label={pick(texts.newPasswordLabel, locale)}
                type="password"
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                fullWidth
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: { autoComplete: 'new-password' },
                  input: { startAdornment: iconAdornment(<LockIcon />) },
                }}
              />
              <TextField
                label={pick(texts.confirmLabel, locale)}
                type="password"
                value={confirmation}
                onChange={(e) => setConfirmation(e.target.value)}
                fullWidth
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: { autoComplete: 'new-password' },
                }}
              />
              <Button
                variant="contained"
                fullWidth
                disabled={busy}
                aria-label={busy ? pick(texts.verifyButton, locale) : undefined}
                onClick={() => void verifyAndReset()}
                sx={greenButtonSx}
              >
                {busy ? <ButtonSpinner /> : pick(texts.verifyButton, locale)}
              </Button>
            </Stack>
          )}

          <Box
            data-panel="manual-reset"
            sx={{
              bgcolor: green.fill,
              border: `1px solid #A7F3D0`,
              borderRadius: 3,
              p: 1.75,
            }}
          >
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
              <SupportAgentIcon sx={{ color: AppColors.darkEmerald }} />
              <Typography
                component="h3"
                sx={{ fontSize: 14, fontWeight: 800, color: AppColors.ink }}
              >
                {pick(texts.manualHeading, locale)}
              </Typography>
            </Stack>
            <Typography sx={{ fontSize: 12.5, color: '#374151', mb: 1.5 }}>
              {config.instructions || pick(texts.builtInInstructions, locale)}
            </Typography>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<ChatIcon />}
              onClick={openAdminManualWhatsApp}
              sx={{ bgcolor: AppColors.white, py: 1.1 }}
            >
              {pick(texts.manualButton, locale)} ({config.adminDisplay})
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}

/** Opens the reset sheet over the current page; settles when it is closed. */
WhatsAppPasswordResetSheet.show = async (initialPhone: string): Promise<void> => {
  await showModalBottomSheet(<WhatsAppPasswordResetSheet initialPhone={initialPhone} />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
};
