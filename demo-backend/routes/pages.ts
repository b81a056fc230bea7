/*
 * Renders small HTML pages in place of outside services. The checkout page looks a payment up by
 * its reference and shows a form; posting that form completes the payment and shows a
 * confirmation. The page helper wraps each body in the same frame, and values from the records are
 * escaped before they enter the markup.
 */
import { completePayment } from '../payments.ts';
import { html, type Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { escapeHtml } from '../util.ts';

const PAGE_STYLE =
  'body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px;color:#111827}' +
  'h1{color:#059669;font-size:22px}.box{border:1px solid #A7F3D0;background:#ECFDF5;border-radius:12px;padding:16px}' +
  'button{background:#059669;color:#fff;border:0;border-radius:8px;padding:12px 18px;font-size:16px;width:100%}';

/**
 * The title is escaped here, but the content goes in as it is because it carries markup. Callers
 * must therefore escape any text that they place inside it.
 */
function page(title: string, content: string, status = 200) {
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><h1>${escapeHtml(title)}</h1>${content}` +
      `<p><small>Kestravo demo backend: no money moves on this page.</small></p></body></html>`,
    status,
  );
}

/** The pages that the demo links to: a checkout, a video meeting, the help centre. */
export function registerPages(router: Router, state: DemoState): void {
  const find = (reference: string) => state.db.payments.find((p) => p.reference === reference);

  router.get('/demo-checkout/:ref', ({ params }) => {
    const payment = find(params.ref ?? '');
    if (!payment)
      return page('Checkout not found', '<p>This payment link is unknown or has expired.</p>', 404);
    // A paid reference gets a notice without the form, so reloading the link offers no second pay
    // button.
    if (payment.status === 'completed')
      return page(
        'Payment complete',
        `<div class="box">Reference ${escapeHtml(payment.reference)} is paid.</div>`,
      );
    // The reference becomes part of a URL path here, so it needs URL encoding; in the visible text
    // below it needs HTML escaping instead.
    const action = `/demo-checkout/${encodeURIComponent(payment.reference)}/pay`;
    // toFixed gives two decimals in both places, so an amount of 12.5 reads $12.50 in the box and
    // on the button.
    return page(
      'Sifalo Pay Checkout (demo)',
      `<div class="box"><p>Amount: <b>$${payment.amount.toFixed(2)}</b></p><p>Reference: ${escapeHtml(payment.reference)}</p></div>` +
        `<form method="post" action="${action}"><p><button type="submit">Pay $${payment.amount.toFixed(2)}</button></p></form>`,
    );
  });

  // The form has no fields: the reference in the path is the only input.
  router.post('/demo-checkout/:ref/pay', ({ params }) => {
    const payment = find(params.ref ?? '');
    if (!payment)
      return page('Checkout not found', '<p>This payment link is unknown or has expired.</p>', 404);
    completePayment(state, payment);
    return page(
      'Payment complete',
      `<div class="box">Thank you! Reference ${escapeHtml(payment.reference)} is paid. You can return to the Kestravo app.</div>`,
    );
  });

  router.get('/demo-meeting/:id', ({ params }) => {
    // The path parameter is text, so the numeric id is turned into text for the comparison; '07'
    // does not find meeting 7.
    const meeting = state.db.meetings.find((m) => String(m.id) === params.id);
    // Unknown meetings and those not accepted get the same page, so the answer does not tell them
    // apart.
    if (!meeting || meeting.status !== 'accepted')
      return page('Meeting not available', '<p>This meeting is not open.</p>', 404);
    // The listing may be missing; the page then shows an empty line in place of its title.
    const listing = state.db.listing(meeting.listingId);
    return page(
      'Live video showing (demo)',
      `<div class="box"><p>${escapeHtml(meeting.topic ?? 'Live Virtual Showing & Tour')}</p><p>${escapeHtml(listing?.title ?? '')}</p>` +
        `<p>Scheduled: ${escapeHtml(meeting.scheduledAt)}</p></div>`,
    );
  });

  router.get('/demo-help', () =>
    page(
      'Kestravo Help Centre (demo)',
      '<div class="box"><p>Bookings, payments, Daawade alerts and requests are explained here in the real service.</p></div>',
    ),
  );
}
