// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { createDemoBackend, type DemoBackend } from './app.ts';
import { answer, PHONES, signIn } from './test_helpers.ts';

/** An answer without its dates, which follow the moment of seeding. */
function withoutDates(value: unknown): unknown {
  // Arrays have to be handled first: typeof gives "object" for them too, and the branch below
  // would turn them into plain objects.
  if (Array.isArray(value)) return value.map(withoutDates);
  // The truth test keeps null out, since typeof null is also "object" and Object.entries would
  // throw on it.
  if (value && typeof value === 'object') {
    // Keys such as watchlist_expires_at are dropped before the recursion, so two backends seeded
    // at different moments compare as equal.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !/_at$|_date$/.test(key))
        .map(([key, v]) => [key, withoutDates(v)]),
    );
  }
  return value;
}

/**
 * Reads what one member sees through the API and returns it without dates. It signs in on every
 * call because a reset ends earlier sessions, so a kept client would get 401 afterwards.
 */
async function snapshot(backend: DemoBackend) {
  const client = await signIn(PHONES.bothPlans, backend);
  const reads = [
    '/api/listings?per_page=100',
    '/api/dalabaats',
    '/api/my-dalabaats',
    '/api/interests',
    '/api/watchlist',
    '/api/me',
    '/api/my-payments',
    '/api/notifications/poll',
    '/api/zoom/my-meetings',
  ];
  const answers = [];
  // The reads run one after another in a fixed order, so two snapshots can be compared position by
  // position.
  for (const path of reads) answers.push((await client.call('GET', path)).json);
  return withoutDates(answers);
}

describe('reset', () => {
  // Takes a snapshot, changes records and settings in many places, and expects the snapshot after
  // the reset to equal the first one. A new kind of stored record should get a change here and a
  // read in snapshot, or a reset that forgets it goes unnoticed.
  it('puts every seeded record back and forgets the sessions', async () => {
    const backend = createDemoBackend();
    const seeded = await snapshot(backend);
    const hodan = await signIn(PHONES.bothPlans, backend);
    await hodan.call('POST', '/api/interests', { listing_id: 401, message: 'x' });
    await hodan.call('POST', '/api/interests/1/pay', {
      payment_gateway: 'waafi',
      phone_number: '615559999',
    });
    await hodan.call('POST', '/api/dalabaats', {
      category_id: 3,
      description: 'Qol keli ah oo Hodan ah.',
      city: '',
    });
    await hodan.call('DELETE', '/api/watchlist/items/1');
    await hodan.call('POST', '/api/profile', { first_name: 'Changed', last_name: 'Name' });
    await hodan.call('POST', '/api/zoom/2/accept');
    // Settings are changed along with records, because the reset has to restore both. The delay
    // does not slow the test down: a direct call reports it in the answer without waiting.
    await answer(backend, 'POST', '/__demo/control', {
      body: { maintenance: true, catalogueSize: 500, apiDelayMs: 5 },
    });
    await answer(backend, 'POST', '/__demo/notify', { body: { kind: 'watchlist' } });
    // Without this check the test would also pass if none of the changes above had taken effect.
    expect(await snapshot(backend)).not.toEqual(seeded);

    expect((await answer(backend, 'POST', '/__demo/reset')).json).toEqual({ reset: true });
    // Hodan's token dates from before the reset, so it must no longer open a session.
    expect((await hodan.call('GET', '/api/me')).status).toBe(401);
    expect(await snapshot(backend)).toEqual(seeded);
    expect((await answer(backend, 'GET', '/__demo/state')).json).toMatchObject({
      maintenance: false,
      catalogueSize: null,
      apiDelayMs: 0,
    });
  });
});

describe('control path', () => {
  // A plan state becomes an expiry date: active puts it in the future, expired in the past. The
  // two plans are set to opposite states so that a mix-up between them would show.
  it('switches a member’s plans on and off', async () => {
    const backend = createDemoBackend();
    await answer(backend, 'POST', '/__demo/control', {
      body: { plans: { phone: PHONES.noPlan, watchlist: 'active', dalabaat: 'expired' } },
    });
    const abdi = await signIn(PHONES.noPlan, backend);
    const me = (await abdi.call('GET', '/api/me')).json;
    expect(Date.parse(String(me.watchlist_expires_at))).toBeGreaterThan(Date.now());
    expect(Date.parse(String(me.subscription_expires_at))).toBeLessThan(Date.now());
    // A state word the control path does not know is refused with 422.
    expect(
      (
        await answer(backend, 'POST', '/__demo/control', {
          body: { plans: { phone: PHONES.noPlan, watchlist: 'forever' } },
        })
      ).status,
    ).toBe(422);
  });

  // Only paths under /api/ are delayed. The control path stays quick, and its answer has no
  // delayMs at all, not a zero.
  it('delays the API answers when asked', async () => {
    const backend = createDemoBackend();
    await answer(backend, 'POST', '/__demo/control', { body: { apiDelayMs: 250 } });
    expect((await backend.call('GET', '/api/categories')).delayMs).toBe(250);
    expect((await backend.call('GET', '/__demo/state')).delayMs).toBeUndefined();
  });
});

