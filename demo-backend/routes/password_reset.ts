/*
 * Resets a forgotten password with a six-digit code, in three languages. The request route stores
 * a code under the digits of the phone number, and the verify route looks it up under the same
 * digits, checks it and sets the new password. Two maps in the state carry this between calls:
 * resetRequests holds the time of the last request for the cooldown, and resetCodes holds the
 * pending code with its expiry and its count of wrong tries.
 */
import { ok, type DemoRequest, type Router } from '../router.ts';
import { closeSessionsOf } from '../session.ts';
import type { DemoState } from '../state.ts';
import { phoneDigits, sixDigitCode } from '../util.ts';
import { findUserByDigits, MIN_PASSWORD, setPassword } from './auth.ts';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counts wrong codes per issued code. After the fifth wrong one the code is dead, and even the
 * right digits are refused on the sixth try.
 */
const MAX_ATTEMPTS = 5;
/**
 * Only reported to the client in the config; the wait between two requests comes from
 * state.resetCooldownSeconds.
 */
const INTERVAL_HOURS = 72;

type Locale = 'so' | 'en' | 'ar';
type Texts = Record<Locale, string>;

function localeOf(value: unknown): Locale {
  // Takes unknown because the value comes straight from a query or a body. Anything other than
  // 'en' or 'ar', including a missing value, falls back to Somali.
  return value === 'en' || value === 'ar' ? value : 'so';
}

/**
 * The satisfies clause makes the compiler demand all three languages for each entry while keeping
 * the exact keys, so a misspelt TEXT key fails to compile. The {s} in the wait texts is filled in
 * by the request route. The 6 in the tooShort texts is plain text and does not follow
 * MIN_PASSWORD.
 */
const TEXT = {
  instructions: {
    so: 'Nala soo xiriir WhatsApp-ka maamulka, noo sheeg lambarkaaga iyo magacaaga, waxaana kuu beddeli doonnaa lambarka sirta ah.',
    en: 'Message the Kestravo admin on WhatsApp with your registered number and name, and we will reset your password.',
    ar: 'راسل مشرف كسترافو عبر واتساب برقمك المسجل واسمك وسنعيد تعيين كلمة المرور.',
  },
  sent: {
    so: 'Haddii lambarkan akoon ku leeyahay, koodh 6 lambar ah ayaa laguugu diray WhatsApp.',
    en: 'If this number has an account, a 6-digit code has been sent to it on WhatsApp.',
    ar: 'إذا كان لهذا الرقم حساب، فقد أُرسل إليه رمز من 6 أرقام عبر واتساب.',
  },
  wait: {
    so: 'Fadlan sug {s} ilbiriqsi ka hor intaadan codsan koodh kale.',
    en: 'Please wait {s} seconds before asking for another code.',
    ar: 'يرجى الانتظار {s} ثانية قبل طلب رمز آخر.',
  },
  phone: {
    so: 'Fadlan geli lambarka telefoonka ee akoonkaaga.',
    en: 'Please enter the phone number of your account.',
    ar: 'يرجى إدخال رقم هاتف حسابك.',
  },
  disabled: {
    so: 'Koodhka WhatsApp hadda lama heli karo. La xiriir maamulka.',
    en: 'WhatsApp codes are not available right now. Please contact the admin.',
    ar: 'رموز واتساب غير متاحة حالياً. يرجى التواصل مع الإدارة.',
  },
  badCode: {
    so: 'Koodhku waa khalad ama wuu dhacay. Codso koodh cusub.',
    en: 'The code is wrong or has expired. Ask for a new code.',
    ar: 'الرمز غير صحيح أو منتهي الصلاحية. اطلب رمزاً جديداً.',
  },
  tooShort: {
    so: 'Lambarka sirta waa inuu ahaadaa ugu yaraan 6 xaraf.',
    en: 'The new password must have at least 6 characters.',
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  },
  mismatch: {
    so: 'Labada lambar sir isma laha.',
    en: 'The passwords do not match.',
    ar: 'كلمتا المرور غير متطابقتين.',
  },
  done: {
    so: 'Lambarka sirta waa la beddelay. Hadda ku gal lambarka cusub.',
    en: 'Your password has been changed. Sign in with the new password.',
    ar: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
  },
} satisfies Record<string, Texts>;

