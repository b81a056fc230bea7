import { PaymentResult, type PaymentResultRecord } from '../../models/payment_result';
import { showSnack } from '../../ui/snack_bar';
import type { BusyAction } from '../../ui/use_busy_action';
import { debugPrint } from '../../utils/debug';
import { errorText } from '../../utils/error_text';
import { webAddressOf } from '../../utils/link_schemes';
import { UrlHelper } from '../../utils/url_launcher_helper';
import {
  answerRow,
  failureText,
  sendProblem,
  type AnswerRow,
  type PaymentSurface,
  type PickerInput,
} from './payment_rules';
import { PICKER_TEXTS } from './payment_texts';

/**
 * Shows what the answer says: opens the checkout page, or the PIN prompt in amber, or the success
 * text. The plan sheet says it is redirecting before it opens the page; the dialogs say the page
 * was opened once it is handed over. A page that cannot be opened gets a red notice instead.
 * Returns the answer's kind, by which the surface decides what to reload.
 */
async function showPaymentAnswer(
  surface: PaymentSurface,
  record: PaymentResultRecord,
): Promise<AnswerRow['kind']> {
  const row = answerRow(surface, PaymentResult.fromJson(record));
  if (row.kind === 'redirect') {
    // An address that is never opened is not announced.
    const announceFirst = surface === 'plan' && webAddressOf(row.checkoutUrl) !== null;
    if (announceFirst) showSnack('success', row.text);
    const opened = await UrlHelper.openUrl(row.checkoutUrl);
    if (!opened) showSnack('failure', PICKER_TEXTS.checkoutRefused);
    else if (!announceFirst) showSnack('success', row.text);
    return row.kind;
  }
  showSnack(row.tone, row.text);
  return row.kind;
}

export interface PaymentRun {
  surface: PaymentSurface;
  input: PickerInput;
  /** The surface's busy guard; it stays taken after an accepted payment, as the surface closes. */
  guard: Pick<BusyAction, 'run'>;
  /** The pay call. */
  pay: () => Promise<PaymentResultRecord>;
  /** Whether answers and failures may still be shown (the page, or the sheet itself). */
  shown: () => boolean;
  /** Closes the surface if it is still open. */
  close: () => void;
  /** Runs after the answer was shown, with its kind (reloads of the opener). */
  afterAnswer?: (kind: AnswerRow['kind']) => void | Promise<void>;
}

/**
 * The main button's send: the surface's check, then one request at a time. A failure keeps the
 * surface open and shows the error in red. An accepted payment closes it and is reported as
 * accepted whatever happens after (opening the page, reloading): those never show an error.
 */
export async function sendPayment(payment: PaymentRun): Promise<void> {
  const problem = sendProblem(payment.surface, payment.input);
  if (problem !== null) {
    showSnack('failure', problem);
    return;
  }
  const sent: { record?: PaymentResultRecord } = {};
  try {
    await payment.guard.run(
      async () => {
        sent.record = await payment.pay();
      },
      { holdOnSuccess: true },
    );
  } catch (error) {
    if (payment.shown()) showSnack('failure', failureText(payment.surface, error));
    return;
  }
  // No record: a request of this surface was already under way.
  const record = sent.record;
  if (record === undefined) return;
  // Read before closing: for the plan sheet, "shown" is the sheet itself.
  const visible = payment.shown();
  payment.close();
  if (!visible) return;
  try {
    const kind = await showPaymentAnswer(payment.surface, record);
    await payment.afterAnswer?.(kind);
  } catch (error) {
    debugPrint(`payment answer error: ${errorText(error)}`);
  }
}
