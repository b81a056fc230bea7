/*
 * Registers the account endpoints: sign-in, registration, sign-out and the signed-in user's own
 * record. Login and registration both end in sessionAnswer, which opens a session in the shared
 * state and returns its token with the user's JSON; sign-out and /api/me need a session first.
 * Accounts are looked up by the digits of their phone number, not by the text as typed. The lookup
 * and the password setter are exported for other modules.
 */
import type { UserRecord } from '../model.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { openSession, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import {
  bodyOf,
  isPlausiblePhone,
  newSalt,
  optionalText,
  passwordHash,
  phoneDigits,
  requiredText,
  samePassword,
} from '../util.ts';
import { userJson } from '../views.ts';

/**
 * One text serves both an unknown phone and a wrong password, so the 401 does not say which of the
 * two failed.
 */
const WRONG_CREDENTIALS = 'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password).';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD = 6;

/**
 * Empty digits find nobody, rather than matching a record whose own phone has no digits.
 */
export function findUserByDigits(state: DemoState, digits: string): UserRecord | undefined {
  return digits ? state.db.users.find((u) => phoneDigits(u.phone) === digits) : undefined;
}

const findUserByPhone = (state: DemoState, raw: string) =>
  findUserByDigits(state, phoneDigits(raw));

/**
 * The salt must be replaced before the hash is computed, because the hash is made from the salt
 * stored on the user; in the other order the next login would compare against the wrong salt.
 */
export function setPassword(user: UserRecord, password: string): void {
  user.passwordSalt = newSalt();
  user.passwordHash = passwordHash(user.passwordSalt, password);
}

function sessionAnswer(state: DemoState, user: UserRecord, message: string, status: number) {
  return ok(
    { success: true, message, token: openSession(state, user), user: userJson(state.db, user) },
    status,
  );
}

export function registerAuth(router: Router, state: DemoState): void {
  router.post('/api/login', (request) => {
    const body = bodyOf(request);
    const phone = body.phone;
    const password = body.password;
    // The phone must hold more than spaces, but the password is neither trimmed nor measured here,
    // only compared.
    if (typeof phone !== 'string' || !phone.trim() || typeof password !== 'string' || !password) {
      throw new Refusal(
        422,
        'Fadlan geli telefoonka iyo lambarka sirta (Phone and password are required).',
      );
    }
    const user = findUserByPhone(state, phone);
    if (!user || !samePassword(user.passwordSalt, user.passwordHash, password)) {
      throw new Refusal(401, WRONG_CREDENTIALS);
    }
    return sessionAnswer(state, user, 'Si guul leh ayaad u gashay (Signed in).', 200);
  });

  router.post('/api/register', (request) => {
    const body = bodyOf(request);
    const firstName = requiredText(
      body,
      'first_name',
      'Fadlan geli magacaaga (First name is required).',
      60,
    );
    const lastName = requiredText(
      body,
      'last_name',
      'Fadlan geli magaca dambe (Last name is required).',
      60,
    );
    const rawPhone = requiredText(
      body,
      'phone',
      'Fadlan geli lambarka telefoonka (Phone is required).',
      30,
    );
    // The digits are both what gets validated and what gets stored, with a plus sign in front.
    const digits = phoneDigits(rawPhone);
    if (!isPlausiblePhone(digits)) {
      throw new Refusal(422, 'Lambarka telefoonku ma saxna (The phone number is not valid).');
    }
    const password = body.password;
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      throw new Refusal(
        422,
        'Lambarka sirta waa inuu ahaadaa ugu yaraan 6 xaraf (Password must be at least 6 characters).',
      );
    }
    const email = optionalText(body, 'email', 120);
    if (email !== null && !EMAIL.test(email)) {
      throw new Refusal(422, 'Email-ku ma saxna (The email address is not valid).');
    }
    // Like the other refusals in this handler, this one comes before an id is taken, so a refused
    // registration leaves no account behind.
    if (findUserByPhone(state, rawPhone)) {
      throw new Refusal(
        422,
        'Lambarkan horay ayaa loo diiwaangeliyay (This phone number is already registered).',
      );
    }
    const referralCode = optionalText(body, 'referral_code', 40);
    // Codes match regardless of case. An unknown code refuses the registration instead of being
    // dropped silently.
    const referrer = referralCode
      ? state.db.users.find((u) => u.referralCode.toLowerCase() === referralCode.toLowerCase())
      : undefined;
    if (referralCode && !referrer) {
      throw new Refusal(422, 'Koodhka casuumada lama helin (Referral code not found).');
    }
    // The id is needed first because the account's own referral code contains it: id 12 with first
    // name Amina gives KVO12AMI. Letters outside A to Z are dropped, so the tail can be shorter or
    // empty.
    const id = state.db.nextId('users');
    const salt = newSalt();
    // Every account made here is a client: a role or user type in the body is not honoured.
    const user: UserRecord = {
      id,
      firstName,
      lastName,
      phone: `+${digits}`,
      whatsappNumber: `+${digits}`,
      email,
      role: 'buyer',
      userType: 'client',
      verifiedBadge: false,
      profilePhoto: null,
      referralCode: `KVO${id}${firstName
        .toUpperCase()
        .replace(/[^A-Z]/g, '')
        .slice(0, 3)}`,
      city: null,
      bio: null,
      deletionStatus: 'none',
      deletionReason: null,
      passwordSalt: salt,
      passwordHash: passwordHash(salt, password),
      watchlist: null,
      dalabaat: null,
      brokerPlanId: null,
      referredBy: referrer?.id ?? null,
      createdAt: new Date().toISOString(),
      settings: {
        categoryIds: [],
        sound: true,
        vibrate: true,
        whatsappOptIn: true,
        whatsappNumber: `+${digits}`,
      },
      alarmRepeatMode: 'twice_45m',
      whatsappSentToday: 0,
    };
    // Stored before the session opens, so the token belongs to an account that later requests can
    // find.
    state.db.users.push(user);
    return sessionAnswer(state, user, 'Akoonkaaga waa la sameeyay (Account created).', 201);
  });

  router.post('/api/logout', (request) => {
    requireUser(state, request);
    // Ends just the session of this token; other sessions of the same user stay open.
    state.sessions.delete(request.token ?? '');
    return ok({ success: true, message: 'Waad ka baxday (Signed out).' });
  });

  router.get('/api/me', (request) => ok(userJson(state.db, requireUser(state, request))));
}
