/*
 * Checks where each payment surface takes its gateway list from, and at what cost in requests. A
 * fresh harness per test answers with one gateway unlike the built-in ones, so the slugs tell a
 * fetched list from a cached one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, startApp, stopApp, type AppHarness } from '../../test/page_harness';
import { PaymentGatewaySource } from './gateway_source';

const FETCHED = [{ slug: 'usdt', is_active: true }];
const PAGE = [{ slug: 'manual', is_active: true }];

let http: AppHarness;
beforeEach(async () => {
  http = await startApp({ otherwise: json(200, FETCHED) });
});
afterEach(stopApp);

const slugs = (list: readonly Record<string, unknown>[]) => list.map((g) => g.slug);

describe('PaymentGatewaySource', () => {
  it('fetches the offer dialog’s list afresh, and keeps it for the others', async () => {
    expect(slugs(await PaymentGatewaySource.offer())).toEqual(['usdt']);
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/payment-gateways']);
    // Neither call asks the server again: both read the list that the awaited offer fetch left in
    // ApiService, so the count below stays at one.
    expect(slugs(PaymentGatewaySource.booking())).toEqual(['usdt']);
    expect(slugs(PaymentGatewaySource.plan([]))).toEqual(['usdt']);
    expect(http.requests).toHaveLength(1);
  });

  it('gives the plan sheet the plans page’s list when it holds one', () => {
    expect(slugs(PaymentGatewaySource.plan(PAGE))).toEqual(['manual']);
    expect(http.requests).toEqual([]);
  });

  it('falls back to the four built-in gateways without a request', () => {
    expect(slugs(PaymentGatewaySource.booking())).toEqual(['waafi', 'sifalopay', 'usdt', 'manual']);
    // An empty page list counts as none.
    expect(slugs(PaymentGatewaySource.plan([]))).toEqual(['waafi', 'sifalopay', 'usdt', 'manual']);
    expect(http.requests).toEqual([]);
  });
});
