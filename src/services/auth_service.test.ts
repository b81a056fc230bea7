/*
 * Drives the AuthService singleton against in-memory stores and a fake HTTP client, from start-up
 * through sign-in, registration, profile refresh and sign-out to the request headers. `setup`
 * installs the fakes through `overridePlatform`, resets the singleton and attaches a listener;
 * `signedIn` goes on to run `init` and empties the records. The tests then check the requests
 * sent, a snapshot taken at each notification, and the captured debug lines. Those lines are
 * module state, renewed before each test and scanned for tokens and the password after it. Where a
 * failure must strike midway, a test calls `overridePlatform` again once the service exists.
 */
import { JsonReadError, type JsonMap } from '../models/json';
import { UserModel } from '../models/user';
import {
  TimeoutException,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore, type KeyValueStore } from '../platform/preferences';
import { setDebugSink } from '../utils/debug';
import { ApiException } from './api_core';
import { AuthService } from './auth_service';

// ---- A fake backend -----------------------------------------------------------------------------

type Answer = HttpResponse | Promise<HttpResponse>;
/**
 * A fixed answer serves each request to its route, while a function runs when the request is sent.
 * Rejections are given as functions for that reason: a promise rejected while the table is being
 * built would have no handler yet and be reported as unhandled.
 */
type Route = Answer | ((request: HttpRequest) => Answer);

/**
 * The value is turned into body text so that the service does its own parsing. A null member
 * survives this, which the `message: null` case needs.
 */
const json = (status: number, value: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(value),
});
/**
 * The body goes through untouched, so a test can answer with HTML or broken JSON, which `json`
 * could not produce.
 */
const text = (status: number, body: string): HttpResponse => ({ status, body });
/** An answer that never comes (an unreachable backend). */
const never = (): Promise<HttpResponse> => new Promise<HttpResponse>(() => {});

/**
 * Lets a test hold an answer back, act while the request is pending and then release it. The `!`
 * on `resolve` holds because the Promise constructor runs its callback synchronously, so the
 * variable is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers "METHOD /path" from the table; the client enforces `timeoutMs` as the real one does. */
function fakeBackend(routes: Record<string, Route>) {
  // Handed out by reference and filled as requests are sent, before the route is looked up, so a
  // request without a route is recorded too.
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    send(request) {
      requests.push(request);
      // Host and query are ignored: a GET to any host with path /api/me and a query of `x=1` still
      // looks up "GET /api/me". The request address must be absolute, as `new URL` throws on a
      // relative one.
      const key = `${request.method} ${new URL(request.url).pathname}`;
      const route = routes[key];
      // A missing route rejects like a transport failure instead of stopping the test. Code that
      // tolerates such failures, as sign-out does, will carry on, so a test that cares which calls
      // were made has to check the recorded requests as well.
      const answer: Promise<HttpResponse> =
        route === undefined
          ? Promise.reject(new Error(`no route for ${key}`))
          : Promise.resolve(typeof route === 'function' ? route(request) : route);
      const timeoutMs = request.timeoutMs;
      // Without a limit the answer is returned as it is, so a `never()` route would then stay
      // pending for good.
      if (timeoutMs === undefined) return answer;
      return new Promise((resolve, reject) => {
        // The timer is taken at the moment of sending, so fake timers must be switched on before
        // the call under test starts its request.
        const timer = setTimeout(
          () => reject(new TimeoutException(request.url, timeoutMs)),
          timeoutMs,
        );
        // Whichever settles first decides the outcome, since a promise settles once and later
        // calls are ignored. Clearing the timer keeps an answered request from leaving a 25-second
        // timer behind.
        answer.then(resolve, reject).finally(() => clearTimeout(timer));
      });
    },
  };
  return { client, requests };
}

/**
 * Gives the same "METHOD /path" form as the route keys, in sending order, so one comparison proves
 * which calls were made, their order and that there were no others.
 */
const paths = (requests: HttpRequest[]) =>
  requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);

// ---- Fixtures -----------------------------------------------------------------------------------

const TOKEN = 'tok-hodan-7f3a';
/**
 * Differs from TOKEN so that assertions can tell a new session from the one it replaces.
 */
const NEW_TOKEN = 'tok-ayaan-91bc';
/**
 * The request body tests paste this straight into the expected JSON text, so it must not contain a
 * character that JSON escapes, such as a quote or a backslash.
 */
const PASSWORD = 'siir-123!';

/**
 * The nested plan is read back as `dalabaatPlanName` in the start-up tests, which shows that a
 * refreshed user arrives complete and not just with its name.
 */
const hodan: JsonMap = {
  id: 7,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252615550001',
  role: 'buyer',
  user_type: 'client',
  dalabaat_plan: { id: 5, name: 'Gold' },
};
/**
 * Shares no id, name or phone with the other user, so a session that mixed the two would show up
 * in the assertions.
 */
