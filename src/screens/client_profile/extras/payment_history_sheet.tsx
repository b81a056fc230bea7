import { AppColors } from '../../../theme/app_colors';
import { lazyComponent } from '../../../ui/lazy';
import { showDraggableSheet } from './draggable_sheet_stand_in';

const PaymentHistoryBody = lazyComponent<object>(() =>
  import('./payment_history_body').then((m) => m.PaymentHistorySheet),
);

/** Opens the payment history sheet and returns at once; each opening reads the history again. */
export function showPaymentHistorySheet(): void {
  void showDraggableSheet(<PaymentHistoryBody />, {
    initial: 0.8,
    min: 0.5,
    max: 0.95,
    background: AppColors.pageBackground,
  });
}
