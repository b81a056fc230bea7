/*
 * Collects an optional reason and sends the account deletion request. The typed reason is local
 * state; the main button passes the call to `useAccountChange`, which closes the dialog on success
 * and keeps it open on failure. The account itself is not removed here: the dialog just files the
 * request and shows the backend's reply.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ApiService } from '../../../services/api_service';
import { useTr } from '../../../services/translation_service';
import { AppColors, AppTextStyles } from '../../../theme/app_colors';
import { useRoute } from '../../../ui/navigator';
import type { AccountPageLink } from './account_page_link';
import { useAccountChange } from './account_change';
import { AccountDialogFrame, BusyButton } from './dialog_frame';
import { ProfileKeys } from './profile_texts';

/** The account deletion request dialog: an optional reason, sent for the administration. */
export function DeleteAccountDialog({ page }: { page: AccountPageLink }) {
  const tr = useTr();
  const route = useRoute();
  // Outlives a failed request, because the dialog stays mounted, so a retry sends the same text
  // without retyping.
  const [reason, setReason] = useState('');
  const change = useAccountChange(page);
  const text = (entry: { key: string; fallback: string }) => tr(entry.key, entry.fallback);
  // The reason is trimmed at sending time, not while typing, so spaces can still be entered
  // between words. A reason of blanks alone goes out as an empty string; nothing here makes it
  // required.
  const submit = () => change.run(() => ApiService.instance.requestAccountDeletion(reason.trim()));

  return (
    <AccountDialogFrame
      testId="delete-account"
      icon={<WarningAmberRounded sx={{ color: AppColors.deepFailureRed }} />}
      title={text(ProfileKeys.deletionTitle)}
      closeLabel={text(ProfileKeys.cancel)}
      onClose={() => route?.close()}
      action={
        <BusyButton
          label={text(ProfileKeys.submitDeletion)}
          color={AppColors.deepFailureRed}
          busy={change.busy}
          onClick={() => void submit()}
        />
      }
    >
      <Typography sx={{ ...AppTextStyles.body, lineHeight: 1.5, color: AppColors.mutedGrey }}>
        {text(ProfileKeys.deletionText)}
      </Typography>
      <TextField
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        placeholder={text(ProfileKeys.reasonHint)}
        slotProps={{ htmlInput: { 'aria-label': text(ProfileKeys.reasonHint) } }}
        multiline
        rows={2}
        fullWidth
        sx={{ mt: 2 }}
      />
    </AccountDialogFrame>
  );
}