const ayaan: JsonMap = { id: 9, first_name: 'Ayaan', last_name: 'Cali', phone: '+252615550002' };
/**
 * Runs the fixture through the model because the service stores the model's own JSON. Comparing
 * with the raw fixture text would break on member order or on members the model adds or leaves
 * out.
 */
const storedCopy = (user: JsonMap) => JSON.stringify(UserModel.fromJson(user).toJson());

/** A store whose writes or removals fail. */
function failingStore(
  inner: ReturnType<typeof memoryStore>,
  fail: { set?: boolean; remove?: boolean },
): KeyValueStore {
  // Wraps a store instead of replacing it: reads reach the inner store, and so does whichever of
  // the two changes is not set to fail. A test that passes in the store from `setup` can therefore
  // still inspect its `entries` after the failure.
  return {
    get: (key) => inner.get(key),
    // The rejection comes before the inner store is touched, so a failed write leaves the earlier
    // value in place.
    set: (key, value) =>
      fail.set ? Promise.reject(new Error('store write failed')) : inner.set(key, value),
    remove: (key) =>
      fail.remove ? Promise.reject(new Error('store remove failed')) : inner.remove(key),
  };
}

/**
 * Records the stores together with the service's state at the instant of a notification, which
 * proves that the writes were finished before listeners were told. An undefined stored value means
 * the key is absent, while a null token means none is held in memory.
 */
interface Snapshot {
  isLoading: boolean;
  isLoggedIn: boolean;
  token: string | null;
  storedToken: string | undefined;
  storedUser: string | undefined;
}

let lines: string[];
/**
 * Holds what `setDebugSink` returned, to be passed back once the test ends.
 */
let restoreSink: ReturnType<typeof setDebugSink>;

/**
 * Returns a service that has not been started: the given store contents stay unread until the test
 * calls `init`. The instance is fetched after the fakes are installed and the singleton is reset,
 * so a session from an earlier test does not carry over.
 */
function setup(
  routes: Record<string, Route> = {},
  stored: { secure?: Record<string, string>; prefs?: Record<string, string> } = {},
) {
  const secure = memoryStore(stored.secure);
  const prefs = memoryStore(stored.prefs);
  const backend = fakeBackend(routes);
  overridePlatform({ secureStore: secure, preferences: prefs, http: backend.client });
  AuthService.resetForTests();
  const auth = AuthService.instance;
  const events: Snapshot[] = [];
  // Copies the values out at each notification. Keeping a reference to `auth` instead would show
  // the final state in every entry.
  auth.addListener(() =>
    events.push({
      isLoading: auth.isLoading,
      isLoggedIn: auth.isLoggedIn,
      token: auth.token,
      storedToken: secure.entries.get('auth_token'),
      storedUser: prefs.entries.get('user_data'),
    }),
  );
  return { auth, secure, prefs, requests: backend.requests, events };
}

/** A session signed in from the stores, its start-up refresh done; the record cleared. */
async function signedIn(routes: Record<string, Route> = {}) {
  // The caller's routes are spread last, so a test may replace the profile answer that the
  // start-up refresh receives.
  const s = setup(
    { 'GET /api/me': json(200, hodan), ...routes },
    { secure: { auth_token: TOKEN }, prefs: { user_data: storedCopy(hodan) } },
  );
  await s.auth.init();
  // Emptied in place because the fake client and the listener keep pushing to these same arrays;
  // assigning new ones would cut the test off from later records.
  s.requests.length = 0;
  s.events.length = 0;
  return s;
}

beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});

// Clean-up comes before the secrecy check, so a failed expectation there cannot leave fake timers,
// fake stores or the singleton behind for the next test. The captured lines remain readable
// because restoring the sink does not touch the array.
afterEach(() => {
  setDebugSink(restoreSink);
  vi.useRealTimers();
  resetPlatform();
  AuthService.resetForTests();
  // No debug line ever carries a token or the password.
  for (const line of lines) {
    for (const secret of [TOKEN, NEW_TOKEN, PASSWORD]) expect(line).not.toContain(secret);
  }
});

// ---- Start-up -----------------------------------------------------------------------------------

