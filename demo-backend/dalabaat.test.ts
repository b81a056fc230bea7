// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list, PHONES, signIn } from './test_helpers.ts';

// The ids and amounts are literals from the seeded demo data and are linked across tests: offers 1
// and 2 belong to request 1, offers 3 and 4 to request 2, offer 5 to request 3. Changing one
// seeded row can break tests in several of the groups below.
describe('community requests', () => {
  it('list the open requests under "data" with their offer counts but no bids', async () => {
    const open = list((await answer(createDemoBackend(), 'GET', '/api/dalabaats')).json.data);
    expect(open.map((d) => d.id)).toEqual([1, 2, 3, 4, 5]);
    // toMatchObject ignores extra fields but compares arrays by length, so offers: [] insists on
    // an empty array. The public list therefore reports two bids by count while leaving out the
    // bids themselves.
    expect(open[0]).toMatchObject({
      description: expect.any(String),
      city: 'Mogadishu',
      status: 'active',
      category: { name: 'Houses & Apartments' },
      user: { first_name: 'Hodan' },
      offers_count: 2,
      offers: [],
    });
    // An empty city is valid and comes back as ''. If request 4 were missing, the optional chain
    // would give undefined and the check would still fail.
    expect(open.find((d) => d.id === 4)?.city).toBe('');
  });

  it('give the signed-in user their requests with the bids, and their own bids', async () => {
    const client = await signIn(PHONES.bothPlans);
    const { json, status } = await client.call('GET', '/api/my-dalabaats');
    expect(status).toBe(200);
    const requests = list(json.data.my_requests);
    // Request 6 is absent from the open list above, yet its owner still sees it here. The order is
    // part of the check.
    expect(requests.map((d) => d.id)).toEqual([6, 2, 1]);
    const onVilla = list(requests.find((d) => d.id === 1)?.offers);
    // The upfront part and the balance add up to the whole sum: 48 + 432 = 480 and 65 + 455 = 520.
    // Pinning both rows also keeps the every() check that follows from passing on an empty list.
    expect(onVilla.map((o) => [o.id, o.status, o.amount_to_pay, o.remaining_balance])).toEqual([
      [1, 'pending', 48, 432],
      [2, 'accepted', 65, 455],
    ]);
    // A provider's contact stays closed until the offer is settled.
    expect(onVilla.every((o) => o.seller_phone === undefined && o.seller.phone === undefined)).toBe(
      true,
    );
    // Offer 3 is the settled counterpart of the two above: once is_paid is true, the same owner
    // view includes the seller's phone.
    const paid = list(requests.find((d) => d.id === 2)?.offers).find((o) => o.id === 3);
    expect(paid).toMatchObject({
      is_paid: true,
      is_full_payment: true,
      seller_phone: '+252615550103',
    });
    // These are bids this user placed on other people's requests, highest id first.
    expect(list(json.data.my_offers).map((o) => o.id)).toEqual([6, 5]);
  });

  it('refuse the request list without a session', async () => {
    expect((await answer(createDemoBackend(), 'GET', '/api/my-dalabaats')).status).toBe(401);
  });
});

