/*
 * Pins how a payment answer turns into an outcome on the offer, plan and booking surfaces. A table
 * runs each answer through PaymentResult.fromJson and outcomeFor and compares the three kinds in
 * one array. Two further tests check what the outcome carries: an empty page address and the
 * message in its text form.
 */
import type { JsonMap } from './json';
import { PaymentResult, type PaymentOutcome, type PaymentSurface } from './payment_result';

/**
 * The kinds stand in the order offer, plan, booking, which the expected arrays below follow.
 */
const kinds = (json: JsonMap) =>
  (['offer', 'plan', 'booking'] as const).map(
    (surface) => PaymentResult.fromJson(json).outcomeFor(surface).kind,
  );

describe('PaymentResult', () => {
  it.each<[string, JsonMap, PaymentOutcome['kind'][]]>([
    [
      'a redirect with a page',
      { requires_redirect: true, checkout_url: 'https://pay.test/c/1' },
      ['redirect', 'redirect', 'redirect'],
    ],
    [
      'a redirect given as the text true',
      { requires_redirect: 'true', checkout_url: 'https://p' },
      ['done', 'done', 'done'],
    ],
    [
      'a redirect given as 1',
      { requires_redirect: 1, checkout_url: 'https://p' },
      ['done', 'done', 'done'],
    ],
    [
      'a redirect without a page, pending',
      { requires_redirect: true, pending: true },
      ['pending', 'done', 'pending'],
    ],
    [
      'a redirect whose page is null, manual',
      { requires_redirect: true, checkout_url: null, is_manual: true },
      ['done', 'done', 'manual'],
    ],
    [
      'pending and manual at once',
      { pending: true, is_manual: true },
      ['pending', 'done', 'pending'],
    ],
    ['pending given as the text true', { pending: 'true' }, ['done', 'done', 'done']],
    ['pending given as 1', { pending: 1 }, ['done', 'done', 'done']],
    ['manual given as 1', { is_manual: 1 }, ['done', 'done', 'done']],
    ['an empty answer', {}, ['done', 'done', 'done']],
  ])('%s', (_, json, expected) => {
    // For the null page with is_manual, the redirect case needs a non-null page and falls through;
    // only booking reads is_manual, giving done, done, manual.
    expect(kinds(json)).toEqual(expected);
  });

  it('keeps an empty page address as given, so the answer still redirects', () => {
    expect(
      PaymentResult.fromJson({ requires_redirect: true, checkout_url: '' }).outcomeFor('offer'),
    ).toEqual({ kind: 'redirect', checkoutUrl: '', message: null });
  });

  it.each<[string, JsonMap, string | null]>([
    ['a text', { message: 'Waa la bixiyay' }, 'Waa la bixiyay'],
    ['missing', {}, null],
    ['null', { message: null }, null],
    ['an empty text', { message: '' }, ''],
    ['a number', { message: 5 }, '5'],
  ])('carries the message when it is %s', (_, json, message) => {
    // With pending set, offer and booking take the pending case while plan falls through to done,
    // so the message is checked on both paths.
    for (const surface of ['offer', 'plan', 'booking'] satisfies PaymentSurface[]) {
      expect(PaymentResult.fromJson({ ...json, pending: true }).outcomeFor(surface).message).toBe(
        message,
      );
    }
  });
});