describe('AuthService.init', () => {
  it('with nothing stored notifies once, sends nothing and stays signed out', async () => {
    const { auth, requests, events } = setup();
    await auth.init();
    expect(events).toHaveLength(1);
    expect(requests).toHaveLength(0);
    expect(auth.isLoggedIn).toBe(false);
    expect(lines).toEqual([]);
  });

  // Holding the profile answer back exposes the moment between the two notifications: the stored
  // session is already announced while `init` itself is still pending.
  it('restores both keys, notifies, then waits for the profile refresh with the token', async () => {
    const me = deferred<HttpResponse>();
    const { auth, requests, events, prefs } = setup(
      { 'GET /api/me': () => me.promise },
      { secure: { auth_token: TOKEN }, prefs: { user_data: storedCopy(hodan) } },
    );
    let done = false;
    const started = auth.init().then(() => (done = true));
    // The store reads are asynchronous, so the request does not exist yet when `init` returns its
    // promise. Polling waits for it without assuming how many steps come before it.
    await vi.waitFor(() => expect(requests).toHaveLength(1));

    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ isLoggedIn: true, token: TOKEN });
    expect(auth.user?.name).toBe('Hodan Warsame');
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
    expect(requests[0]?.timeoutMs).toBe(25_000);
    expect(done).toBe(false);

    me.resolve(json(200, { ...hodan, first_name: 'Hoodo' }));
    await started;
    expect(auth.user?.firstName).toBe('Hoodo');
    // The refreshed user must reach the preference store as well as memory, otherwise the next
    // start would show the old name.
    expect(JSON.parse(prefs.entries.get('user_data') ?? '')).toMatchObject({ first_name: 'Hoodo' });
    expect(events).toHaveLength(2);
  });

  it('with a token but no user copy is signed out until the refresh brings the user', async () => {
    const { auth, events } = setup(
      { 'GET /api/me': json(200, hodan) },
      { secure: { auth_token: TOKEN } },
    );
    await auth.init();
    // Being signed in takes both a token and a user. The first notification comes with the token
    // alone, the second after the profile has supplied the user.
    expect(events.map((e) => e.isLoggedIn)).toEqual([false, true]);
    expect(auth.user?.dalabaatPlanName).toBe('Gold');
  });

  // An error status is passed over silently, unlike a time-out or an unreadable 200 answer, which
  // each write a debug line.
  it('keeps the stored user when the refresh answers 500, without a second notification', async () => {
    const { auth, events } = setup(
      { 'GET /api/me': text(500, 'oops') },
      { secure: { auth_token: TOKEN }, prefs: { user_data: storedCopy(hodan) } },
    );
    await auth.init();
    expect(auth.isLoggedIn).toBe(true);
    expect(events).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  // The rows fail at different depths: the text does not parse, it parses to something other than
  // an object, or a single member has the wrong type. In each of them the token has already been
  // taken into memory, so it stays held although no user is, and `init` ends before its
  // notification and refresh.
  it.each([
    ['not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a phone given as a number', JSON.stringify({ ...hodan, phone: 615550001 })],
  ])(
    'with a user copy that is %s: no user, no notification, no refresh, one line',
    async (_, copy) => {
      const { auth, requests, events } = setup(
        { 'GET /api/me': json(200, hodan) },
        { secure: { auth_token: TOKEN }, prefs: { user_data: copy } },
      );
      await auth.init();
      expect(auth.token).toBe(TOKEN);
      expect(auth.user).toBeNull();
      expect(auth.isLoggedIn).toBe(false);
      expect(events).toHaveLength(0);
      expect(requests).toHaveLength(0);
      expect(lines).toHaveLength(1);
      // Just the prefix is compared, because the rest of the message depends on which row failed.
      expect(lines[0]).toMatch(/^AuthService init error: /);
    },
  );

  it('moves a token left in the preference store into the secure store', async () => {
    const { auth, secure, prefs, requests } = setup(
      { 'GET /api/me': json(200, hodan) },
      { prefs: { auth_token: TOKEN, user_data: storedCopy(hodan) } },
    );
    await auth.init();
    expect(secure.entries.get('auth_token')).toBe(TOKEN);
    expect(prefs.entries.has('auth_token')).toBe(false);
    expect(requests[0]?.headers?.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(auth.isLoggedIn).toBe(true);
  });

  // The old copy may be removed only after the secure write has succeeded. In the opposite order,
  // a failed write would lose the token from both stores.
  it('keeps the old copy when the secure store cannot take it, so the next start can move it', async () => {
    const { auth, prefs } = setup(
      { 'GET /api/me': json(200, hodan) },
      { prefs: { auth_token: TOKEN, user_data: storedCopy(hodan) } },
    );
    // Replacing the store after `setup` has built the service still takes effect, so the service
    // must look its stores up when it uses them.
    overridePlatform({ secureStore: failingStore(memoryStore(), { set: true }) });
    await auth.init();
    expect(prefs.entries.get('auth_token')).toBe(TOKEN);
    expect(lines).toEqual(['AuthService init error: Error: store write failed']);
  });

  // The two stores hold different tokens here, so the test shows that the stale one is discarded
  // and does not overwrite the secure one.
  it('prefers the secure token and still removes a stale copy from the preference store', async () => {
    const { auth, secure, prefs } = setup(
      { 'GET /api/me': json(200, hodan) },
      { secure: { auth_token: TOKEN }, prefs: { auth_token: NEW_TOKEN } },
    );
    await auth.init();
    expect(auth.token).toBe(TOKEN);
    expect(secure.entries.get('auth_token')).toBe(TOKEN);
    expect(prefs.entries.has('auth_token')).toBe(false);
  });

  // The sign-out request needs the refused token in its header, so it has to be sent before the
  // session is cleared. The notifications are one for the restored session and one for the
  // sign-out; the refused refresh adds none of its own.
  it('signs out when the stored token is refused, posting the sign-out with that token', async () => {
    const { auth, requests, events, secure, prefs } = setup(
      {
        'GET /api/me': json(401, { message: 'Unauthenticated.' }),
        'POST /api/logout': json(200, {}),
      },
      { secure: { auth_token: TOKEN }, prefs: { user_data: storedCopy(hodan) } },
    );
    await auth.init();
    expect(paths(requests)).toEqual(['GET /api/me', 'POST /api/logout']);
    expect(requests[1]?.headers?.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(requests[1]?.body).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.token).toBeNull();
    // A sum of zero means that both stores are empty, as neither size can be negative.
    expect(secure.entries.size + prefs.entries.size).toBe(0);
    expect(events.map((e) => e.isLoggedIn)).toEqual([true, false]);
  });

  it('does not hang on an unreachable backend: the refresh gives up after 25 seconds', async () => {
    // Switched on before `init` so that the client's 25-second timer is a fake one. The
    // asynchronous advance also lets pending promise callbacks run, which the store reads need
    // before the request is even sent. At 24,999 ms the refresh is still waiting, and one more
    // millisecond ends it.
    vi.useFakeTimers();
    const { auth } = setup(
      { 'GET /api/me': never() },
      { secure: { auth_token: TOKEN }, prefs: { user_data: storedCopy(hodan) } },
    );
    let done = false;
    void auth.init().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // A time-out says nothing about the token, so the restored session is kept.
    expect(auth.isLoggedIn).toBe(true);
    expect(lines).toEqual([
      'refreshProfile error: TimeoutException after 25s: Future not completed',
    ]);
  });
});

// ---- Sign-in and registration -------------------------------------------------------------------

const loginDetails = { countryCode: '+252', phone: '+252615550001', password: PASSWORD };
/**
 * Holds the required details alone; the cases below spread optional ones over it.
 */
const registration = {
  countryCode: '+252',
  firstName: 'Ayaan',
  lastName: 'Cali',
  password: PASSWORD,
  phone: '+252615550002',
};

describe('AuthService.login and register requests', () => {
  // Starts from a signed-in session on purpose: a token is held, yet it must not travel with a
  // sign-in request.
  it('login posts phone, password and country code with the JSON set, no Authorization, 25 s', async () => {
    const { auth, requests } = await signedIn({
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    await auth.login(loginDetails);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(paths(requests)).toEqual(['POST /api/login']);
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Compared as text, not as a parsed object, so the order of the members is fixed too.
    expect(request?.body).toBe(
      `{"phone":"+252615550001","password":"${PASSWORD}","country_code":"+252"}`,
    );
    expect(request?.timeoutMs).toBe(25_000);
  });

  // The two optional members follow different rules. The email is trimmed and left out when
  // nothing remains, while the referral code keeps its spaces and is left out when empty or
  // missing. The role and user type are not among the inputs, so the service adds them itself.
  it.each([
    [
      'with email and referral code',
      { email: '  ayaan@example.com ', referralCode: ' HOD7 ' },
      `{"first_name":"Ayaan","last_name":"Cali","phone":"+252615550002","password":"${PASSWORD}",` +
        `"email":"ayaan@example.com","country_code":"+252","role":"buyer","user_type":"client",` +
        `"referral_code":" HOD7 "}`,
    ],
    [
      'with a blank email and an empty referral code',
      { email: '   ', referralCode: '' },
      `{"first_name":"Ayaan","last_name":"Cali","phone":"+252615550002","password":"${PASSWORD}",` +
        `"country_code":"+252","role":"buyer","user_type":"client"}`,
    ],
    [
      'without the optional members',
      {},
      `{"first_name":"Ayaan","last_name":"Cali","phone":"+252615550002","password":"${PASSWORD}",` +
        `"country_code":"+252","role":"buyer","user_type":"client"}`,
    ],
  ])('register %s sends the members in order', async (_, optional, body) => {
    const { auth, requests } = setup({
      'POST /api/register': json(201, { token: NEW_TOKEN, user: ayaan }),
    });
    await expect(auth.register({ ...registration, ...optional })).resolves.toBe(true);
    expect(paths(requests)).toEqual(['POST /api/register']);
    expect(requests[0]?.body).toBe(body);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(requests[0]?.timeoutMs).toBe(25_000);
  });
});

describe('AuthService.login and register outcomes', () => {
  // Registration accepts 200 and 201. Sign-in accepts 200 but not 201, which the failure table
  // below covers.
  it.each([
    ['login answered 200', 'login', 200],
    ['register answered 200', 'register', 200],
    ['register answered 201', 'register', 201],
  ] as const)(
    '%s stores both keys, then notifies once with the flag down',
    async (_, op, status) => {
      const { auth, events, secure, prefs } = setup({
        [op === 'login' ? 'POST /api/login' : 'POST /api/register']: json(status, {
          token: NEW_TOKEN,
          user: ayaan,
        }),
      });
      const result = op === 'login' ? auth.login(loginDetails) : auth.register(registration);
      // Checked before the result is awaited, so the loading flag must rise and be announced
      // synchronously within the call itself.
      expect(events).toEqual([expect.objectContaining({ isLoading: true, isLoggedIn: false })]);
      await expect(result).resolves.toBe(true);

      expect(events).toHaveLength(2);
      expect(events[1]).toEqual({
        isLoading: false,
        isLoggedIn: true,
        token: NEW_TOKEN,
        storedToken: NEW_TOKEN,
        storedUser: storedCopy(ayaan),
      });
      expect(auth.user?.name).toBe('Ayaan Cali');
      expect(auth.headers.Authorization).toBe(`Bearer ${NEW_TOKEN}`);
      // Whole maps are compared, so an extra key in either store would fail the test.
      expect(secure.entries).toEqual(new Map([['auth_token', NEW_TOKEN]]));
      expect(prefs.entries).toEqual(new Map([['user_data', storedCopy(ayaan)]]));
    },
  );

  // The error takes its text from the answer's `message` when there is one. A null message, a list
  // or a body that is not JSON falls back to a fixed text for the operation. A missing or empty
  // token makes even a 200 a failure. The status column serves the test title and is otherwise
  // unused.
  it.each([
    ['login', 200, json(200, { user: ayaan }), 'Login failed. Please check credentials.'],
    [
      'login',
      200,
      json(200, { token: '', user: ayaan }),
      'Login failed. Please check credentials.',
    ],
    ['login', 401, json(401, { message: 'Invalid credentials' }), 'Invalid credentials'],
    [
      'login',
      500,
      text(500, '<html>Server Error</html>'),
      'Login failed. Please check credentials.',
    ],
    [
      'login',
      201,
      json(201, { token: NEW_TOKEN, user: ayaan }),
      'Login failed. Please check credentials.',
    ],
    ['register', 422, json(422, { message: 'Phone already taken' }), 'Phone already taken'],
    ['register', 200, json(200, { message: null }), 'Registration failed. Check details.'],
    ['register', 500, json(500, ['x']), 'Registration failed. Check details.'],
  ] as const)(
    '%s answered %i fails with its message, storing nothing',
    async (op, _, answer, message) => {
      // Both routes get the same answer, so `op` alone decides which one is reached.
      const { auth, events, secure, prefs } = setup({
        'POST /api/login': answer,
        'POST /api/register': answer,
      });
      const call = op === 'login' ? auth.login(loginDetails) : auth.register(registration);
      // Turns the rejection into a value so that its class and its text can both be checked. If
      // the call succeeded, the value would be `true` and fail the class check.
      const error: unknown = await call.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(String(error)).toBe(`Exception: ${message}`);
      expect(events.map((e) => e.isLoading)).toEqual([true, false]);
      expect(auth.isLoggedIn).toBe(false);
      expect(auth.token).toBeNull();
      expect(secure.entries.size + prefs.entries.size).toBe(0);
    },
  );

  // These answers claim success but cannot be read, so they fail with a read error, not with the
  // message of a refusal. Three rows carry a valid new token: storing it before the user has been
  // read would leave Ayaan's token beside Hodan's copy.
  it.each([
    ['a token that is not a text', { token: 12345, user: ayaan }],
    ['no user', { token: NEW_TOKEN }],
    ['a user that is a list', { token: NEW_TOKEN, user: [ayaan] }],
    ['a user that cannot be read', { token: NEW_TOKEN, user: { ...ayaan, phone: 615550002 } }],
  ])('a 200 answer with %s is rejected whole: the previous session stays', async (_, answer) => {
    const { auth, events, secure, prefs } = await signedIn({
      'POST /api/login': json(200, answer),
    });
    await expect(auth.login(loginDetails)).rejects.toBeInstanceOf(JsonReadError);
    expect(events.map((e) => e.isLoading)).toEqual([true, false]);
    expect(auth.token).toBe(TOKEN);
    expect(auth.user?.firstName).toBe('Hodan');
    expect(secure.entries.get('auth_token')).toBe(TOKEN);
    expect(prefs.entries.get('user_data')).toBe(storedCopy(hodan));
  });

  it('passes a transport failure on unchanged, with the flag down', async () => {
    const failure = new Error('connection refused');
    const { auth, events } = setup({ 'POST /api/login': () => Promise.reject(failure) });
    // Identity is compared, so wrapping the failure in another error would not pass.
    await expect(auth.login(loginDetails)).rejects.toBe(failure);
    expect(events.map((e) => e.isLoading)).toEqual([true, false]);
  });

  it('fails with the time-out after 25 seconds without an answer', async () => {
    vi.useFakeTimers();
    const { auth, events } = setup({ 'POST /api/register': never() });
    // The handler is attached before time moves on. Otherwise the promise would reject during the
    // advance with nobody listening and be reported as unhandled.
    const result = auth.register(registration).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(await result).toBeInstanceOf(TimeoutException);
    expect(events.map((e) => e.isLoading)).toEqual([true, false]);
    expect(auth.isLoggedIn).toBe(false);
  });

  it.each([
    ['the token write', 'secure'],
    ['the user write', 'prefs'],
  ] as const)('when %s fails the session and both stores are rolled back', async (_, failing) => {
    // Signed in as Hodan; signing in as Ayaan fails while storing.
    const { auth, events, secure, prefs } = await signedIn({
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    // The wrapper goes around the session's own store, so `secure` and `prefs` still show what is
    // really kept after the failed sign-in.
    overridePlatform(
      failing === 'secure'
        ? { secureStore: failingStore(secure, { set: true }) }
        : { preferences: failingStore(prefs, { set: true }) },
    );
    await expect(auth.login(loginDetails)).rejects.toThrow('store write failed');
    expect(auth.token).toBe(TOKEN);
    expect(auth.user?.firstName).toBe('Hodan');
    expect(secure.entries.get('auth_token')).toBe(TOKEN);
    expect(prefs.entries.get('user_data')).toBe(storedCopy(hodan));
    // Both snapshots carry the old token: listeners must not see the new session before it has
    // been stored.
    expect(events.map((e) => [e.isLoading, e.token])).toEqual([
      [true, TOKEN],
      [false, TOKEN],
    ]);
  });

  // There is no earlier session to put back here, so undoing the sign-in means removing the token,
  // not restoring one.
  it('a failed user write after a sign-in from nothing leaves no token behind', async () => {
    const { auth, secure } = setup({
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    overridePlatform({ preferences: failingStore(memoryStore(), { set: true }) });
    await expect(auth.login(loginDetails)).rejects.toThrow('store write failed');
    expect(auth.token).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(secure.entries.has('auth_token')).toBe(false);
  });

  it('never keeps the password', async () => {
    const { auth, secure, prefs } = setup({
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    await auth.login(loginDetails);
    // Looks at the stored values and at the service's own serialisable fields, so a password kept
    // in memory would be caught as well.
    const kept = [...secure.entries.values(), ...prefs.entries.values(), JSON.stringify(auth)];
    for (const value of kept) expect(value).not.toContain(PASSWORD);
  });
});

// ---- A token that cannot be read ---------------------------------------------------------------

/** A secure store whose every read fails, as the web store does once its key is lost. */
function unreadableStore(
  inner: ReturnType<typeof memoryStore>,
  fail: { set?: boolean } = {},
): KeyValueStore {
  // An OperationError is what the Web Crypto API raises when decryption fails. A new exception is
  // made for each call.
  const failure = () => new DOMException('The operation failed', 'OperationError');
  return {
    get: () => Promise.reject(failure()),
    // Writing and removing still work unless told otherwise, so a damaged entry can be replaced or
    // deleted although it cannot be read.
    set: (key, value) => (fail.set ? Promise.reject(failure()) : inner.set(key, value)),
    remove: (key) => inner.remove(key),
  };
}

describe('a stored token that cannot be read', () => {
  /** Hodan's session on the phone, its token no longer readable. */
  function withUnreadableToken(routes: Record<string, Route> = {}, fail: { set?: boolean } = {}) {
    // The locale entry has nothing to do with the session. It is there to show that clearing the
    // session removes its own keys and does not empty the whole preference store.
    const s = setup(routes, {
      secure: { auth_token: 'sealed under a lost key' },
      prefs: { user_data: storedCopy(hodan), kestravo_app_locale: 'en' },
    });
    overridePlatform({ secureStore: unreadableStore(s.secure, fail) });
    return s;
  }

  // Differs from a damaged user copy, where `init` stops without notifying and keeps the token:
  // here both session entries are removed and listeners are still told once.
  it('counts as none at start-up: it and the user copy are removed, signed out', async () => {
    const { auth, requests, events, secure, prefs } = withUnreadableToken();
    await auth.init();
    expect(auth.token).toBeNull();
    expect(auth.user).toBeNull();
    expect(events.map((e) => e.isLoggedIn)).toEqual([false]);
    expect(requests).toEqual([]);
    expect(secure.entries.has('auth_token')).toBe(false);
    expect([...prefs.entries.keys()]).toEqual(['kestravo_app_locale']);
    expect(lines).toEqual([
      'AuthService init error: the stored token cannot be read: OperationError: The operation failed',
    ]);
  });

  // Reads keep failing during the sign-in too, so it must not depend on reading the token it
  // replaces. The single recorded request shows that start-up attempted no refresh without a
  // token.
  it('never fails a later sign-in, which stores its own token', async () => {
    const { auth, secure, requests } = withUnreadableToken({
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    await auth.init();
    await expect(auth.login(loginDetails)).resolves.toBe(true);
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.user?.name).toBe('Ayaan Cali');
    expect(secure.entries.get('auth_token')).toBe(NEW_TOKEN);
    expect(paths(requests)).toEqual(['POST /api/login']);
  });

  // By the time the store refuses the token, the backend has already opened a session for it. The
  // sign-in therefore fails on the phone and also posts a sign-out.
  it('a sign-in the phone cannot keep fails, and ends the session the backend opened', async () => {
    const { auth, requests, prefs } = withUnreadableToken(
      {
        'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
        'POST /api/logout': json(200, {}),
      },
      { set: true },
    );
    await auth.init();
    const failure = await auth.login(loginDetails).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DOMException);
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.isLoading).toBe(false);
    expect(prefs.entries.has('user_data')).toBe(false);
    // Waits because the sign-out request need not have been sent by the time the sign-in rejects.
    await vi.waitFor(() =>
      expect(paths(requests)).toEqual(['POST /api/login', 'POST /api/logout']),
    );
    // The header must carry the token that could not be stored, although the phone is signed out
    // by now.
    expect(requests[1]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${NEW_TOKEN}`,
    });
  });
});

// ---- Profile refresh ----------------------------------------------------------------------------

describe('AuthService.refreshProfile', () => {
  it('sends nothing and notifies nobody while signed out', async () => {
    const { auth, requests, events } = setup();
    await auth.refreshProfile();
    expect(requests).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it.each([
    ['a JSON list', json(200, [hodan])],
    ['not JSON', text(200, '<html>oops</html>')],
    ['an unreadable user', json(200, { ...hodan, role: 3 })],
  ])('answered 200 with %s keeps the user and writes one line', async (_, answer) => {
    const { auth, events, prefs } = await signedIn();
    // Swapped in after the sign-in, because the start-up refresh inside `signedIn` needs a good
    // answer to build the session.
    overridePlatform({ http: fakeBackend({ 'GET /api/me': answer }).client });
    await auth.refreshProfile();
    expect(auth.user?.firstName).toBe('Hodan');
    expect(prefs.entries.get('user_data')).toBe(storedCopy(hodan));
    expect(events).toHaveLength(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^refreshProfile error: /);
  });

  // The body is not JSON and repeats the token, so an error message that quotes the body would
  // carry the token into the log unless it were masked first.
  it('masks the token in its debug line when the answer echoes it', async () => {
    const { auth } = await signedIn();
    overridePlatform({
      http: fakeBackend({ 'GET /api/me': text(200, `Bad header: Bearer ${TOKEN}`) }).client,
    });
    await auth.refreshProfile();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Bad header: Bearer <token>');
  });

  // The answer holds a different user, so a refresh that changed memory before the write had
  // succeeded would show Ayaan here while the store still held Hodan.
  it('writes a line and changes nothing when the user copy cannot be stored', async () => {
    const { auth, events, prefs } = await signedIn();
    overridePlatform({
      preferences: failingStore(prefs, { set: true }),
      http: fakeBackend({ 'GET /api/me': json(200, ayaan) }).client,
    });
    await auth.refreshProfile();
    expect(auth.user?.firstName).toBe('Hodan');
    expect(events).toHaveLength(0);
    expect(lines).toEqual(['refreshProfile error: Error: store write failed']);
  });

  it('drops an answer that arrives after the user signed out', async () => {
    const me = deferred<HttpResponse>();
    const { auth, prefs } = await signedIn();
    overridePlatform({
      http: fakeBackend({ 'GET /api/me': me.promise, 'POST /api/logout': json(200, {}) }).client,
    });
    // Left pending on purpose: the request goes out with a valid session, and its answer is
    // released once the sign-out has finished. The refresh must check after the wait that its
    // session still exists, or it would write the user back into a cleared store.
    const refresh = auth.refreshProfile();
    await auth.logout();
    me.resolve(json(200, hodan));
    await refresh;
    expect(auth.user).toBeNull();
    expect(prefs.entries.has('user_data')).toBe(false);
  });

  it('does not sign out a newer session when the old token is refused late', async () => {
    const me = deferred<HttpResponse>();
    const { auth } = await signedIn();
    const { client, requests } = fakeBackend({
      'GET /api/me': me.promise,
      'POST /api/logout': json(200, {}),
      'POST /api/login': json(200, { token: NEW_TOKEN, user: ayaan }),
    });
    overridePlatform({ http: client });
    const refresh = auth.refreshProfile();
    await auth.login(loginDetails);
    // The refusal concerns the token the request was sent with, not the one held now. A refresh
    // that signed out on any 401 would end the new session, and the request list below would show
    // a sign-out.
    me.resolve(json(401, {}));
    await refresh;
    expect(auth.token).toBe(NEW_TOKEN);
    expect(auth.isLoggedIn).toBe(true);
    expect(paths(requests)).toEqual(['GET /api/me', 'POST /api/login']);
  });
});

// ---- Sign-out and headers -----------------------------------------------------------------------

describe('AuthService.logout', () => {
  it('posts the sign-out with the session headers, then clears both keys and notifies once', async () => {
    const { auth, requests, events } = await signedIn({ 'POST /api/logout': json(200, {}) });
    await auth.logout();
    expect(paths(requests)).toEqual(['POST /api/logout']);
    expect(requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${TOKEN}`,
    });
    expect(requests[0]?.body).toBeUndefined();
    expect(requests[0]?.timeoutMs).toBe(25_000);
    // A single snapshot with everything cleared shows that listeners are told after both store
    // entries are gone, not in between.
    expect(events).toEqual([
      {
        isLoading: false,
        isLoggedIn: false,
        token: null,
        storedToken: undefined,
        storedUser: undefined,
      },
    ]);
    expect(auth.user).toBeNull();
  });

  // The phone signs out whatever the backend says, and the failed request leaves no debug line.
  it.each([
    ['answers 500', text(500, 'down')],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('signs out all the same when the backend %s', async (_, answer) => {
    const { auth, events } = await signedIn({ 'POST /api/logout': answer });
    await auth.logout();
    expect(auth.isLoggedIn).toBe(false);
    expect(events).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  it('gives up waiting for the backend after 25 seconds', async () => {
    const { auth, secure } = await signedIn({ 'POST /api/logout': never() });
    // Switched on after `signedIn`, so the start-up refresh runs on real timers and the advance
    // below counts from the sign-out request.
    vi.useFakeTimers();
    let done = false;
    void auth.logout().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(done).toBe(false);
    // The session is still held while the request is pending, as clearing it comes after the wait.
    expect(auth.token).toBe(TOKEN);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(auth.token).toBeNull();
    expect(secure.entries.size).toBe(0);
  });

  it('without a token sends nothing, still removes both keys and notifies', async () => {
    const { auth, requests, events, prefs } = setup(
      {},
      { prefs: { user_data: storedCopy(hodan) } },
    );
    await auth.init();
    await auth.logout();
    expect(requests).toHaveLength(0);
    expect(prefs.entries.size).toBe(0);
    // One notification comes from `init`, which finds a user copy but no token, and one from the
    // sign-out.
    expect(events).toHaveLength(2);
  });

  // The failed removal must not cut the sign-out short: memory and the user copy are cleared and
  // listeners are told before the error is passed on. The token entry itself stays in the store,
  // as the wrapper rejects without removing it.
  it('lets a store failure reach the caller after clearing the rest and notifying', async () => {
    const { auth, events, secure, prefs } = await signedIn({ 'POST /api/logout': json(200, {}) });
    overridePlatform({ secureStore: failingStore(secure, { remove: true }) });
    await expect(auth.logout()).rejects.toThrow('store remove failed');
    expect(auth.isLoggedIn).toBe(false);
    expect(prefs.entries.has('user_data')).toBe(false);
    expect(events).toHaveLength(1);
  });
});

describe('AuthService.headers', () => {
  it('has exactly the two JSON entries while signed out, and a fresh map on every read', () => {
    const { auth } = setup();
    expect(auth.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // Writes to the map that this read returned. If the service handed out a shared map, the entry
    // would turn up in the next read and in later requests.
    auth.headers.Authorization = 'Bearer x';
    expect(auth.headers).not.toHaveProperty('Authorization');
  });

  // The refresh fails with 500, so no user arrives. The header depends on the token alone, whereas
  // `isLoggedIn` needs the user as well.
  it('carries the token whenever one is held, even without a user', async () => {
    const { auth } = setup({ 'GET /api/me': text(500, '') }, { secure: { auth_token: TOKEN } });
    await auth.init();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });
});