function config(state: DemoState, locale: Locale) {
  // Drops everything but digits, so '+12 (34)' gives '1234', and the second form puts a single
  // plus back in front.
  const digits = state.init.admin_whatsapp.replace(/\D/g, '');
  return {
    enabled: state.passwordResetEnabled,
    interval_hours: INTERVAL_HOURS,
    manual_whatsapp_digits: digits,
    manual_whatsapp: `+${digits}`,
    instructions: TEXT.instructions[locale],
  };
}

/**
 * Returns the answer instead of throwing it, so a caller must return the result or the handler
 * simply carries on.
 */
const refusal = (message: string, extra: Record<string, unknown> = {}) =>
  ok({ success: false, message, ...extra }, 422);

function readBody(request: DemoRequest): Record<string, unknown> {
  const body = request.body;
  // Arrays and null are also of type 'object' and need their own tests. An unusable body becomes
  // an empty object, so the handlers answer with their normal field messages.
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerPasswordReset(router: Router, state: DemoState): void {
  router.get('/api/password-reset/config', ({ query }) =>
    ok({ success: true, data: config(state, localeOf(query.get('locale'))) }),
  );

  router.post('/api/password-reset/request', (request) => {
    const body = readBody(request);
    const locale = localeOf(body.locale);
    if (!state.passwordResetEnabled) {
      // The config goes along with this refusal, so the client has the manual contact details at
      // hand without a second call.
      return refusal(TEXT.disabled[locale], { config: config(state, locale) });
    }
    const digits = typeof body.phone === 'string' ? phoneDigits(body.phone) : '';
    // Refused before the cooldown is recorded, so a mistyped short number does not make the user
    // wait.
    if (digits.length < 9) return refusal(TEXT.phone[locale]);
    const now = Date.now();
    const last = state.resetRequests.get(digits);
    // With a cooldown of 60 seconds and a last request 20.5 seconds ago, 39,500 ms remain.
    // Rounding up gives 40, so a client that waits that long is not turned away a moment too
    // early.
    const waitMs = last === undefined ? 0 : last + state.resetCooldownSeconds * 1000 - now;
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      return ok(
        {
          success: false,
          message: TEXT.wait[locale].replace('{s}', String(seconds)),
          retry_after: seconds,
        },
        429,
      );
    }
    // Recorded before the account lookup, so the cooldown also applies to numbers without an
    // account.
    state.resetRequests.set(digits, now);
    // The same answer whether or not the number has an account, so numbers cannot be probed.
    const user = findUserByDigits(state, digits);
    if (user) {
      // A new request overwrites the earlier entry: the old code stops working and the count of
      // wrong tries starts again at 0.
      state.resetCodes.set(digits, {
        code: sixDigitCode(),
        userId: user.id,
        expiresAt: now + CODE_LIFETIME_MS,
        attempts: 0,
      });
    }
    return ok({ success: true, message: TEXT.sent[locale] });
  });

  router.post('/api/password-reset/verify', (request) => {
    const body = readBody(request);
    const locale = localeOf(body.locale);
    const digits = typeof body.phone === 'string' ? phoneDigits(body.phone) : '';
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // The password is checked before the code, so one that is too short or does not match its
    // confirmation costs no attempt.
    if (password.length < MIN_PASSWORD) return refusal(TEXT.tooShort[locale]);
    if (password !== body.password_confirmation) return refusal(TEXT.mismatch[locale]);
    const pending = state.resetCodes.get(digits);
    // A missing, expired, used-up or wrong code gives the same text, so the answer does not say
    // which it was.
    if (!pending || pending.expiresAt < Date.now() || pending.attempts >= MAX_ATTEMPTS) {
      return refusal(TEXT.badCode[locale]);
    }
    if (pending.code !== code) {
      // Changes the entry held in the map, so the count lasts across requests.
      pending.attempts += 1;
      return refusal(TEXT.badCode[locale]);
    }
    const user = state.db.user(pending.userId);
    if (!user) return refusal(TEXT.badCode[locale]);
    setPassword(user, password);
    // Makes the code work once: a second verify with it finds nothing pending. The time in
    // resetRequests stays, so the cooldown keeps running.
    state.resetCodes.delete(digits);
    closeSessionsOf(state, user.id);
    return ok({ success: true, message: TEXT.done[locale] });
  });
}
