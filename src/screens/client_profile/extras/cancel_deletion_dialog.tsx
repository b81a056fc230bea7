/*
 * Asks for confirmation before withdrawing an account deletion request. The main button hands the
 * API call to `useAccountChange`, which closes the dialog and reports the outcome, so nothing here
 * handles success or failure. The close button just closes the route and sends nothing.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import Typography from '@mui/material/Typography';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import type { AccountPageLink } from './account_page_link';
import { useAccountChange } from './account_change';
import { AccountDialogFrame, BusyButton } from './dialog_frame';
import { ProfileKeys, ProfileTexts } from './profile_texts';

/** Withdraws a pending account deletion request. */
export function CancelDeletionDialog({ page }: { page: AccountPageLink }) {
  const tr = useTr();
  const route = useRoute();
  const change = useAccountChange(page);
  // Passes a function, not a started promise: `run` calls it inside its guard and its try block,
  // so a failing call ends up as the red notice.
  const withdraw = () => change.run(() => ApiService.instance.cancelAccountDeletion());

  return (
    <AccountDialogFrame
      testId="cancel-deletion"
      icon={<InfoRounded sx={{ color: AppColors.darkEmerald }} />}
      title={ProfileTexts.cancelTitle}
      closeLabel={tr(ProfileKeys.close.key, ProfileKeys.close.fallback)}
      onClose={() => route?.close()}
      action={
        <BusyButton
          label={ProfileTexts.cancelButton}
          color={AppColors.darkEmerald}
          busy={change.busy}
          onClick={() => void withdraw()}
        />
      }
    >
      <Typography sx={{ ...AppTextStyles.body, lineHeight: 1.5, color: AppColors.mutedGrey }}>
        {ProfileTexts.cancelText}
      </Typography>
    </AccountDialogFrame>
  );
}
