/*
 * Keeps the state behind the reset sheet and runs its network steps. The settings fetch and the
 * code request both feed one config through applyConfig, while codeSent decides whether the phone
 * or the code step applies. Both form actions go through the same run, so they share one busy
 * flag. After each await the code asks isMounted before it touches state, and a new step must do
 * the same.
 */
import { useEffect, useRef, useState } from 'react';
import { readPasswordResetConfig, readPasswordResetResult } from '../../models/password_reset';
import {
  resetRequestConnectionError,
  resetVerifyConnectionError,
} from '../../services/api/password_reset_calls';
import { ApiService } from '../../services/api_service';
import { TranslationService } from '../../services/translation_service';
import { showSnack } from '../../ui/snack_bar';
import { useBusyAction } from '../../ui/use_busy_action';
import { useMounted } from '../../ui/use_mounted';
import { pickText } from '../../utils/locale_text';
import { UrlHelper } from '../../utils/url_launcher_helper';
import {
  answerMessage,
  applyConfig,
  CODE_LENGTH,
  defaultConfig,
  MIN_PASSWORD_CHARS,
  MIN_PHONE_CHARS,
  phoneBracket,
  type ResetConfig,
  type ResetMessage,
} from './reset_rules';
import { RESET_SUCCESS_FALLBACK, ResetTexts } from './reset_texts';

/** What the code step sends, as typed. */
export interface CodeStepForm {
  /**
   * Trimmed before it is measured and sent; the two passwords below are used exactly as typed,
   * spaces included.
   */
  code: string;
  password: string;
  confirmation: string;
}

/** The language at the moment a request is sent. */
const currentLocale = () => TranslationService.instance.currentLocale;

/**
 * The reset sheet's state and steps: the settings load when it opens, the code request, the
 * verification (which closes the sheet with `close` on success) and the administrator's chat.
 * Answers that come after the sheet has gone change nothing.
 */
export function usePasswordReset(initialPhone: string, close: () => void) {
  const isMounted = useMounted();
  const api = ApiService.instance;
  const [phone, setPhone] = useState(initialPhone);
  // Starts true because the fetch begins with the first effect, after the first render.
  const [loading, setLoading] = useState(true);
  const { busy, run } = useBusyAction();
  const [codeSent, setCodeSent] = useState(false);
  const [config, setConfig] = useState<ResetConfig>(defaultConfig);
  const [message, setMessage] = useState<ResetMessage | null>(null);
  // A ref, so it survives re-renders and a repeated effect run, and setting it causes no render.
  const configRequested = useRef(false);

  useEffect(() => {
    if (configRequested.current) return;
    configRequested.current = true;
    void (async () => {
      const doc = await api.fetchPasswordResetConfig(currentLocale());
      if (!isMounted()) return;
      // Cleared before the null check, so a failed fetch still opens the form, with the default
      // settings.
      setLoading(false);
      if (doc === null) return;
      const settings = readPasswordResetConfig(doc);
      // The updater form merges into the settings held at that moment, not those captured when the
      // effect started.
      setConfig((held) => applyConfig(held, settings, 'load'));
    })();
  }, [api, isMounted]);

  function requestCode(): Promise<void> {
    const typed = phone.trim();
    // Too short a phone ends quietly, with no message and no request: "  12345  " trims to 5
    // characters.
    if (typed.length < MIN_PHONE_CHARS) return Promise.resolve();
    return run(() => sendCodeRequest(typed));
  }

  async function sendCodeRequest(typed: string) {
    setMessage(null);
    const answer = readPasswordResetResult(
      await api.requestWhatsappPasswordReset(typed, currentLocale()),
    );
    if (!isMounted()) return;
    // A refusal sets this to false, which keeps the phone step for another try.
    setCodeSent(answer.success);
    setMessage(answerMessage(answer, resetRequestConnectionError));
    const settings = answer.config;
    // Applied after a refusal too, since that answer may be what switches the code road off.
    if (settings !== null) setConfig((held) => applyConfig(held, settings, 'request'));
  }

  function verifyAndReset(form: CodeStepForm): Promise<void> {
    return run(() => sendVerification(form));
  }

  async function sendVerification({ code, password, confirmation }: CodeStepForm) {
    // Read once, so the error texts and the request use the same language.
    const locale = currentLocale();
    const typedCode = code.trim();
    if (typedCode.length < CODE_LENGTH || password.length < MIN_PASSWORD_CHARS) {
      setMessage({ text: pickText(locale, ResetTexts.tooShort), isError: true });
      return;
    }
    // Comes after the length check, so two short passwords that differ get the length message.
    if (password !== confirmation) {
      setMessage({ text: pickText(locale, ResetTexts.passwordsDiffer), isError: true });
      return;
    }
    setMessage(null);
    const answer = readPasswordResetResult(
      await api.verifyWhatsappPasswordReset(
        typedCode,
        locale,
        password,
        confirmation,
        phone.trim(),
      ),
    );
    if (!isMounted()) return;
    const shown = answerMessage(answer, resetVerifyConnectionError);
    setMessage(shown);
    if (answer.success) {
      // `shown` is null when a success has no message, hence the fallback text.
      showSnack('success', shown?.text ?? RESET_SUCCESS_FALLBACK);
      close();
    }
  }

  function openAdminManualWhatsApp() {
    // pickText yields a function here, which is then given the bracket: " 615550123 " becomes "
    // (615550123)".
    const text = pickText(currentLocale(), ResetTexts.manualChat)(phoneBracket(phone.trim()));
    void UrlHelper.openWhatsApp(config.adminDigits, { text });
  }

  return {
    phone,
    setPhone,
    loading,
    busy,
    codeSent,
    config,
    message,
    requestCode,
    verifyAndReset,
    openAdminManualWhatsApp,
  };
}