describe('posting and bidding', () => {
  it('publishes a request for a member with a request plan', async () => {
    const client = await signIn(PHONES.bothPlans);
    const made = await client.call('POST', '/api/dalabaats', {
      category_id: 3,
      description: 'Qol keli ah oo Waberi ah, $100 bishii.',
      city: '',
    });
    expect(made.status).toBe(201);
    const open = list((await client.call('GET', '/api/dalabaats')).json.data);
    // The match is on the description because the new id is not read from the response. The
    // request is listed right after posting, with no approval step between.
    expect(open.some((d) => d.description === 'Qol keli ah oo Waberi ah, $100 bishii.')).toBe(true);
  });

  // An ended plan is refused with the same 403 as no plan at all, while an administrator may post
  // without one.
  it.each([
    ['a client without a plan', PHONES.noPlan, 403],
    ['a client whose plan ended', PHONES.expiredPlans, 403],
    ['an administrator without a plan', PHONES.admin, 201],
  ])('answers %s with %i', async (_label, phone, status) => {
    const client = await signIn(phone);
    const made = await client.call('POST', '/api/dalabaats', {
      category_id: 3,
      description: 'Qol keli ah oo Hodan ah.',
      city: 'Mogadishu',
    });
    expect(made.status).toBe(status);
  });

  it.each([
    ['an unknown category', { category_id: 4242, description: 'Qol keli ah oo Hodan ah.' }],
    ['a blank description', { category_id: 3, description: '   ' }],
    ['a category id as text', { category_id: '3', description: 'Qol keli ah oo Hodan ah.' }],
  ])('refuses a request with %s (422)', async (_label, body) => {
    // This account may post, as the publishing test shows, so a 422 here comes from the body and
    // not from the plan check that answers 403.
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('POST', '/api/dalabaats', body)).status).toBe(422);
  });

  it('takes a bid, counts it and tells the requester', async () => {
    const backend = createDemoBackend();
    // Signing in on the same backend object keeps the session, the bid and the later reads in one
    // state.
    const provider = await signIn(PHONES.provider, backend);
    const bid = await provider.call('POST', '/api/dalabaats/3/offers', {
      price: 25.0,
      message: 'Noah diyaar ah.',
    });
    expect(bid.status).toBe(201);
    const open = list((await provider.call('GET', '/api/dalabaats')).json.data);
    // One seeded bid plus the new one makes 2.
    expect(open.find((d) => d.id === 3)?.offers_count).toBe(2);
    // Index 0 relies on the newest bid coming first, in line with the 6, 5 order expected for the
    // other account.
    expect(
      list((await provider.call('GET', '/api/my-dalabaats')).json.data.my_offers)[0],
    ).toMatchObject({ price: 25, status: 'pending' });
  });

  it.each([
    ['a price of 0', 1, { price: 0, message: 'x' }, 422],
    ['a price as a word', 1, { price: 'cheap', message: 'x' }, 422],
    ['no message', 1, { price: 10, message: ' ' }, 422],
    ['a bid on one’s own request', 2, { price: 10, message: 'x' }, 422],
    ['a bid on a closed request', 6, { price: 10, message: 'x' }, 422],
    ['a bid on an unknown request', 4242, { price: 10, message: 'x' }, 404],
  ])('refuses %s', async (_label, requestId, body, status) => {
    // The row about one's own request depends on this account, which owns request 2. An unknown
    // request id gives 404, whereas the other refusals give 422.
    const client = await signIn(PHONES.bothPlans);
    expect((await client.call('POST', `/api/dalabaats/${requestId}/offers`, body)).status).toBe(
      status,
    );
  });
});

describe('accepting and paying offers', () => {
  it('accepts a no-upfront offer and opens the provider’s contact', async () => {
    // This account has no plan but owns request 3, so accepting an offer on it does not require
    // one.
    const abdi = await signIn(PHONES.noPlan);
    const accepted = await abdi.call('POST', '/api/dalabaat-offers/5/accept');
    expect(accepted.status).toBe(200);
    const offer = list(
      list((await abdi.call('GET', '/api/my-dalabaats')).json.data.my_requests).find(
        (d) => d.id === 3,
      )?.offers,
    )[0];
    // With nothing to pay upfront, accepting goes straight to 'approved' and reveals the contact.
    // Compare offer 4 below, which stays 'accepted' while its payment is outstanding.
    expect(offer).toMatchObject({
      status: 'approved',
      is_no_upfront: true,
      seller_whatsapp: '+252615550101',
    });
  });

  // Accept and pay are separate routes to settlement. Offer 1 can only be paid and offer 5 only
  // accepted, so each is refused on the other route with 422; a caller who does not own the
  // request gets 403.
  it.each([
    ['an offer that needs payment', PHONES.bothPlans, 'accept', 1, 422],
    ['someone else’s offer', PHONES.provider, 'accept', 5, 403],
    ['a settled offer', PHONES.bothPlans, 'pay', 3, 422],
    ['payment of a no-upfront offer', PHONES.noPlan, 'pay', 5, 422],
    ['an unknown offer', PHONES.bothPlans, 'pay', 4242, 404],
  ])('refuses %s', async (_label, phone, action, offerId, status) => {
    const client = await signIn(phone);
    // The gateway is sent for the pay rows; the successful accept above needs no body.
    const refused = await client.call('POST', `/api/dalabaat-offers/${offerId}/${action}`, {
      payment_gateway: 'manual',
    });
    expect(refused.status).toBe(status);
  });

  it('pays a deposit offer and marks it paid and approved', async () => {
    const client = await signIn(PHONES.bothPlans);
    // Offer 1 starts as 'pending' and is paid directly, without an accept call first.
    const paid = await client.call('POST', '/api/dalabaat-offers/1/pay', {
      payment_gateway: 'sifalopay',
      phone_number: '615559999',
      sifalo_method: 'waafi',
      network: 'TRC20',
    });
    expect(paid.json).toMatchObject({ success: true, trx_id: expect.any(String) });
    const mine = list((await client.call('GET', '/api/my-dalabaats')).json.data.my_requests);
    const offer = list(mine.find((d) => d.id === 1)?.offers).find((o) => o.id === 1);
    // Only the deposit is recorded: amount_paid is 48, the earlier amount_to_pay, not the full
    // 480. The phone that was undefined before payment is now present.
    expect(offer).toMatchObject({
      is_paid: true,
      status: 'approved',
      amount_paid: 48,
      seller_phone: '+252615550103',
    });
    const payments = list((await client.call('GET', '/api/my-payments')).json.data.payments);
    // The payment just made is expected at the head of the list, under the type 'dalabaat'.
    expect(payments[0]).toMatchObject({ payment_type: 'dalabaat', amount: 48 });
  });

  it('keeps an offer waiting for payment while the PIN is pending', async () => {
    const client = await signIn(PHONES.bothPlans);
    const pending = await client.call('POST', '/api/dalabaat-offers/4/pay', {
      payment_gateway: 'waafi',
      phone_number: '615550101',
    });
    expect(pending.json.pending).toBe(true);
    const offer = list(
      list((await client.call('GET', '/api/my-dalabaats')).json.data.my_requests).find(
        (d) => d.id === 2,
      )?.offers,
    ).find((o) => o.id === 4);
    // A pending answer must not settle anything: the offer is still unpaid and the 95 is still
    // due, so the state is read again instead of trusting the pay response.
    expect(offer).toMatchObject({ status: 'accepted', is_paid: false, amount_to_pay: 95 });
  });
});