describe('over HTTP', () => {
  let server: Server;
  let origin: string;
  // One backend serves all the tests of this block, so sessions and changes made by one test are
  // still there in the next.
  const backend = createDemoBackend();
  /** Every request's handling, and what they threw (handling must never throw). */
  const requests: Promise<void>[] = [];
  const failures: unknown[] = [];
  // Checked after every test, because an error caught in the server callback would not fail the
  // test by itself.
  afterEach(() => expect(failures).toEqual([]));

  beforeAll(async () => {
    server = createServer((req, res) => {
      const handling = backend.handle(req, res).then(
        (handled) => {
          // Stands in for the next server: status 418 tells a test that handle returned false and
          // left the request alone.
          if (!handled) {
            res.statusCode = 418;
            res.end('next');
          }
        },
        (error: unknown) => {
          failures.push(error);
          res.destroy();
        },
      );
      // Both outcomes are handled above, so a stored promise can be awaited later without
      // rejecting for an error in handle.
      requests.push(handling);
    });
    // Port 0 lets the system pick a free port, which is why the origin is only known once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers JSON with the bearer token of its own sign-in', async () => {
    const login = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone: PHONES.bothPlans, password: 'demo1234', country_code: '+252' }),
    });
    expect(login.headers.get('content-type')).toBe('application/json');
    const { token } = (await login.json()) as { token: string };
    const me = await fetch(`${origin}/api/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(((await me.json()) as { first_name: string }).first_name).toBe('Hodan');
  });

  // The login sends no JSON content type, and it works because the body is parsed from its text
  // alone. The payment link must begin with this server's own origin, including the port picked at
  // start.
  it('builds checkout links on the origin it was asked on', async () => {
    const login = (await (
      await fetch(`${origin}/api/login`, {
        method: 'POST',
        body: JSON.stringify({ phone: PHONES.bothPlans, password: 'demo1234' }),
      })
    ).json()) as { token: string };
    const paid = await fetch(`${origin}/api/interests/1/pay`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${login.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        payment_gateway: 'sifalopay',
        sifalo_method: 'cards',
        network: 'TRC20',
      }),
    });
    const url = ((await paid.json()) as { checkout_url: string }).checkout_url;
    expect(url.startsWith(`${origin}/demo-checkout/`)).toBe(true);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('<form method="post"');
  });

  // The preflight carries no token, so it has to be answered before any session check.
  it('answers a cross-origin preflight', async () => {
    const preflight = await fetch(`${origin}/api/me`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  // Text that does not parse reaches the route as an undefined body. The refusal therefore comes
  // from the route, as 422, and not from a parse error.
  it('refuses a body that is not JSON with 422', async () => {
    const refused = await fetch(`${origin}/api/login`, {
      method: 'POST',
      body: 'phone=1&password=2',
    });
    expect(refused.status).toBe(422);
    expect(((await refused.json()) as { message: string }).message).toMatch(/JSON object/);
  });

  // Three outcomes side by side: a picture is served, a path outside the backend's prefixes goes
  // to the next server (418 here), and an unknown path under /api/ is the backend's own 404 and is
  // not passed on.
  it('serves generated pictures and leaves other paths to the next server', async () => {
    const picture = await fetch(`${origin}/demo-media/hotel-jazeera-1.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${origin}/index.html`)).status).toBe(418);
    const unknown = await fetch(`${origin}/api/nothing-here`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ message: 'Not found' });
  });

  it('refuses a body over 1 MB with 413 and keeps answering', async () => {
    const refused = await fetch(`${origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: 'x'.repeat(1.5 * 1024 * 1024) }),
    });
    expect(refused.status).toBe(413);
    expect(((await refused.json()) as { message: string }).message).toMatch(/1 MB/);
    // The refused connection is closed after its answer, so this request shows that the server
    // still takes new ones.
    expect((await fetch(`${origin}/api/init`)).status).toBe(200);
  });

  // With no length declared, the size can only be noticed while the body arrives: six chunks of
  // 256 KB make 1.5 MB.
  it('refuses a chunked body that grows over 1 MB', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(256 * 1024));
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 6; i++) controller.enqueue(chunk);
        controller.close();
      },
    });
    // A streamed body goes out chunked, with no length declared up front.
    const init = { method: 'POST', body, duplex: 'half' } as RequestInit;
    // Fetch demands duplex "half" for a streamed request body and throws without it.
    const refused = await fetch(`${origin}/api/login`, init);
    expect(refused.status).toBe(413);
  });

  // The URL parser lets these escapes through, so the failure only comes when a part of the path
  // is decoded: %E0%A4%A breaks off inside its third byte, and %zz is not hexadecimal.
  it.each([
    { path: '/demo-media/%E0%A4%A' },
    { path: '/api/hotels/%E0%A4%A' },
    { path: '/demo-checkout/%zz' },
  ])('answers a malformed escape in $path with 400', async ({ path }) => {
    const refused = await fetch(`${origin}${path}`);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toMatch(/malformed/);
  });

  // Announces 900000 bytes, which is under the size limit, sends about 64 KB and cuts the
  // connection. The server is then left waiting for a body that never ends, and no size refusal
  // gets in the way.
  it('stays up after a client leaves in the middle of its body', async () => {
    const { port } = server.address() as AddressInfo;
    const before = requests.length;
    await new Promise<void>((resolve, reject) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write(
          'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
            'Content-Length: 900000\r\n\r\n{"phone": "',
        );
        socket.write('6'.repeat(64 * 1024), () => {
          socket.destroy();
          resolve();
        });
      });
      socket.on('error', reject);
    });
    // The client can be done before the server has called its handler. Waiting for the count first
    // makes sure the aborted request is among those awaited next.
    await vi.waitFor(() => expect(requests.length).toBe(before + 1));
    await Promise.all(requests);
    const init = await fetch(`${origin}/api/init`);
    expect(init.status).toBe(200);
    expect(((await init.json()) as { success: boolean }).success).toBe(true);
  });
});
