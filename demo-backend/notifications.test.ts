// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn } from './test_helpers.ts';

/**
 * Queues through the demo control path, for the bothPlans phone unless `body` names another. The
 * tests that poll for the result must therefore be signed in with that phone.
 */
const queue = (client: Awaited<ReturnType<typeof signIn>>, body: Record<string, unknown>) =>
  client.backend.call('POST', '/__demo/notify', { body: { phone: PHONES.bothPlans, ...body } });

describe('notification poll', () => {
  it('needs a session', async () => {
    expect((await answer(createDemoBackend(), 'GET', '/api/notifications/poll')).status).toBe(401);
  });

  it('starts empty, with the premium flag and the repeat mode', async () => {
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('GET', '/api/notifications/poll')).json).toEqual({
      success: true,
      notifications: [],
      has_premium_alarm: true,
      unread_count: 0,
      alarm_repeat_mode: 'twice_45m',
    });
    // The second user joins the same backend, so the differing flag comes from the user and not
    // from a separate set of records.
    const guest = await signIn(PHONES.noPlan, client.backend);
    expect((await guest.call('GET', '/api/notifications/poll')).json.has_premium_alarm).toBe(false);
  });

  it.each(['watchlist', 'transaction'])(
    'rings a queued %s alarm once, until it is read',
    async (kind) => {
      const client = await signIn(PHONES.bothPlans);
      await queue(client, { kind });
      const items = list((await client.call('GET', '/api/notifications/poll')).json.notifications);
      expect(items).toHaveLength(1);
      // The kind is expected twice, at the top level and inside `data`. `max_rings` is 2 because
      // the account starts in the "twice_45m" mode checked above.
      expect(items[0]).toMatchObject({
        alarm_kind: kind,
        ring_number: 1,
        max_rings: 2,
        should_ring_now: true,
        title: expect.any(String),
        message: expect.any(String),
        data: { alarm_kind: kind },
      });
      expect((await client.call('POST', `/api/notifications/${items[0]?.id}/read`)).status).toBe(
        200,
      );
      // Reading removes the notification from the poll altogether; it does not come back marked as
      // read.
      expect(
        list((await client.call('GET', '/api/notifications/poll')).json.notifications),
      ).toEqual([]);
    },
  );

  it('brings the reminder as ring 2 after 45 minutes', async () => {
    const client = await signIn(PHONES.bothPlans);
    // `reminder: true` asks for a notification whose second ring is already due, so the test needs
    // neither a fake clock nor a wait of 45 minutes.
    await queue(client, { kind: 'watchlist', reminder: true });
    expect(
      list((await client.call('GET', '/api/notifications/poll')).json.notifications)[0],
    ).toMatchObject({
      ring_number: 2,
      max_rings: 2,
      should_ring_now: true,
    });
  });

  // Both rows queue with `reminder: true`, which gives ring 2 of 2 in the default mode. With
  // "once" the same notification stays at ring 1 of 1, and with "muted" it is still delivered but
  // neither rings nor counts as an alarm.
  it.each([
    ['once', { ring_number: 1, max_rings: 1, should_ring_now: true }],
    ['muted', { should_ring_now: false, is_alarm: false }],
  ])('follows the repeat mode "%s"', async (mode, expected) => {
    const client = await signIn(PHONES.bothPlans);
    await client.call('POST', '/api/notifications/alarm-settings', { alarm_repeat_mode: mode });
    await queue(client, { kind: 'transaction', reminder: true });
    const poll = (await client.call('GET', '/api/notifications/poll')).json;
    expect(poll.alarm_repeat_mode).toBe(mode);
    expect(list(poll.notifications)[0]).toMatchObject(expected);
  });

  it('does not let a client read another client’s notification', async () => {
    const client = await signIn(PHONES.bothPlans);
    const queued = await queue(client, { kind: 'transaction' });
    // The id comes from the control answer, so the other user can ask for a notification that
    // really exists. The 404 below then shows that ownership is checked, and it does not reveal
    // that the id is in use.
    const id = (queued.json as { notification: { id: number } }).notification.id;
    const other = await signIn(PHONES.noPlan, client.backend);
    expect((await other.call('POST', `/api/notifications/${id}/read`)).status).toBe(404);
  });
});

describe('the road of an alarm', () => {
  // Follows one listing through three places: the publish answer, the watcher's poll and the
  // watchlist's recent matches. It leans on the seeded records: the signed-in user has id 2, and
  // alert 1 matches category 2 in Mogadishu at a price of 600. Changing those seeds breaks the
  // expectations here.
  it('a published listing that matches an alert adds a match and rings its watcher', async () => {
    const client = await signIn(PHONES.bothPlans);
    const published = await client.backend.call('POST', '/__demo/publish-listing', {
      body: { title: 'Modern Villa in Hodan', category_id: 2, city: 'Mogadishu', price: 600 },
    });
    expect((published.json as { notified_users: number[] }).notified_users).toEqual([2]);
    const item = list((await client.call('GET', '/api/notifications/poll')).json.notifications)[0];
    expect(item).toMatchObject({
      alarm_kind: 'watchlist',
      should_ring_now: true,
      message: 'Modern Villa in Hodan — $600',
    });
    // The new match must come first in `recent_matches` and start unseen, even though the poll has
    // just delivered its notification.
    const matches = list((await client.call('GET', '/api/watchlist')).json.data.recent_matches);
    expect(matches[0]).toMatchObject({
      is_seen: false,
      watchlist_id: 1,
      listing: { title: 'Modern Villa in Hodan' },
    });
  });

  it('an accepted booking rings a transaction alarm', async () => {
    const client = await signIn(PHONES.bothPlans);
    // Booking 4 is a seeded one that belongs to the signed-in user: it has to appear under `sent`
    // below. The status is changed through the control path, in the place of the seller.
    await client.backend.call('POST', '/__demo/bookings/4/status', {
      body: { status: 'accepted' },
    });
    const item = list((await client.call('GET', '/api/notifications/poll')).json.notifications)[0];
    expect(item).toMatchObject({ alarm_kind: 'transaction', should_ring_now: true });
    const booking = list((await client.call('GET', '/api/interests')).json.sent).find(
      (b) => b.id === 4,
    );
    expect(booking).toMatchObject({ status: 'accepted', is_accepted: true });
  });
});