describe('the community size switch', () => {
  // Takes the backend as an argument so that successive calls see the same state, and keeps the
  // list order, which the slice comparison below needs.
  const openIds = async (backend: ReturnType<typeof createDemoBackend>) =>
    list((await answer(backend, 'GET', '/api/dalabaats')).json.data).map((d) => d.id as number);

  it('grows the open requests to N after the seeded ones, keeps posted ones, and null restores the seed', async () => {
    const backend = createDemoBackend();
    const seeded = await openIds(backend);
    const grown = await answer(backend, 'POST', '/__demo/control', {
      body: { communityRequests: 1000 },
    });
    expect(grown.json).toMatchObject({ communityRequests: 1000 });
    const ids = await openIds(backend);
    // N is the total, not the number added: with 5 seeded requests, 995 are generated to reach
    // 1000.
    expect(ids).toHaveLength(1000);
    expect(ids.slice(0, seeded.length)).toEqual(seeded);
    // A Set drops duplicates, so a size of 1000 proves that no generated id collides with another
    // or with a seeded one.
    expect(new Set(ids).size).toBe(1000);

    const admin = await signIn(PHONES.admin, backend);
    await admin.call('POST', '/api/dalabaats', {
      category_id: 3,
      description: 'Qol keli ah oo Hodan ah.',
      city: '',
    });
    // A posted request comes on top of N, giving 1000 + 1, and does not displace a generated one.
    expect(await openIds(backend)).toHaveLength(1001);

    await answer(backend, 'POST', '/__demo/control', { body: { communityRequests: null } });
    const back = await openIds(backend);
    // Null removes the generated requests but not the posted one: 5 seeded + 1 posted = 6.
    expect(back).toHaveLength(seeded.length + 1);
    // Filtering first checks that the seeded ids survive in order, wherever the posted request
    // sits in the list.
    expect(back.filter((id) => seeded.includes(id))).toEqual(seeded);
    expect((await answer(backend, 'GET', '/__demo/state')).json).toMatchObject({
      communityRequests: null,
    });
  });

  it('is put back by a reset', async () => {
    const backend = createDemoBackend();
    await answer(backend, 'POST', '/__demo/control', { body: { communityRequests: 40 } });
    await answer(backend, 'POST', '/__demo/reset');
    // Reset undoes the switch without a separate null call, so the list falls from 40 back to the
    // five seeded ids.
    expect(await openIds(backend)).toEqual([1, 2, 3, 4, 5]);
  });
});
