import { AppColors } from '../../../theme/app_colors';
import { showDraggableSheet } from '../../../ui/draggable_sheet';
import { lazyComponent } from '../../../ui/lazy';
import type { AccountPage } from '../account_page';

const LazyMyBookingsSheet = lazyComponent<{ page: AccountPage }>(() =>
  import('./my_bookings_sheet').then((m) => m.MyBookingsSheet),
);

/** Opens the bookings sheet over the account page; nothing waits for it. */
export function showMyBookingsSheet(page: AccountPage): void {
  void showDraggableSheet(<LazyMyBookingsSheet page={page} />, {
    initial: 0.85,
    min: 0.5,
    max: 0.95,
    background: AppColors.pageBackground,
  });
}

/** Fetches the sheet's code ahead of the first tap. */
export function preloadMyBookingsSheet(): Promise<unknown> {
  return LazyMyBookingsSheet.preload();
}
