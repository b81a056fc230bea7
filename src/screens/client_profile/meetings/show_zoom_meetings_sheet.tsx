import { AppColors } from '../../../theme/app_colors';
import { showDraggableSheet } from '../../../ui/draggable_sheet';
import { lazyComponent } from '../../../ui/lazy';
import type { AccountPage } from '../account_page';

const LazyZoomMeetingsSheet = lazyComponent<{ page: AccountPage }>(() =>
  import('./zoom_meetings_sheet').then((m) => m.ZoomMeetingsSheet),
);

/** Opens the video meetings sheet over the account page; nothing waits for it. */
export function showZoomMeetingsSheet(page: AccountPage): void {
  void showDraggableSheet(<LazyZoomMeetingsSheet page={page} />, {
    initial: 0.85,
    min: 0.5,
    max: 0.95,
    background: AppColors.pageBackground,
  });
}
